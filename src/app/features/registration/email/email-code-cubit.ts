import { NetworkException } from '../../../../api/api-exceptions';
import type { CodeSender } from '../../../core/code/code-sender-cubit';
import { CodeState, defaultCodeLength } from '../../../core/code/code-state';
import { ResendCountdown } from '../../../core/code/resend-countdown';
import { Cubit } from '../../../core/cubit';
import { Logger } from '../../../core/logger';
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
export class EmailCodeCubit extends Cubit<CodeState> {
  private readonly behavior: TextFieldBehavior;
  private readonly countdown: ResendCountdown;

  constructor(private readonly deps: EmailCodeCubitDeps) {
    super(new CodeState());
    this.behavior = new TextFieldBehavior(BehaviorColumn.code, deps.events);
    this.countdown = new ResendCountdown(deps.sender, (left) => this.emit(this.state.copyWith({ resendTimeout: left })));
  }

  /** Starts the countdown of the resend time-out. */
  onCreated(): void {
    this.countdown.start();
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
    if (this.countdown.isRunning) return;
    this.behavior.onEndEditing();
    this.deps.events.addEvent(BehaviorColumn.codeResend);
    void this.deps.sender.send();
  }

  async verifyEmail(code: string): Promise<void> {
    const { flow, manager, otpConfig } = this.deps;
    this.behavior.onEndEditing();
    const length = otpConfig.length ?? defaultCodeLength;
    const error = code === '' ? FieldError.empty : code.length < length ? FieldError.invalid : null;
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
      // Whatever went wrong, the applicant sees the network texts and may submit again.
      if (!(failure instanceof NetworkException)) Logger.e(failure, failure instanceof Error ? failure.stack : undefined, { message: 'Verifying email code' });
      this.emit(this.state.copyWith({ inProgress: false, withNetworkError: true }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false, withNetworkError: false }));
    if (accepted) flow.replaceByNextPage();
    else this.emit(this.state.copyWith({ codeError: FieldError.invalid }));
  }

  override close(): void {
    this.countdown.stop();
    super.close();
  }
}
