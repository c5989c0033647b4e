/*
 * Exercises the phone check of sign-in against a sandbox server, with spies in place of the
 * navigator and the logger. A test builds a cubit from the sandbox's container, submits a text and
 * moves the fake clock over the 800 ms wait. It then compares three things: the cubit's state, the
 * requests the sandbox recorded and the navigation calls. Faults are planted in the sandbox before
 * the check they are meant to hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSignInSandbox } from '../../../testing/sign-in-container';
import { setLoggerInstanceForTesting, type LoggerInstance } from '../../core/logger';
import { AuthManager } from '../../data/managers/auth-manager';
import { PhoneNumberConfig } from '../../phone-number-config';
import { LoginOtpPage, RegFlowPage, type AppNavigator } from '../navigation';
import { LoginCubit } from './login-cubit';
import { LoginState } from './login-state';

describe('LoginCubit', () => {
  const env = useSignInSandbox();
  let navigator: { push: ReturnType<typeof vi.fn>; pushReplacement: ReturnType<typeof vi.fn> };
  let logger: { e: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    navigator = { push: vi.fn(), pushReplacement: vi.fn() };
    logger = { e: vi.fn() };
    setLoggerInstanceForTesting({ i: vi.fn(), e: logger.e, frameworkError: vi.fn() } as LoggerInstance);
  });
  afterEach(() => setLoggerInstanceForTesting(null));

  const cubit = () => new LoginCubit(navigator as unknown as AppNavigator, env.container.resolve(AuthManager), env.container.resolve(PhoneNumberConfig));

  async function check(c: LoginCubit, text: string): Promise<void> {
    // The promise is held while the clock moves. Awaiting it first would hang on the 800 ms delay,
    // which ends when the fake timers advance. For rejected input it settles without that delay.
    const done = c.sendSmsCodeTo(text);
    await vi.advanceTimersByTimeAsync(800);
    await done;
  }

  // Spaces are trimmed first, so the second row counts as empty. "912-000-00" has 10 characters,
  // one short of the 11 in a full "912-000-006".
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['912-000-00', 'invalid'],
  ] as const)('%j: error %s, no request', async (text, error) => {
    const c = cubit();
    await check(c, text);
    expect(c.state).toEqual(new LoginState(false, error, false));
    expect(await env.control.requests('/api/customer-exists')).toEqual([]);
  });

  it('a known number: progress for 800 ms, then the code screen for "84" and the digits', async () => {
    const c = cubit();
    // Trimming and dropping the dashes gives 912000006; with the country code in front, the
    // request carries 84912000006.
    const done = c.sendSmsCodeTo(' 912-000-006 ');
    expect(c.state.inProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(799);
    expect(await env.control.requests('/api/customer-exists')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    const [request] = await env.control.requests('/api/customer-exists');
    expect(request?.query).toEqual({ phone_number: '84912000006' });
    expect(c.state).toEqual(new LoginState());
    expect(navigator.push).toHaveBeenCalledWith(new LoginOtpPage('84912000006'));
    expect(navigator.pushReplacement).not.toHaveBeenCalled();
  });

  it('a number that is no customer\'s replaces sign-in by the flow with the 9 digits', async () => {
    const c = cubit();
    // The flow receives the bare digits, although the existence check itself was made with the
    // country code in front.
    await check(c, '987-654-321');
    expect(navigator.pushReplacement).toHaveBeenCalledWith(new RegFlowPage('987654321'));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('a server error ends in the network-error state and is logged; a dropped connection is not logged', async () => {
    const c = cubit();
    await env.control.fault({ path: '/api/customer-exists', kind: 'status', status: 500, times: 1 });
    await check(c, '912-000-006');
    expect(c.state).toEqual(new LoginState(false, null, true));
    expect(logger.e).toHaveBeenCalledOnce();
    expect(logger.e.mock.calls[0]?.[2]).toEqual({ message: 'Checking customer existence' });

    await env.control.fault({ path: '/api/customer-exists', kind: 'drop', times: 1 });
    await check(c, '912-000-006');
    expect(c.state).toEqual(new LoginState(false, null, true));
    // The spy is not reset in between, so a count still at one means the dropped connection added
    // no record.
    expect(logger.e).toHaveBeenCalledOnce();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('an input error keeps the network flag; typing clears both at once', async () => {
    const c = cubit();
    await env.control.fault({ path: '/api/customer-exists', kind: 'drop', times: 1 });
    await check(c, '912-000-006');
    // Three characters fail the length test before a new request starts. That branch copies the
    // state and sets just the number error, so the network flag of the earlier failure stays until
    // typing emits a fresh state.
    await check(c, '912');
    expect(c.state).toEqual(new LoginState(false, 'invalid', true));
    c.onPhoneNumberChanged('912-0');
    expect(c.state).toEqual(new LoginState());
  });
});
