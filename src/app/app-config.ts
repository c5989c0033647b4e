import type { DiContainer } from '../di';
import { token } from '../di';
import type { Locale } from './locale';
import type { CabinetModule, CoreModule, PaymentModule, RecognizerModule, RegistrationModule } from './modules';

/** The edition's asynchronous registration hook, run by the container build. */
export type Registrar = (container: DiContainer) => Promise<void>;

/** Edition settings that the configuration carries besides its addresses. */
export interface EditionSettings {
  /** The product-data service: its own address and HTTP Basic credentials. */
  readonly productDataUrl: string;
  readonly productDataUser: string;
  readonly productDataPassword: string;
  readonly paymentTestUrl: string;
  readonly appsflyerDevKey: string;
  /** National digits of the edition's test customers. */
  readonly testCustomerNumbers: readonly string[];
  /** The browser's remote-configuration values (when the sandbox serves the hosted services). */
  readonly remoteConfigUrl: string;
  /** Which hosted services serve the browser target. */
  readonly hostedServices: 'sandbox' | 'firebase';
  /** Browser target only: the push token of the push-messaging stand-in. */
  readonly sandboxPushToken: string;
}

/** Everything that differs between editions, built once by the edition's entry point. */
export interface AppConfig {
  readonly appId: string;
  // Three switches of the shared application; no behaviour of this edition depends on them.
  readonly switchOne: boolean;
  readonly switchTwo: boolean;
  readonly switchThree: boolean;
  readonly apiBaseUrl: string;
  readonly webSiteUrl: string;
  readonly systemDataUrl: string;
  readonly sentryDsn: string;
  readonly supportedLocales: readonly Locale[];
  readonly registrar: Registrar;
  readonly coreModule: CoreModule;
  readonly registrationModule: RegistrationModule;
  readonly recognizerModule: RecognizerModule;
  readonly paymentModule: PaymentModule;
  readonly cabinetModule: CabinetModule;
  readonly settings: EditionSettings;
}

export const AppConfig = token<AppConfig>('AppConfig');
