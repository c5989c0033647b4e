import { NetworkException } from '../../../api/api-exceptions';
import { Cubit } from '../../core/cubit';
import { Logger } from '../../core/logger';
import { FieldError } from '../../core/validation/field-error';
import type { AuthManager } from '../../data/managers/auth-manager';
import type { PhoneNumberConfig } from '../../phone-number-config';
import { delay } from '../../utils/delay';
import { LoginOtpPage, RegFlowPage, type AppNavigator } from '../navigation';
import { LoginState } from './login-state';

/** Checks a typed number and opens code entry for a customer, the application flow for anyone else. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly authManager: AuthManager,
    private readonly phoneConfig: PhoneNumberConfig,
  ) {
    super(new LoginState());
  }

  /** Starts the check of the typed text; it is not awaited by the view. */
  sendSmsCodeTo(text: string): Promise<void> {
    return this.check(text.trim());
  }

  onPhoneNumberChanged(_text: string): void {
    this.emit(new LoginState());
  }

  private async check(text: string): Promise<void> {
    // A second press while a check runs would open a second code screen and send a second code.
    if (this.state.inProgress) return;
    // A complete number fills the whole mask.
    const error = text === '' ? FieldError.empty : text.length < this.phoneConfig.inputMask.length ? FieldError.invalid : null;
    if (error) {
      this.emit(this.state.copyWith({ phoneNumberError: error }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    const digits = text.replace(/[^0-9]/g, '');
    const phoneNumber = this.phoneConfig.countryCode + digits;
    await delay(800);
    let exists: boolean;
    try {
      exists = await this.authManager.customerExists(phoneNumber);
    } catch (failure) {
      if (!(failure instanceof NetworkException)) {
        Logger.e(failure, failure instanceof Error ? failure.stack : undefined, { message: 'Checking customer existence' });
      }
      this.emit(this.state.copyWith({ inProgress: false, withNetworkError: true }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false, withNetworkError: false }));
    if (exists) void this.navigator.push(new LoginOtpPage(phoneNumber));
    else void this.navigator.pushReplacement(new RegFlowPage(digits));
  }
}
