import { describe, expect, it } from 'vitest';
import { maskSecrets } from './log';

describe('maskSecrets', () => {
  it('masks tokens, the device token, codes, phone numbers and the authorization header at any depth', () => {
    expect(
      maskSecrets({ headers: { Authorization: 'Basic x', 'X-Token': 't', 'x-refresh-token': 'r', 'X-Device-Token': 'd' }, body: [{ phone_number: '84912000001', password: '1234', name: 'An' }], otp: '9999' }),
    ).toEqual({ headers: { Authorization: '***', 'X-Token': '***', 'x-refresh-token': '***', 'X-Device-Token': '***' }, body: [{ phone_number: '***', password: '***', name: 'An' }], otp: '***' });
  });
});
