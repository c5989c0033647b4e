// The console logger of developer notes and request dumps: it prints in development builds
// only, and never a token, the device token, a one-time code, an authorization header, a phone
// number or what the applicant typed.

export const masked = '***';
// A key is secret when its last word names a token, a password, a one-time code or a code of any
// kind ("otp_code", "x-refresh-token", "refreshToken", "new_password"), or the authorization; or
// when it names a phone number ("phone", "phone_number", "phoneNumbers", the application's
// "mobile"). Keys that only count or describe such a value ("otp_counter", "token_type") are not.
const secretWords = ['token', 'password', 'passwd', 'otp', 'code', 'authorization', 'phone', 'phonenumber', 'phonenumbers', 'mobile'];

// The behaviour events of an application record: each "Value" is what the applicant typed in a
// field (phone numbers, the name, the ID number, the account), masked whatever the field.
const typedValues = { list: 'Behaviour_data', key: 'Value' } as const;

const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** Whether a key or header name holds a secret: a token, a one-time code, a password, authorization, a phone number. */
export function isSecretKey(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
  const last = words.at(-1);
  if (last === undefined) return false;
  if ((last === 'number' || last === 'numbers') && words.at(-2) === 'phone') return true;
  // The last word may itself be a compound written in one ("refreshtoken", "otpcode").
  return secretWords.some((w) => last.endsWith(w));
}

/**
 * A copy with the values of secret keys masked, at any depth. A text found under a secret key is
 * masked wherever else it appears in the same value too, so a code that is also recorded as a
 * typed value (a behaviour event of the code field) does not show there.
 */
export function maskSecrets(value: unknown): unknown {
  const secrets = new Set<string>();
  collectSecrets(value, secrets);
  return mask(value, secrets);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Error);

function collectSecrets(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) for (const item of value) collectSecrets(item, into);
  else if (isPlainObject(value)) {
    for (const [k, v] of Object.entries(value)) {
      if (isSecretKey(k) && typeof v === 'string' && v !== '') into.add(v);
      else collectSecrets(v, into);
    }
  }
}

function mask(value: unknown, secrets: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => mask(item, secrets));
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? masked : k === typedValues.list && Array.isArray(v) ? v.map(maskTypedValue) : mask(v, secrets)]),
    );
  }
  return typeof value === 'string' && secrets.has(value) ? masked : value;
}

function maskTypedValue(event: unknown): unknown {
  if (!isPlainObject(event)) return event;
  return Object.fromEntries(Object.entries(event).map(([k, v]) => [k, k === typedValues.key && v !== null && v !== undefined ? masked : v]));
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
