import { NetworkException, UnauthorizedException } from '../../../../api/api-exceptions';
import type { CodeSender } from '../../../core/code/code-sender-cubit';
import { CodeEntryCubit } from '../../../core/code/code-entry-cubit';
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

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export interface SendAppCubitDeps {
  flow: RegFlowCubit;
  sender: CodeSender;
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
export class SendAppCubit extends CodeEntryCubit<SendAppState> {
  private readonly behavior: TextFieldBehavior;
  /** The code of the last successful tokenizing; a retry with it keeps that sign-in. */
  private tokenizedCode: string | null = null;

  constructor(private readonly deps: SendAppCubitDeps) {
    super(new SendAppState(false, '', null, 0, deps.isPhoneNumberChangeEnabled, false), deps.sender);
    this.behavior = new TextFieldBehavior(BehaviorColumn.code, deps.events);
  }

  onCodeChanged(text: string): void {
    this.behavior.onChanged(text);
    this.emit(this.state.copyWith({ code: text, codeError: null, withNetworkError: false }));
  }

  /** A new code, once the countdown has ended. */
  onResendCodePressed(): void {
    if (this.isCountingDown) return;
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
    const error = this.codeError(code, this.deps.otpConfig);
    if (error) {
      this.emit(this.state.copyWith({ codeError: error }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    // The seconds left on the countdown at the moment of submit.
    const otpCounter = this.state.resendTimeout;
    await delay(800);

    const tokenized = () => authManager.userState === UserState.tokenized;
    if (tokenized() && code !== this.tokenizedCode) authManager.resetState();
    if (!tokenized()) {
      try {
        await authManager.tokenize(flow.form.phoneNumber ?? '', code);
        this.tokenizedCode = code;
      } catch (failure) {
        this.onCodeCheckFailure(failure, 'Tokenizing user');
        return;
      }
      if (!tokenized()) {
        // The server accepted the code but gave no session: the application could not go out.
        // The applicant sees the failure and can try again with the code still in the boxes.
        this.tokenizedCode = null;
        this.emit(this.state.copyWith({ inProgress: false, withNetworkError: true }));
        Logger.e(new Error('The sign-in answer carries no token'), undefined, { message: 'Tokenizing user' });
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
    // The completion screen becomes the only signed-out page: back leaves the app, never a page of the sent flow.
    const completed = new RegCompletedPage(form);
    void this.deps.navigator.pushNamedAndRemoveUntil(completed.name, () => false, completed.args);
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
}
