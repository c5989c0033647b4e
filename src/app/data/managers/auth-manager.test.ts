/*
 * Exercises the sign-in state machine of AuthManagerImpl against a sandbox server, with fake
 * secure storage and a clock the tests set. The `manager` helper fills the storage, builds a new
 * holder and manager around it, and leaves both stores in shared variables for the assertions.
 * Most cases subscribe through `states` first, because that first read seeds the user state. They
 * then call the manager and compare the emitted states with what the holder and the storage
 * contain.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../api/api-exceptions';
import { UnauthorizedApi } from '../../../api/unauthorized-api';
import { setSystemPluginForTesting } from '../../../system/system';
import { FakeSecureStorage } from '../../../testing/fake-secure-storage';
import { apiContainerForTesting } from '../../../testing/api-container';
import { useSandbox } from '../../../testing/sandbox-client';
import type { OtpConfig } from '../models/otp-config';
import { UserState } from '../models/user-state';
import { SecureStorageImpl } from '../secure-storage';
import { TokenHolder } from '../token-holder';
import { AuthManagerImpl, tokenizedDateText } from './auth-manager';

const phone = '84912000006';
const code = '1234';

describe('AuthManagerImpl', () => {
  const sandbox = useSandbox();
  let api: UnauthorizedApi;
  let holder: TokenHolder;
  let secure: SecureStorageImpl;
  // The manager gets a closure over this variable, so assigning a new date moves time for a
  // manager that already exists.
  let clock: Date;

  beforeAll(async () => {
    api = (await apiContainerForTesting(sandbox.url)).resolve(UnauthorizedApi);
  });
  afterAll(() => setSystemPluginForTesting(null));

  // The values are written before `init()` so that they count as stored by an earlier run. Each
  // call replaces `secure` and `holder`, so assertions on them concern the latest manager only.
  async function manager(stored: Record<string, string> = {}, requestTimeout: number | null = 60) {
    const platform = new FakeSecureStorage();
    for (const [k, v] of Object.entries(stored)) await platform.write(k, v);
    secure = new SecureStorageImpl(platform);
    await secure.init();
    holder = new TokenHolder();
    return new AuthManagerImpl(holder, secure, api, () => ({ requestTimeout }) as OtpConfig, () => clock);
  }

  // Reading the stream is what seeds the state, and the replayed value arrives during `subscribe`,
  // so the list already has one entry on return.
  function states(m: AuthManagerImpl): UserState[] {
    const seen: UserState[] = [];
    m.userStateStream.subscribe((s) => seen.push(s));
    return seen;
  }

  const control = () => sandbox.control;

  beforeEach(() => {
    // Months count from zero, so 11 is December; the time is local, as is the midnight derived
    // from it.
    clock = new Date(2026, 11, 21, 15, 30, 12, 345);
  });

  it('seeds the state from the stored token without a request', async () => {
    const signedIn = await manager({ token: 'stored' });
    expect(states(signedIn)).toEqual([UserState.authorized]);
    // This has to be checked before the second `manager()` call, which puts a new holder in the
    // variable.
    expect(holder.token).toBe('stored');
    const signedOut = await manager();
    expect(states(signedOut)).toEqual([UserState.unauthorized]);
    expect(await control().requests('/api')).toEqual([]);
  });

  it('signs in: tokens, date and number stored, state authorized', async () => {
    const m = await manager();
    const seen = states(m);
    await m.auth(phone, code);
    expect(seen).toEqual([UserState.unauthorized, UserState.authorized]);
    expect(holder.token).toMatch(/.+/);
    expect(secure.token).toBe(holder.token);
    expect(secure.refreshToken).toMatch(/.+/);
    expect(secure.phoneNumber).toBe(phone);
    expect(secure.tokenizedDate).toBe('2026-12-21 00:00:00.000');
  });

  // The failed request throws before any header is read, so neither the tokens nor the state are
  // touched.
  it('rejects a wrong code with server code 20 and changes nothing', async () => {
    const m = await manager();
    const seen = states(m);
    const error = await m.auth(phone, '0000').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(20);
    expect(seen).toEqual([UserState.unauthorized]);
    expect(secure.token).toBeNull();
  });

  it('handles an answer without "X-Token" as the state table says', async () => {
    const m = await manager({ token: 'old', refresh_token: 'old-refresh' });
    states(m);
    // Two answers are prepared: one for `auth` here and one for `tokenize` on the second manager
    // below.
    await control().fault({ path: '/api/auth', kind: 'status', status: 200, body: { data: {} }, times: 2 });
    await m.auth(phone, code);
    expect(m.userState).toBe(UserState.authorized);
    // `auth` writes the missing token as null to both places but leaves the state alone, while
    // `tokenize` clears only the holder and keeps the stored token.
    expect([holder.token, secure.token, secure.refreshToken]).toEqual([null, null, null]);
    expect(secure.tokenizedDate).toBe('2026-12-21 00:00:00.000');

    const t = await manager({ token: 'kept' });
    states(t);
    await t.tokenize(phone, code);
    expect(secure.token).toBe('kept');
    expect(holder.token).toBeNull();
  });

  it('tokenizes, then marks the applicant authorized only from tokenized', async () => {
    const m = await manager();
    const seen = states(m);
    // Nothing happens here, as no token is held yet.
    m.markUserAsAuthorized();
    await m.tokenize(phone, code);
    expect(m.userState).toBe(UserState.tokenized);
    m.markUserAsAuthorized();
    m.markUserAsAuthorized();
    expect(seen).toEqual([UserState.unauthorized, UserState.tokenized, UserState.authorized]);
  });

  it('signs out once however often it is asked, clearing every stored value', async () => {
    const m = await manager({ token: 't', refresh_token: 'r', tokenized_date: '2026-12-01 00:00:00.000', phone_number: phone });
    const seen = states(m);
    m.resetState();
    // The second reset pushes the same state again, and `distinctUntilChanged` drops it.
    m.resetState();
    expect(seen).toEqual([UserState.authorized, UserState.unauthorized]);
    expect([holder.token, secure.token, secure.refreshToken, secure.tokenizedDate, secure.phoneNumber]).toEqual([null, null, null, null, null]);
  });

  it('counts the resend time-out down per number and sends nothing while it runs', async () => {
    const m = await manager();
    expect(m.getTimeoutForSend(phone)).toBe(0);
    await m.sendOtp('sms', phone);
    const sent = clock.getTime();
    expect(m.getTimeoutForSend(phone)).toBe(60);
    expect(m.getTimeoutForSend('84912000001')).toBe(0);
    const at = (ms: number) => {
      clock = new Date(sent + ms);
      return m.getTimeoutForSend(phone);
    };
    // Elapsed time is cut to whole seconds: 59,900 ms counts as 59, leaving 1; 90 seconds would
    // give -30, which is raised to 0.
    expect([at(59_900), at(60_000), at(90_000)]).toEqual([1, 0, 0]);
    // With 50 seconds left, `sendOtp` returns before reaching the API, so one request is recorded.
    clock = new Date(sent + 10_000);
    await m.sendOtp('sms', phone);
    expect(await control().requests('/api/send-otp')).toHaveLength(1);
  });

  // The send time is logged only after the request succeeds, so a failure allows an immediate
  // retry.
  it('logs no send time when the send fails', async () => {
    const m = await manager();
    await control().fault({ path: '/api/send-otp', kind: 'status', status: 500, body: { code: 1, error: { details: 'down' } }, times: 1 });
    await expect(m.sendOtp('sms', phone)).rejects.toBeInstanceOf(ApiException);
    expect(m.getTimeoutForSend(phone)).toBe(0);
  });

  it('checks customers and reads the trigger flags', async () => {
    const m = await manager();
    expect(await m.customerExists(phone)).toBe(true);
    expect(await m.customerExists('84999999999')).toBe(false);
    await control().setTriggers([true, false, null, true, false, true]);
    const triggers = await m.getActiveTriggers();
    expect([triggers.onDownloadEnabled, triggers.nameEnabled, triggers.bankingDetailsEnabled]).toEqual([true, null, true]);
    // The result must be a real boolean; a truthy string is refused with a TypeError.
    await control().fault({ path: '/api/customer-exists', kind: 'status', status: 200, body: { data: { result: 'yes' } }, times: 1 });
    await expect(m.customerExists(phone)).rejects.toBeInstanceOf(TypeError);
  });

  it('writes the day as year-month-day at midnight', () => {
    expect(tokenizedDateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05 00:00:00.000');
  });
});
