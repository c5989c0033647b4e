/*
 * Tests the two halves of code entry at sign-in: the sender that requests codes, and the cubit
 * that counts down to a resend and checks the typed code. Both work on one container,
 * configuration and phone number, and the sender is handed to the entry, which reads the remaining
 * time-out from it and resends through it. Tests start an action, advance the fake clock past its
 * 800 ms delay and then look at states, recorded requests, logger calls and the test-customer
 * flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiContainer } from '../../../di';
import { signInContainerForTesting, useSignInSandbox } from '../../../testing/sign-in-container';
import { CodeSenderCubit, CodeSenderState, NoCodeChannelError } from '../../core/code/code-sender-cubit';
import { CodeState } from '../../core/code/code-state';
import { setLoggerInstanceForTesting, type LoggerInstance } from '../../core/logger';
import { AuthManager } from '../../data/managers/auth-manager';
import { OtpConfig } from '../../data/models/otp-config';
import { UserState } from '../../data/models/user-state';
import { SecureStorage } from '../../data/secure-storage';
import { LoginOtpCubit } from './login-otp-cubit';

const phone = '84912000006';
/**
 * This is the one number setUp lists as a test number, so signing in with it saves the flag, while
 * signing in with the other number clears it.
 */
const testPhone = '84900000000';

describe('one-time code at sign-in', () => {
  const env = useSignInSandbox();
  let logger: { e: ReturnType<typeof vi.fn> };
  let flag: { save: ReturnType<typeof vi.fn<() => void>>; clear: ReturnType<typeof vi.fn<() => void>> };

  beforeEach(() => {
    logger = { e: vi.fn() };
    flag = { save: vi.fn<() => void>(), clear: vi.fn<() => void>() };
    setLoggerInstanceForTesting({ i: vi.fn(), e: logger.e, frameworkError: vi.fn() } as LoggerInstance);
  });
  afterEach(() => setLoggerInstanceForTesting(null));

  // The configuration's arguments are the code length, the resend time-out in seconds and the
  // channel order. The entry comes as a factory because its countdown depends on when it starts: a
  // test can send first, let time pass and then create the entry.
  async function setUp(config = new OtpConfig(4, 60, ['sms', 'zalo', 'voice']), number = phone) {
    const c: DiContainer = await signInContainerForTesting(env.sandbox.url, config);
    const auth = c.resolve(AuthManager);
    const sender = new CodeSenderCubit(config, { authManager: auth, phoneNumber: number });
    const otp = () => new LoginOtpCubit(auth, config, sender, number, { numbers: [testPhone], flag });
    return { c, auth, sender, otp };
  }

  // Takes work that has already been started. The clock has to move before the await, or the 800
  // ms delay inside the work would not end.
  async function settle(work: Promise<void>): Promise<void> {
    await vi.advanceTimersByTimeAsync(800);
    await work;
  }

  const sentChannels = async () => (await env.control.requests('/api/send-otp')).map((r) => (r.query as Record<string, string>).channel);

  describe('CodeSenderCubit', () => {
    it('sends after 800 ms on the channels of the order in turn', async () => {
      // A time-out of 0 lets the sends follow one another directly. With two channels the third
      // send wraps around to the first, hence sms, zalo, sms.
      const { sender } = await setUp(new OtpConfig(4, 0, ['sms', 'zalo']));
      for (let i = 0; i < 3; i++) {
        const sending = sender.send();
        expect(sender.state).toEqual(new CodeSenderState(true, null));
        await settle(sending);
        expect(sender.state).toEqual(new CodeSenderState());
      }
      expect(await sentChannels()).toEqual(['sms', 'zalo', 'sms']);
    });

    it('sends nothing while the time-out of an earlier send runs; the countdown starts from what is left', async () => {
      const { sender, otp } = await setUp();
      await settle(sender.send());
      await vi.advanceTimersByTimeAsync(30_000);
      // This send is awaited without moving the clock: it is refused while 30 of the 60 seconds
      // remain, so there is no 800 ms delay to wait for. The entry created afterwards starts at 60
      // - 30 = 30.
      await sender.send();
      expect(sender.state.inProgress).toBe(false);
      expect(await sentChannels()).toEqual(['sms']);
      const entry = otp();
      entry.onCreated();
      expect(entry.state.resendTimeout).toBe(30);
    });

    // Both failures end in an error state, but they differ in the log: the server error leaves a
    // record, the lost connection does not.
    it.each([
      ['a server error', { path: '/api/send-otp', kind: 'status', status: 500, times: 1 }, true],
      ['a dropped connection', { path: '/api/send-otp', kind: 'drop', times: 1 }, false],
    ])('%s fails the send (logged: %s)', async (_what, fault, logged) => {
      const { sender } = await setUp();
      await env.control.fault(fault);
      await settle(sender.send());
      expect(sender.state.inProgress).toBe(false);
      expect(sender.state.error).toBeInstanceOf(Error);
      expect(logger.e.mock.calls.map((call) => call[2])).toEqual(logged ? [{ message: 'Sending otp' }] : []);
    });

    it('an empty channel order fails the send without a request', async () => {
      const { sender } = await setUp(new OtpConfig(4, 60, []));
      await settle(sender.send());
      expect(sender.state.error).toBeInstanceOf(NoCodeChannelError);
      expect(await sentChannels()).toEqual([]);
    });
  });

  describe('LoginOtpCubit', () => {
    it('counts down each second, stops at 0, and resends only then', async () => {
      const { sender, otp } = await setUp();
      await settle(sender.send());
      const entry = otp();
      // Timers that are already pending are counted first, so that the later comparisons measure
      // the countdown's own timer.
      const otherTimers = vi.getTimerCount();
      entry.onCreated();
      expect(entry.state.resendTimeout).toBe(60);
      await vi.advanceTimersByTimeAsync(59_000);
      expect(entry.state.resendTimeout).toBe(1);
      // With one second left the press is ignored, because the entry checks its countdown before
      // it calls the sender.
      entry.onResendCodePressed();
      expect(sender.state.inProgress).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(entry.state.resendTimeout).toBe(0);
      expect(vi.getTimerCount()).toBe(otherTimers);
      entry.onResendCodePressed();
      expect(sender.state.inProgress).toBe(true);
      await vi.advanceTimersByTimeAsync(800);
      // The entry does not hand out the promise of a resend, so the test polls until the second
      // request is recorded.
      await vi.waitFor(async () => expect(await sentChannels()).toEqual(['sms', 'zalo']));
    });

    it('closing stops the countdown', async () => {
      const { sender, otp } = await setUp();
      await settle(sender.send());
      const entry = otp();
      const otherTimers = vi.getTimerCount();
      entry.onCreated();
      expect(vi.getTimerCount()).toBe(otherTimers + 1);
      entry.close();
      expect(vi.getTimerCount()).toBe(otherTimers);
    });

    // With a code length of 4, "123" is too short. Both rows fail before the check's delay and
    // request.
    it.each([
      ['', 'empty'],
      ['123', 'invalid'],
    ] as const)('code %j: error %s, no request', async (code, error) => {
      const { otp } = await setUp();
      const entry = otp();
      await settle(entry.auth(code));
      expect(entry.state.codeError).toBe(error);
      expect(await env.control.requests('/api/auth')).toEqual([]);
    });

    it('a right code signs in after 800 ms: tokens stored, state authorized, test flag cleared', async () => {
      const { c, auth, otp } = await setUp();
      const entry = otp();
      // Checking a code does not write it into the state; typing does. Without this call the final
      // state would not hold "1234".
      entry.onCodeChanged('1234');
      const checking = entry.auth('1234');
      expect(entry.state.inProgress).toBe(true);
      await vi.advanceTimersByTimeAsync(799);
      expect(await env.control.requests('/api/auth')).toEqual([]);
      await settle(checking);
      expect(auth.userState).toBe(UserState.authorized);
      expect(c.resolve(SecureStorage).token).toMatch(/.+/);
      expect(c.resolve(SecureStorage).phoneNumber).toBe(phone);
      // The arguments of CodeState are progress, code, code error, seconds to the resend, and the
      // network flag.
      expect(entry.state).toEqual(new CodeState(false, '1234'));
      expect(flag.clear).toHaveBeenCalledOnce();
      expect(flag.save).not.toHaveBeenCalled();
    });

    it('a test number sets the test flag only once its sign-in succeeded', async () => {
      const { otp } = await setUp(undefined, testPhone);
      const entry = otp();
      // The rejected code makes the check return before it reaches the flag, so the flag is
      // neither saved nor cleared.
      await settle(entry.auth('9999'));
      expect(flag.save).not.toHaveBeenCalled();
      expect(flag.clear).not.toHaveBeenCalled();
      await settle(entry.auth('1234'));
      expect(flag.save).toHaveBeenCalledOnce();
    });

    // The first row plants no fault and relies on the sandbox's own answer to "9999"; nothing is
    // logged for it. The second row replaces the answer with code 21, which is logged with the
    // server's details appended to the "Authorizing" message.
    it.each([
      ['server code 20', null, []],
      ['server code 21', { path: '/api/auth', kind: 'status', status: 422, body: { code: 21, error: { details: 'Code expired' } }, times: 1 }, [{ message: 'Authorizing: Code expired' }]],
    ])('a rejected code (%s) empties the boxes with the invalid-code error', async (_what, fault, logged) => {
      const { auth, otp } = await setUp();
      if (fault) await env.control.fault(fault);
      const entry = otp();
      entry.onCodeChanged('9999');
      await settle(entry.auth('9999'));
      // The countdown is 0 here because onCreated was not called on this entry.
      expect(entry.state).toEqual(new CodeState(false, '', 'invalid', 0, false));
      expect(auth.userState).toBe(UserState.unauthorized);
      expect(logger.e.mock.calls.map((call) => call[2])).toEqual(logged);
    });

    it('a network failure keeps the code and shows the network error without a record; typing clears it', async () => {
      const { otp } = await setUp();
      await env.control.fault({ path: '/api/auth', kind: 'drop', times: 1 });
      const entry = otp();
      entry.onCodeChanged('1234');
      await settle(entry.auth('1234'));
      // Unlike a rejected code, a lost connection says nothing about the code, so "1234" stays and
      // can be submitted again.
      expect(entry.state).toEqual(new CodeState(false, '1234', null, 0, true));
      expect(logger.e).not.toHaveBeenCalled();
      entry.onCodeChanged('12');
      expect(entry.state).toEqual(new CodeState(false, '12', null, 0, false));
    });
  });
});
