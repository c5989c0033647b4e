/*
 * Tests which keys count as secret and how their values are masked in a dump, including copies of
 * a value that sit under harmless keys.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, maskSecrets } from './log';

describe('maskSecrets', () => {
  it('masks tokens, the device token, codes, phone numbers and the authorization header at any depth', () => {
    expect(
      maskSecrets({ headers: { Authorization: 'Basic x', 'X-Token': 't', 'x-refresh-token': 'r', 'X-Device-Token': 'd' }, body: [{ phone_number: '84912000001', password: '1234', name: 'An' }], otp: '9999' }),
    ).toEqual({ headers: { Authorization: '***', 'X-Token': '***', 'x-refresh-token': '***', 'X-Device-Token': '***' }, body: [{ phone_number: '***', password: '***', name: 'An' }], otp: '***' });
  });

  // The last word of the key decides: "push_token" ends in "token", but "token_type" ends in
  // "type". "phoneNumbers" is split at the capital first, and "refreshtoken" matches by its
  // ending.
  it.each([
    ['otp_code', true],
    ['code', true],
    ['otp', true],
    ['push_token', true],
    ['refreshToken', true],
    ['refreshtoken', true],
    ['X-Device-Token', true],
    ['new_password', true],
    ['authorization', true],
    ['otp_counter', false],
    ['token_type', false],
    ['phone_number', true],
    ['phoneNumbers', true],
    ['contact_phone', true],
    ['phone_number_input', false],
    ['Phone_Number_Count', false],
    ['Column_ID', false],
  ])('tells whether "%s" holds a secret', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  // "4821" is collected from under "otp_code" and then masked under "Value" as well. "912-000-001"
  // stays, since it appears under no secret key.
  it('masks a secret value wherever else it appears in the same dump', () => {
    expect(maskSecrets({ otp_code: '4821', Behaviour_data: [{ Column_ID: 40, Value: '4821' }, { Column_ID: 4, Value: '912-000-001' }] })).toEqual({
      otp_code: '***',
      Behaviour_data: [{ Column_ID: 40, Value: '***' }, { Column_ID: 4, Value: '912-000-001' }],
    });
  });
});
