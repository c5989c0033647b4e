/*
 * Tests the e-mail code step at two levels: the cubits on their own with fake timers, and the
 * whole screen with real ones. A fake manager records sends and checks and accepts the code 1234.
 * The shared setup puts one fake behind both the sender and the code cubit, so that a case can
 * compare what was asked of the manager with the cubit's state and the flow's pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, UnauthorizedException } from '../../../../api/api-exceptions';
import { flowAt, flowAtStep, topStep } from '../../../../testing/flow-step';
import { flowScreenContainer } from '../../../../testing/flow-harness';
import { renderFlowScreen } from '../../../../testing/render';
import { recordLogger } from '../../../../testing/storage-fakes';
import { regFlow } from '../../../../vn/vn-reg-flow';
import { setLoggerInstanceForTesting } from '../../../core/logger';
import { FieldError } from '../../../core/validation/field-error';
import { EmailVerificationManager } from '../../../data/managers/email-verification-manager';
import { OtpConfig } from '../../../data/models/otp-config';
import { Title } from '../../../data/models/title';
import { BehaviorColumn } from '../behavior/behavior-column';
import { RegFlowStep } from '../reg-flow-step';
import { EmailCodeCubit } from './email-code-cubit';
import { EmailCodeScreen } from './email-code-screen';
import { EmailCodeSenderCubit } from './email-code-sender-cubit';

const email = 'minh.nguyen@example.vn';
/**
 * The length of 4 matters to the cases below: 123 is refused before the manager is asked, while
 * 9999 reaches it.
 */
const otpConfig = new OtpConfig(4, 60, ['sms']);
// A step list that confirms the address with a code, which this edition's list does not.
const withCode = regFlow.flatMap((step) => (step.name === 'email_setup' ? [step, RegFlowStep.emailVerification] : [step]));
/**
 * The parameter's type is taken from flowAt's own signature, so it follows that function without
 * naming the form class. The title and first name give the address 'Ông Minh' that the screen case
 * expects.
 */
const addressed = (f: Parameters<Parameters<typeof flowAt>[1] & object>[0]) =>
  f.copyWith({ fullName: 'Nguyễn Văn Minh', firstName: 'Minh', title: Title.mr, email });

/** A manager whose code is "1234", whose wait is `wait()`, and whose check fails with `failure()` when that gives one. */
function fakeManager({ wait = () => 0, failure = () => null }: { wait?: () => number; failure?: () => Error | null } = {}) {
  // Each entry joins address and name, so a null name is recorded as the text 'null'.
  const sends: (string | null)[] = [];
  const checks: string[] = [];
  const manager: EmailVerificationManager = {
    getTimeoutForSend: () => wait(),
    sendCode: async (address, name) => void sends.push(`${address}|${name}`),
    verifyEmail: async (_address, code) => {
      // Recorded before failure() is asked, so a check that throws is counted too.
      checks.push(code);
      const error = failure();
      if (error) throw error;
      return code === '1234';
    },
  };
  return { manager, sends, checks };
}

describe('the e-mail code step', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The code boxes look for password managers' badges at a point; jsdom lays nothing out.
    document.elementFromPoint ??= () => null;
  });
  afterEach(() => {
    vi.useRealTimers();
    setLoggerInstanceForTesting(null);
  });

  function setup(options: Parameters<typeof fakeManager>[0] = {}) {
    const { flow, eventStore, recorded: events } = flowAtStep('email_verification', { form: addressed, steps: withCode });
    const fake = fakeManager(options);
    const sender = new EmailCodeSenderCubit(email, fake.manager, 'Ông Minh');
    const cubit = new EmailCodeCubit({ flow, sender, otpConfig, manager: fake.manager, events: eventStore });
    const verify = async (code: string) => {
      // The call is started without awaiting it, since the cubit's 800 ms delay passes only when
      // the fake clock is run; awaiting it first would hang.
      const done = cubit.verifyEmail(code);
      await vi.runAllTimersAsync();
      await done;
    };
    return { flow, cubit, sender, events, verify, ...fake };
  }

  it('is not in the edition\'s flow: the e-mail step leads to the bank account', () => {
    // Leaves out withCode, so the flow runs on the edition's own step list.
    const flow = flowAt('email_setup');
    flow.navigateToNextPage();
    expect(topStep(flow)).toBe('bank_account_info');
  });

  it('refuses an empty and a short code without asking, and replaces its page by the next step\'s on the right code', async () => {
    const { cubit, verify, checks, flow } = setup();
    await verify('');
    expect(cubit.state.codeError).toBe(FieldError.empty);
    await verify('123');
    expect(cubit.state.codeError).toBe(FieldError.invalid);
    expect(checks).toEqual([]);
    // 9999 has the right length, so this refusal comes from the manager's false answer, with
    // inProgress already reset.
    await verify('9999');
    expect(cubit.state).toMatchObject({ codeError: FieldError.invalid, inProgress: false });
    await verify('1234');
    // The code page has been replaced rather than covered, so going back lands on the address and
    // not on a spent code.
    expect(flow.state.map((p) => p.step.name).slice(-2)).toEqual(['email_setup', 'bank_account_info']);
    flow.pop();
    expect(topStep(flow)).toBe('email_setup');
  });

  // The third column holds the log messages expected: the network failure is shown but not logged,
  // the unauthorized answer is both.
  it.each([
    ['a network failure', new NetworkException('refused'), []],
    ['an unauthorized answer', UnauthorizedException.instance, ['Verifying email code']],
  ])('shows the network texts after %s', async (_, error, logged) => {
    const failures = recordLogger();
    const { cubit, verify, flow } = setup({ failure: () => error });
    await verify('1234');
    expect(cubit.state).toMatchObject({ withNetworkError: true, inProgress: false });
    expect(failures.map((f) => f.message)).toEqual(logged);
    expect(topStep(flow)).toBe('email_verification');
    cubit.onCodeChanged('123');
    expect(cubit.state.withNetworkError).toBe(false);
  });

  it('counts the wait down and resends only after it, recording the resend', async () => {
    // Read through the closure, so changing it later changes what the manager answers.
    let wait = 2;
    const { cubit, events, sends } = setup({ wait: () => wait });
    cubit.onCreated();
    expect(cubit.state.resendTimeout).toBe(2);
    cubit.onCodeChanged('12');
    // Pressed while the wait is still 2, so it must leave no send and no event behind.
    cubit.onResendCodePressed();
    wait = 0;
    // One second later the state shows 0 and not 1, because the wait is asked of the manager again
    // rather than counted down from 2.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toMatchObject({ resendTimeout: 0, code: '12' });
    cubit.onResendCodePressed();
    await vi.runAllTimersAsync();
    expect(sends).toEqual([`${email}|Ông Minh`]);
    expect(events()).toEqual([
      [BehaviorColumn.code, '12'],
      [BehaviorColumn.codeResend, null],
    ]);
    cubit.close();
  });

  it('sends nothing while the wait runs and logs a failed send', async () => {
    const failures = recordLogger();
    const waiting = new EmailCodeSenderCubit(email, fakeManager({ wait: () => 5 }).manager, null);
    // Resolves without the fake clock being run, so this path starts no delay.
    await waiting.send();
    expect(waiting.state.inProgress).toBe(false);
    const failing = new EmailCodeSenderCubit(email, { ...fakeManager().manager, sendCode: () => Promise.reject(new NetworkException('down')) }, null);
    // Not awaited yet, so that inProgress can be seen between the start of the send and its
    // failure.
    const done = failing.send();
    expect(failing.state.inProgress).toBe(true);
    await vi.runAllTimersAsync();
    await done;
    expect(failing.state.error).toBeInstanceOf(NetworkException);
    expect(failures.map((f) => f.message)).toEqual(['Sending email verification code']);
  });

  // Real timers: the send and each check wait 800 ms.
  it('shows the address in the mascot\'s message and moves on with the right code', async () => {
    vi.useRealTimers();
    const fake = fakeManager();
    const c = await flowScreenContainer((c) => {
      c.registerSingleton(OtpConfig, otpConfig);
      c.registerSingleton(EmailVerificationManager, fake.manager);
    });
    const flow = flowAt('email_verification', addressed, withCode);
    renderFlowScreen(c, flow, (page) => <EmailCodeScreen page={page} />);
    expect(screen.getByRole('heading', { name: 'Xác thực email' })).toBeInTheDocument();
    const boxes = await screen.findByRole('textbox', { name: 'Mã xác thực' }, { timeout: 5000 });
    expect(fake.sends).toEqual([`${email}|Ông Minh`]);
    expect(screen.getByText(email)).toBeInTheDocument();
    await waitFor(() => expect(boxes).toHaveFocus());
    fireEvent.change(boxes, { target: { value: '12' } });
    // 12 is too short, so the refusal appears without the 800 ms wait that the next, complete code
    // needs.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' })));
    expect(screen.getByText(/Mã xác thực không đúng hoặc đã hết hạn/)).toBeInTheDocument();
    fireEvent.change(boxes, { target: { value: '1234' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' })));
    await waitFor(() => expect(topStep(flow)).toBe('bank_account_info'), { timeout: 5000 });
  }, 15_000);
});
