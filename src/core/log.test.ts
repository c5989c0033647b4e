import { describe, expect, it } from 'vitest';
import { isSecretKey, maskSecrets } from './log';

describe('maskSecrets', () => {
  it('masks tokens, the device token, codes, phone numbers and the authorization header at any depth', () => {
    expect(
      maskSecrets({ headers: { Authorization: 'Basic x', 'X-Token': 't', 'x-refresh-token': 'r', 'X-Device-Token': 'd' }, body: [{ phone_number: '84912000001', password: '1234', name: 'An' }], otp: '9999' }),
    ).toEqual({ headers: { Authorization: '***', 'X-Token': '***', 'x-refresh-token': '***', 'X-Device-Token': '***' }, body: [{ phone_number: '***', password: '***', name: 'An' }], otp: '***' });
  });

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
    ['mobile', true],
  ])('tells whether "%s" holds a secret', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('masks a secret value wherever else it appears in the same dump', () => {
    expect(maskSecrets({ otp_code: '4821', note: ['4821', '4822'] })).toEqual({ otp_code: '***', note: ['***', '4822'] });
  });

  // What the development dumps of the application record and the payment address request print.
  it.each([
    ['the application\'s "mobile"', { mobile: '+84912000001', otp_counter: '12' }, { mobile: '***', otp_counter: '12' }],
    ['a query\'s "mobile"', { mobile: '0912 000 001', amount: '20000' }, { mobile: '***', amount: '20000' }],
    [
      'every behaviour event\'s typed value: phone number, name, ID number, account',
      { Behaviour_data: [4, 10, 19, 23].map((id, i) => ({ Column_ID: id, Timestamp: 1_700_000_000_000 + i, Value: ['912-000-001', 'Nguyễn Văn An', '079094001234', '0071000123456'][i] })) },
      { Behaviour_data: [4, 10, 19, 23].map((id, i) => ({ Column_ID: id, Timestamp: 1_700_000_000_000 + i, Value: '***' })) },
    ],
    ['a behaviour event without a value', { Behaviour_data: [{ Column_ID: 41, Timestamp: 1 }] }, { Behaviour_data: [{ Column_ID: 41, Timestamp: 1 }] }],
  ])('masks %s', (_, dump, shown) => {
    expect(maskSecrets(dump)).toEqual(shown);
  });
});
