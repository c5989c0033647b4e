import type { CodeSender } from '../../core/code/code-sender-cubit';
import { CodeEntryCubit } from '../../core/code/code-entry-cubit';
import { CodeState } from '../../core/code/code-state';
import { log } from '../../../core/log';
import { Logger } from '../../core/logger';
import type { AuthManager } from '../../data/managers/auth-manager';
import type { OtpConfig } from '../../data/models/otp-config';
import { UserState } from '../../data/models/user-state';
import { delay } from '../../utils/delay';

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
export class LoginOtpCubit extends CodeEntryCubit<CodeState> {
  constructor(
    private readonly authManager: AuthManager,
    private readonly config: OtpConfig,
    sender: CodeSender,
    /** The international form, "84" followed by the 9 digits. */
    private readonly phoneNumber: string,
    private readonly testCustomers: TestCustomers,
  ) {
    super(new CodeState(), sender);
  }

  onCodeChanged(text: string): void {
    this.emit(this.state.copyWith({ code: text, codeError: null, withNetworkError: false }));
  }

  /** Sends a new code once the countdown has ended. */
  onResendCodePressed(): void {
    if (!this.isCountingDown) void this.sender.send();
  }

  /** Checks the code and signs the customer in. */
  async auth(text: string): Promise<void> {
    // One check at a time: a second press would sign in twice.
    if (this.state.inProgress) return;
    const error = this.codeError(text, this.config);
    if (error) {
      this.emit(this.state.copyWith({ codeError: error }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    await delay(800);
    try {
      await this.authManager.auth(this.phoneNumber, text);
    } catch (failure) {
      this.onCodeCheckFailure(failure, 'Authorizing');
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

  private updateTestCustomerFlag(): void {
    const { numbers, flag } = this.testCustomers;
    if (numbers.includes(this.phoneNumber)) {
      log.d('Test customer activated!');
      flag.save();
    } else flag.clear();
  }
}
