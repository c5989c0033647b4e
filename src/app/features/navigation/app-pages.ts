import { AppPage } from './app-navigator';

/** Sign-in; the argument is a phone text to prefill. */
export class LoginPage extends AppPage<string | null> {
  readonly name = 'login';
  constructor(phone: string | null = null) {
    super(phone);
  }
}

/** Code entry for the international number, "84" followed by the 9 digits. */
export class LoginOtpPage extends AppPage<string> {
  readonly name = 'login_otp';
}

/** The completion screen with the sent application form. */
export class RegCompletedPage<F = unknown> extends AppPage<F> {
  readonly name = 'reg_completed';
}

/** The application flow; the argument is the 9 digits of a number to prefill. */
export class RegFlowPage extends AppPage<string | null> {
  readonly name = 'registration';
  constructor(digits: string | null = null) {
    super(digits);
  }
}
