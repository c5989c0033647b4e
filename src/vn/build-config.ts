/*
 * Turns the edition's environment values into the single AppConfig the app is set up from. Most
 * values are copied straight across, while the salt pieces, the web cabinet address and the web
 * site address also feed the module objects created here. The result, its locale list and its
 * settings are frozen, but freezing is shallow and does not reach inside the modules.
 */
import type { AppConfig } from '../app/app-config';
import { buildSettings, readEditionEnv, type EditionEnv } from './edition-env';
import { vnDiRegistrar } from './vn-di-registrar';
import { vnPartners } from './cabinet/vn-partners';
import { VnCabinetModule, VnCoreModule, VnPaymentModule, VnRecognizerModule, VnRegistrationModule } from './vn-modules';

/**
 * The default is evaluated on each call without an argument, and the optional chaining keeps it
 * from throwing where no location exists, as in Node.
 */
export function buildConfig(env: EditionEnv = readEditionEnv(buildSettings(), globalThis.location?.origin ?? '')): AppConfig {
  return Object.freeze({
    appId: 'vn.vornix',
    switchOne: false,
    switchTwo: true,
    switchThree: true,
    apiBaseUrl: env.apiBaseUrl,
    webSiteUrl: env.webSiteUrl,
    systemDataUrl: env.systemDataUrl,
    sentryDsn: env.sentryDsn,
    supportedLocales: Object.freeze([{ languageCode: 'vi' }]),
    registrar: vnDiRegistrar,
    coreModule: new VnCoreModule(env.saltPieces),
    registrationModule: new VnRegistrationModule(),
    recognizerModule: new VnRecognizerModule(),
    paymentModule: new VnPaymentModule(env.webCabinetUrl, false),
    cabinetModule: new VnCabinetModule(vnPartners(env.webSiteUrl)),
    settings: Object.freeze({
      productDataUrl: env.productDataUrl,
      productDataUser: env.productDataUser,
      productDataPassword: env.productDataPassword,
      paymentTestUrl: env.paymentTestUrl,
      appsflyerDevKey: env.appsflyerDevKey,
      testCustomerNumbers: env.testCustomerNumbers,
      hostedServices: env.hostedServices,
      remoteConfigUrl: env.remoteConfigUrl,
      sandboxPushToken: env.sandboxPushToken,
    }),
  });
}
