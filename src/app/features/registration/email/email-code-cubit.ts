import type { CodeSender } from '../../../core/code/code-sender-cubit';
import { CodeEntryCubit } from '../../../core/code/code-entry-cubit';
import { CodeState } from '../../../core/code/code-state';
import { FieldError } from '../../../core/validation/field-error';
import type { EmailVerificationManager } from '../../../data/managers/email-verification-manager';
import type { OtpConfig } from '../../../data/models/otp-config';
import { delay } from '../../../utils/delay';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import { TextFieldBehavior } from '../behavior/text-field-behavior';
import type { RegFlowCubit } from '../reg-flow-cubit';

export interface EmailCodeCubitDeps {
  flow: RegFlowCubit;
  sender: CodeSender;
  otpConfig: OtpConfig;
  manager: EmailVerificationManager;
  events: BehaviorEventStore;
}

/**
 * The e-mail code's entry: the countdown of the resend time-out, the resend, and the check of
 * the code, which replaces this page by the next step's when the server accepts it.
 */
export class EmailCodeCubit extends CodeEntryCubit<CodeState> {
  private readonly behavior: TextFieldBehavior;

  constructor(private readonly deps: EmailCodeCubitDeps) {
    super(new CodeState(), deps.sender);
    this.behavior = new TextFieldBehavior(BehaviorColumn.code, deps.events);
  }

  onCodeChanged(code: string): void {
    this.behavior.onChanged(code);
    // The typed code stays in the state, so the boxes keep it while the countdown runs.
    this.emit(this.state.copyWith({ code, codeError: null, withNetworkError: false }));
  }

  onCodeFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.behavior.onFocused();
  }

  /** A new code, once the countdown has ended. */
  onResendCodePressed(): void {
    if (this.isCountingDown) return;
    this.behavior.onEndEditing();
    this.deps.events.addEvent(BehaviorColumn.codeResend);
    void this.sender.send();
  }

  async verifyEmail(code: string): Promise<void> {
    const { flow, manager, otpConfig } = this.deps;
    this.behavior.onEndEditing();
    const error = this.codeError(code, otpConfig);
    if (error) {
      this.emit(this.state.copyWith({ codeError: error }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    await delay(800);
    let accepted: boolean;
    try {
      accepted = await manager.verifyEmail(flow.form.email, code);
    } catch (failure) {
      // The manager answers a refused code with false: whatever else failed shows the network texts.
      this.onCodeCheckFailure(failure, 'Verifying email code');
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false, withNetworkError: false }));
    if (accepted) flow.replaceByNextPage();
    else this.emit(this.state.copyWith({ codeError: FieldError.invalid }));
  }
}
