import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';

/** The app's sandbox settings (.env.sandbox), which the sandbox checks requests against. */
const env = loadEnv('sandbox', resolve(import.meta.dirname, '..'), 'VITE_');

export const sandboxEnv = {
  salt: (env.VITE_DEVICE_TOKEN_SALT_A ?? '') + (env.VITE_DEVICE_TOKEN_SALT_B ?? ''),
  productDataUser: env.VITE_PRODUCT_DATA_USER ?? '',
  productDataPassword: env.VITE_PRODUCT_DATA_PASSWORD ?? '',
  testCustomerNumbers: (env.VITE_TEST_CUSTOMER_NUMBERS ?? '').split(',').map((n) => n.trim()).filter(Boolean),
};

/** The device token a client must send for `deviceId`: the salt reversed code unit by code unit. */
export function expectedDeviceToken(deviceId: string, salt = sandboxEnv.salt): string {
  const reversed = Array.from({ length: salt.length }, (_, i) => salt.charAt(salt.length - 1 - i)).join('');
  return createHash('sha1').update(deviceId + reversed, 'utf8').digest('base64');
}
