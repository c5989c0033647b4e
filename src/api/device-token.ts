import { StringExt } from '../app/core/extensions/string-ext';
import type { CoreModule } from '../app/modules';

/**
 * The "X-Device-Token" header: standard Base64 (with its "=" padding, 28 characters) of the
 * SHA-1 digest of the UTF-8 bytes of the device id followed by the reversed edition salt.
 */
export async function generateDeviceToken(saltSource: Pick<CoreModule, 's0lt'>, deviceId: string): Promise<string> {
  const input = deviceId + StringExt.reverseCodeUnits(saltSource.s0lt());
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(input)));
  return btoa(String.fromCharCode(...digest));
}
