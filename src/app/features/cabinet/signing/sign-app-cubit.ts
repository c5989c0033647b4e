import type { ApiErrorHandler } from '../../../../api/api-error-handler';
import { NetworkException } from '../../../../api/api-exceptions';
import type { AuthorizedApi } from '../../../../api/authorized-api';
import { Cubit } from '../../../core/cubit';
import { Logger } from '../../../core/logger';
import type { SecureStorage } from '../../../data/secure-storage';
import type { NotificationManager } from '../../../services/notification-manager';
import { delay } from '../../../utils/delay';
import type { AppNavigator } from '../../navigation';
import { CabinetRoutes } from '../navigation';
import type { CabinetApplicationBuilder } from './cabinet-application-builder';
import { SignAppState } from './sign-app-state';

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
  /** The application's uid for every attempt from this screen. */
  uid: string;
  random?: RandomBytes;
}

/**
 * Signs a repeat application with a code made on the device: the code is shown in a local
 * notification and in the boxes, and "OK" sends the record with it, always under one uid.
 */
export class SignAppCubit extends Cubit<SignAppState> {
  private readonly d: SignAppDeps;

  constructor(deps: SignAppDeps) {
    super(new SignAppState());
    this.d = deps;
  }

  /** Makes the code, shows it in a notification with the template's first "{otp}" replaced, then in the boxes. */
  async onCreated(template: string): Promise<void> {
    const code = generateCode(this.d.random);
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
      record = await this.d.builder.build(code, this.d.uid);
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, { isDebug: false, message: 'Sign app: building application' });
      this.emit(this.state.copyWith({ inProgress: false, buildFailed: true }));
      return;
    }
    await delay(800);
    try {
      const token = this.d.secureStorage.token ?? '';
      await this.d.errorHandler.apply(() => this.d.api.processApp(record.toJSON(), token));
    } catch (error) {
      this.emit(this.state.copyWith({ inProgress: false, withError: true }));
      if (!(error instanceof NetworkException)) {
        Logger.e(error, error instanceof Error ? error.stack : undefined, { isDebug: false, message: 'Sign app: sending application' });
      }
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    void this.d.navigator.pushNamedAndRemoveUntil(CabinetRoutes.appSent, () => false);
  }
}
