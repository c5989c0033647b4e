import { ApiException, NetworkException, UnauthorizedException } from '../../../../api/api-exceptions';
import type { CodeSenderCubit } from '../../../core/code/code-sender-cubit';
import { defaultCodeLength } from '../../../core/code/code-state';
import { Cubit } from '../../../core/cubit';
import { Logger } from '../../../core/logger';
import { FieldError } from '../../../core/validation/field-error';
import type { AuthManager } from '../../../data/managers/auth-manager';
import type { OtpConfig } from '../../../data/models/otp-config';
import { UserState } from '../../../data/models/user-state';
import { delay } from '../../../utils/delay';
import { RegCompletedPage, type AppNavigator } from '../../navigation';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import { TextFieldBehavior } from '../behavior/text-field-behavior';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { RegFlowStep } from '../reg-flow-step';
import type { PhotosUploader } from './photos-uploader';
import type { RegistrationCompletedHook } from './registration-completed-hook';
import { SendAppState } from './send-app-state';

/** The server's code for a rejected one-time code: an expected answer, not logged. */
const rejectedCodeServerCode = 20;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export interface SendAppCubitDeps {
  flow: RegFlowCubit;
  sender: CodeSenderCubit;
  otpConfig: OtpConfig;
  authManager: AuthManager;
  appSender: AppSender;
  navigator: AppNavigator;
  events: BehaviorEventStore;
  photosUploader: PhotosUploader;
  completedHook: RegistrationCompletedHook;
  /** Whether a change of the number is still offered in this pass through the flow. */
  isPhoneNumberChangeEnabled: boolean;
}

/**
 * The last step: the code sent to the form's number signs the applicant in as tokenized, the
 * photos are uploaded, the application is sent, and the completion screen replaces the flow.
 */
export class SendAppCubit extends Cubit<SendAppState> {
  private readonly behavior: TextFieldBehavior;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The code of the last successful tokenizing; a retry with it keeps that sign-in. */
  private tokenizedCode: string | null = null;

  constructor(private readonly deps: SendAppCubitDeps) {
    super(new SendAppState(false, '', null, 0, deps.isPhoneNumberChangeEnabled, false));
    this.behavior = new TextFieldBehavior(BehaviorColumn.code, deps.events);
  }

  /** Starts the countdown of the resend time-out. */
  onCreated(): void {
    this.stopTimer();
    const left = this.deps.sender.resendTimeout;
    this.emit(this.state.copyWith({ resendTimeout: left }));
    if (left <= 0) return;
    this.timer = setInterval(() => {
      const now = this.deps.sender.resendTimeout;
      this.emit(this.state.copyWith({ resendTimeout: now }));
      if (now <= 0) this.stopTimer();
    }, 1000);
  }

  onCodeChanged(text: string): void {
    this.behavior.onChanged(text);
    this.emit(this.state.copyWith({ code: text, codeError: null, withNetworkError: false }));
  }

  /** A new code, once the countdown has ended. */
  onResendCodePressed(): void {
    if (this.timer !== null) return;
    this.behavior.onEndEditing();
    this.deps.events.addEvent(BehaviorColumn.codeResend);
    void this.deps.sender.send();
  }

  onChangePhoneNumberPressed(): void {
    this.deps.events.addEvent(BehaviorColumn.phoneNumberChange);
    this.deps.flow.navigateTo(RegFlowStep.phoneNumberChange);
  }

  async send(code: string): Promise<void> {
    const { flow, authManager } = this.deps;
    this.behavior.onEndEditing();
    const length = this.deps.otpConfig.length ?? defaultCodeLength;
    const error = code === '' ? FieldError.empty : code.length < length ? FieldError.invalid : null;
    if (error) {
      this.emit(this.state.copyWith({ codeError: error }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    // The seconds left on the countdown at the moment of submit.
    const otpCounter = this.state.resendTimeout;
    await delay(800);

    if (authManager.userState === UserState.tokenized && code !== this.tokenizedCode) authManager.resetState();
    if (authManager.userState !== UserState.tokenized) {
      try {
        await authManager.tokenize(flow.form.phoneNumber ?? '', code);
        this.tokenizedCode = code;
      } catch (failure) {
        this.onTokenizeFailure(failure);
        return;
      }
    }

    try {
      await this.deps.photosUploader.upload();
    } catch (failure) {
      Logger.e(failure, stackOf(failure), { message: 'Uploading photos' });
      this.emit(this.state.copyWith({ inProgress: false, withNetworkError: true }));
      return;
    }

    const form = flow.form;
    let result;
    try {
      result = await this.deps.appSender.send(form, code, otpCounter);
    } catch (failure) {
      this.onSendFailure(failure);
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    this.deps.completedHook.execute(result);
    void this.deps.navigator.pushReplacement(new RegCompletedPage(form));
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }

  private onTokenizeFailure(failure: unknown): void {
    if (failure instanceof ApiException) {
      this.emit(this.state.copyWith({ inProgress: false, code: '', codeError: FieldError.invalid, withNetworkError: false }));
      if (failure.code !== rejectedCodeServerCode) Logger.e(failure, failure.stack, { message: `Tokenizing user: ${failure.message}` });
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false, codeError: null, withNetworkError: true }));
    if (!(failure instanceof NetworkException)) Logger.e(failure, stackOf(failure), { message: 'Tokenizing user' });
  }

  private onSendFailure(failure: unknown): void {
    if (failure instanceof UnauthorizedException) {
      this.tokenizedCode = null;
      this.deps.authManager.resetState();
      this.emit(this.state.copyWith({ inProgress: false, code: '', codeError: FieldError.invalid, withNetworkError: false }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false, withNetworkError: true }));
    if (!(failure instanceof NetworkException)) Logger.e(failure, stackOf(failure), { message: 'Sending application' });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
