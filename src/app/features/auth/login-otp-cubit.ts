import { ApiException, NetworkException } from '../../../api/api-exceptions';
import type { CodeSenderCubit } from '../../core/code/code-sender-cubit';
import { CodeState, defaultCodeLength } from '../../core/code/code-state';
import { Cubit } from '../../core/cubit';
import { log } from '../../core/log';
import { Logger } from '../../core/logger';
import { FieldError } from '../../core/validation/field-error';
import type { AuthManager } from '../../data/managers/auth-manager';
import type { OtpConfig } from '../../data/models/otp-config';
import { UserState } from '../../data/models/user-state';
import { delay } from '../../utils/delay';

/** The server's code for a rejected one-time code: an expected answer, not logged. */
const rejectedCodeServerCode = 20;

/** The test-customer flag: who signs in with a test number gets the test treatment. */
export interface TestCustomerFlag {
  save(): void;
  clear(): void;
}

export interface TestCustomers {
  /** The test numbers in the international form. */
  readonly numbers: readonly string[];
  readonly flag: TestCustomerFlag;
}

/** The sign-in code entry: the resend countdown, resend, and the sign-in with the typed code. */
export class LoginOtpCubit extends Cubit<CodeState> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly authManager: AuthManager,
    private readonly config: OtpConfig,
    private readonly sender: CodeSenderCubit,
    /** The international form, "84" followed by the 9 digits. */
    private readonly phoneNumber: string,
    private readonly testCustomers: TestCustomers,
  ) {
    super(new CodeState());
  }

  /** Starts the countdown of the resend time-out (again, when it runs already). */
  onCreated(): void {
    this.stopTimer();
    const left = this.sender.resendTimeout;
    this.emit(this.state.copyWith({ resendTimeout: left }));
    if (left <= 0) return;
    this.timer = setInterval(() => {
      const now = this.sender.resendTimeout;
      this.emit(this.state.copyWith({ resendTimeout: now }));
      if (now <= 0) this.stopTimer();
    }, 1000);
  }

  onCodeChanged(text: string): void {
    this.emit(this.state.copyWith({ code: text, codeError: null, withNetworkError: false }));
  }

  /** Sends a new code once the countdown has ended. */
  onResendCodePressed(): void {
    if (this.timer === null) void this.sender.send();
  }

  /** Checks the code and signs the customer in. */
  async auth(text: string): Promise<void> {
    // One check at a time: a second press would sign in twice.
    if (this.state.inProgress) return;
    const length = this.config.length ?? defaultCodeLength;
    const error = text === '' ? FieldError.empty : text.length < length ? FieldError.invalid : null;
    if (error) {
      this.emit(this.state.copyWith({ codeError: error }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    await delay(800);
    try {
      await this.authManager.auth(this.phoneNumber, text);
    } catch (failure) {
      this.onAuthFailure(failure);
      return;
    }
    if (this.authManager.userState !== UserState.authorized) {
      // The server accepted the code but gave no session: nothing to go on with. The customer
      // sees the failure and can try again with the code still in the boxes.
      this.emit(this.state.copyWith({ inProgress: false, withNetworkError: true }));
      Logger.e(new Error('The sign-in answer carries no token'), undefined, { message: 'Authorizing' });
      return;
    }
    // Only a sign-in that produced a session decides the test-customer flag.
    this.updateTestCustomerFlag();
    this.emit(this.state.copyWith({ inProgress: false }));
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }

  private onAuthFailure(failure: unknown): void {
    if (failure instanceof ApiException) {
      this.emit(this.state.copyWith({ inProgress: false, code: '', codeError: FieldError.invalid, withNetworkError: false }));
      if (failure.code !== rejectedCodeServerCode) Logger.e(failure, failure.stack, { message: `Authorizing: ${failure.message}` });
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false, codeError: null, withNetworkError: true }));
    if (!(failure instanceof NetworkException)) Logger.e(failure, failure instanceof Error ? failure.stack : undefined, { message: 'Authorizing' });
  }

  private updateTestCustomerFlag(): void {
    const { numbers, flag } = this.testCustomers;
    if (numbers.includes(this.phoneNumber)) {
      log.d('Test customer activated!');
      flag.save();
    } else flag.clear();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
