import type { ApiErrorHandler } from '../../../../api/api-error-handler';
import { NetworkException } from '../../../../api/api-exceptions';
import type { AuthorizedApi } from '../../../../api/authorized-api';
import { Cubit } from '../../../core/cubit';
import { Logger } from '../../../core/logger';
import { lastApplicationOf } from '../../../data/models/customer-info';
import type { SecureStorage } from '../../../data/secure-storage';
import type { NotificationManager } from '../../../services/notification-manager';
import { delay } from '../../../utils/delay';
import type { AppNavigator } from '../../navigation';
import { CabinetRoutes } from '../cabinet-routes';
import type { CabinetApplicationBuilder } from './cabinet-application-builder';
import { SignAppState } from './sign-app-state';
import type { SigningSession } from './signing-session';

/** Fills a byte array with random values; the platform's cryptographic generator by default. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array;
const cryptoBytes: RandomBytes = (bytes) => crypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>);

/** The signing code's length. */
export const codeLength = 4;

/**
 * Four decimal digits drawn independently and evenly from a cryptographic source: a byte of
 * 250 or more is drawn again, so every digit has the same chance. Leading zeros stay.
 */
export function generateCode(random: RandomBytes = cryptoBytes): string {
  let code = '';
  const byte = new Uint8Array(1);
  while (code.length < codeLength) {
    const [value = 255] = random(byte);
    if (value < 250) code += String(value % 10);
  }
  return code;
}

export interface SignAppDeps {
  api: AuthorizedApi;
  errorHandler: ApiErrorHandler;
  builder: CabinetApplicationBuilder;
  navigator: AppNavigator;
  notifications: NotificationManager;
  secureStorage: SecureStorage;
  /** The application's uid and code for every attempt, kept until the cabinet reloads. */
  session: SigningSession;
  /** The last application of the record the cabinet loaded: one the server names besides it has arrived. */
  lastApplicationNumber: string | null;
  random?: RandomBytes;
}

/**
 * Signs a repeat application with a code made on the device: the code is shown in a local
 * notification and in the boxes, and "OK" sends the record with it, always under one uid. After
 * a send whose answer never came, "OK" first asks the server whether the application arrived.
 */
export class SignAppCubit extends Cubit<SignAppState> {
  private readonly d: SignAppDeps;

  constructor(deps: SignAppDeps) {
    super(new SignAppState());
    this.d = deps;
  }

  /**
   * Makes the code (or takes the session's, made at an earlier opening), shows it in a
   * notification with the template's first "{otp}" replaced, then in the boxes.
   */
  async onCreated(template: string): Promise<void> {
    const { session } = this.d;
    const code = (session.code ??= generateCode(this.d.random));
    try {
      await this.d.notifications.show(template.replace('{otp}', code));
    } catch (error) {
      // A refused permission or a failing service: the boxes still show the code, so the
      // customer can sign without the notification.
      console.log(`Sign app: the code's notification could not be shown: ${String(error)}`);
    }
    await delay(800);
    this.emit(this.state.copyWith({ code }));
  }

  async onButtonPressed(): Promise<void> {
    const { code, inProgress } = this.state;
    if (code === '' || inProgress) return;
    this.emit(this.state.copyWith({ inProgress: true }));
    let record;
    try {
      record = await this.d.builder.build(code, this.d.session.uid);
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, { isDebug: false, message: 'Sign app: building application' });
      this.emit(this.state.copyWith({ inProgress: false, buildFailed: true }));
      return;
    }
    await delay(800);
    const { session } = this.d;
    try {
      if (session.unanswered === null || !(await this.hasArrived(session.unanswered))) {
        const token = this.d.secureStorage.token ?? '';
        try {
          await this.d.errorHandler.apply(() => this.d.api.processApp(record.toJSON(), token));
        } catch (error) {
          if (error instanceof NetworkException) session.unanswered = token;
          throw error;
        }
      }
    } catch (error) {
      this.emit(this.state.copyWith({ inProgress: false, withError: true }));
      if (!(error instanceof NetworkException)) {
        Logger.e(error, error instanceof Error ? error.stack : undefined, { isDebug: false, message: 'Sign app: sending application' });
      }
      return;
    }
    session.unanswered = null;
    this.emit(this.state.copyWith({ inProgress: false }));
    void this.d.navigator.pushNamedAndRemoveUntil(CabinetRoutes.appSent, () => false);
  }

  /** Whether the customer record, read with the session of the unanswered send, names an application besides the one the cabinet loaded. */
  private async hasArrived(token: string): Promise<boolean> {
    const record = await this.d.errorHandler.apply(() => this.d.api.getCustomerInfo(token));
    const { number } = lastApplicationOf(record);
    return number !== null && number !== this.d.lastApplicationNumber;
  }
}
