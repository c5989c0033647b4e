/*
 * Runs the e-mail code manager against a sandbox server and checks its resend time-out and how
 * server answers become results. The tests share one API client and a clock variable that they
 * move by hand, so no test waits for real time. What was sent is read back from the requests the
 * sandbox recorded, and faults are queued there before the call they should hit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException, UnauthorizedException } from '../../../api/api-exceptions';
import { UnauthorizedApi } from '../../../api/unauthorized-api';
import { setSystemPluginForTesting } from '../../../system/system';
import { apiContainerForTesting } from '../../../testing/api-container';
import { useSandbox } from '../../../testing/sandbox-client';
import { OtpConfig } from '../models/otp-config';
import { EmailVerificationManagerImpl } from './email-verification-manager';

const email = 'lan.nguyen@gmail.com';

describe('EmailVerificationManagerImpl', () => {
  const sandbox = useSandbox();
  let api: UnauthorizedApi;
  let clock: Date;

  beforeAll(async () => {
    api = (await apiContainerForTesting(sandbox.url)).resolve(UnauthorizedApi);
  });
  afterAll(() => setSystemPluginForTesting(null));
  beforeEach(() => {
    // Months count from zero, so 11 is December. Managers read this variable through a closure, so
    // assigning a new date moves the time for a manager that already exists.
    clock = new Date(2026, 11, 21, 15, 30, 12, 345);
  });

  // Each manager gets its own empty send log, so a time-out never carries over from another one.
  // Passing null really sets no time-out, because a default applies only to undefined.
  const manager = (requestTimeout: number | null = 60, over = api) =>
    new EmailVerificationManagerImpl(over, new OtpConfig(4, requestTimeout, ['sms']), new Map(), () => clock);
  const sends = async () => (await sandbox.control.requests('/api/send-email-code')).map((r) => r.query);

  it('sends one code per address within the time-out, with the name, and counts the time-out down', async () => {
    const m = manager();
    expect(m.getTimeoutForSend(email)).toBe(0);
    await m.sendCode(email, 'Chị Lan');
    // 20.9 s count as 20 whole seconds, so 60 - 20 = 40 remain below. The send in between must not
    // restart the time-out.
    clock = new Date(clock.getTime() + 20_900);
    await m.sendCode(email, 'Chị Lan');
    expect(m.getTimeoutForSend(email)).toBe(40);
    await m.sendCode('other@gmail.com', null);
    // The repeated send left no request, and a null name leaves the parameter out of the query.
    expect(await sends()).toEqual([{ email, name: 'Chị Lan' }, { email: 'other@gmail.com' }]);
    // Now 60.9 s have passed since the first send: 60 whole seconds, so nothing remains.
    clock = new Date(clock.getTime() + 40_000);
    expect(m.getTimeoutForSend(email)).toBe(0);
    await m.sendCode(email, 'Chị Lan');
    expect(await sends()).toHaveLength(3);
  });

  it('logs no send that failed, so the next one goes out', async () => {
    await sandbox.control.fault({ path: '/api/send-email-code', kind: 'status', status: 500, times: 1 });
    const m = manager();
    await expect(m.sendCode(email, null)).rejects.toMatchObject({ name: 'ApiException', statusCode: 500 });
    // The log entry is written after the request succeeds, so a rejected one leaves the address
    // free.
    expect(m.getTimeoutForSend(email)).toBe(0);
    await m.sendCode(email, null);
    expect(m.getTimeoutForSend(email)).toBe(60);
  });

  it('needs an address to send to and a time-out once a code went out', async () => {
    // A null address has no log entry and passes the time-out check; the address check then
    // rejects it.
    await expect(manager().sendCode(null, null)).rejects.toThrow('needs an address');
    const m = manager(null);
    // The first send works without a time-out setting, which is read only once the log holds an
    // entry.
    await m.sendCode(email, null);
    expect(() => m.getTimeoutForSend(email)).toThrow('no resend time-out');
  });

  it.each([
    ['the right code', null, '1234', true],
    ['a code the server refuses', null, '9999', false],
    ['an answer 400 with an error body', { status: 400, body: { code: 11, error: { details: 'Bad code' } } }, '1234', false],
  ] as const)('answers %s', async (_, fault, code, expected) => {
    if (fault) await sandbox.control.fault({ path: '/api/verify-email', kind: 'status', ...fault });
    expect(await manager().verifyEmail(email, code)).toBe(expected);
    // A faulted request is answered before its body is read.
    const [sent] = await sandbox.control.requests('/api/verify-email');
    if (!fault) expect(sent?.body).toEqual({ email, code });
  });

  it('lets an unauthorized answer and a network failure through', async () => {
    // This error must not be an ApiException, or verifyEmail would answer false as for a refused
    // code.
    await sandbox.control.fault({ path: '/api/verify-email', kind: 'status', status: 401, body: {} });
    await expect(manager().verifyEmail(email, '1234')).rejects.toBe(UnauthorizedException.instance);
    // Nothing listens on port 9 of this machine: the connection is refused.
    const refused = (await apiContainerForTesting('http://127.0.0.1:9')).resolve(UnauthorizedApi);
    await expect(manager(60, refused).verifyEmail(email, '1234')).rejects.toBeInstanceOf(NetworkException);
    // The address is checked outside the try block, so this error reaches the caller too.
    await expect(manager().verifyEmail(null, '1234')).rejects.toThrow('needs an address');
  });
});
