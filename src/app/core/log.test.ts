import { describe, expect, it } from 'vitest';
import { maskSecrets } from './log';

describe('maskSecrets', () => {
  it('masks tokens, codes and the authorization header at any depth', () => {
    expect(
      maskSecrets({ headers: { Authorization: 'Basic x', 'X-Token': 't', 'x-refresh-token': 'r' }, body: [{ phone_number: '84912000001', password: '1234' }], otp: '9999' }),
    ).toEqual({ headers: { Authorization: '***', 'X-Token': '***', 'x-refresh-token': '***' }, body: [{ phone_number: '84912000001', password: '***' }], otp: '***' });
  });
});
