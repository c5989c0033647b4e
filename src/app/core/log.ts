// The console logger of developer notes and request dumps: it prints in development builds
// only, and never a token, the device token, a one-time code, an authorization header or a
// phone number.

export const masked = '***';
const secretKeys = new Set([
  'token',
  'x-token',
  'refresh_token',
  'refreshtoken',
  'x-refresh-token',
  'x-device-token',
  'authorization',
  'password',
  'otp',
  'code',
  'phone',
  'phone_number',
  'phone_numbers',
  'phonenumber',
]);

const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** Whether a key or header name holds a secret: a token, a one-time code, a password, authorization, a phone number. */
export const isSecretKey = (key: string): boolean => secretKeys.has(key.toLowerCase());

/** A copy with the values of secret keys masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null && !(value instanceof Error)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? masked : maskSecrets(v)]));
  }
  return value;
}

function print(method: 'debug' | 'info' | 'warn' | 'error', message: string, data: unknown[]): void {
  if (!enabled) return;
  console[method](message, ...data.map(maskSecrets));
}

export const log = {
  /** Whether anything prints; build costly dumps only when it does. */
  enabled,
  d: (message: string, ...data: unknown[]) => print('debug', message, data),
  i: (message: string, ...data: unknown[]) => print('info', message, data),
  w: (message: string, ...data: unknown[]) => print('warn', message, data),
  e: (message: string, ...data: unknown[]) => print('error', message, data),
};
