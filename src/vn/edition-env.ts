/**
 * Reads the edition's build-time settings (`VITE_*`, listed in .env.example). An address that
 * starts with "/" is relative to the page's origin; so is a crash-report DSN written as
 * "<key>@/<path>".
 */
export interface EditionEnv {
  apiBaseUrl: string;
  webSiteUrl: string;
  systemDataUrl: string;
  sentryDsn: string;
  productDataUrl: string;
  productDataUser: string;
  productDataPassword: string;
  paymentTestUrl: string;
  webCabinetUrl: string;
  appsflyerDevKey: string;
  saltPieces: readonly [string, string];
  testCustomerNumbers: readonly string[];
  hostedServices: 'sandbox' | 'firebase';
  remoteConfigUrl: string;
  /** Browser target only: the push token of the push-messaging stand-in. */
  sandboxPushToken: string;
}

export function resolveAddress(value: string, origin: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

export function resolveDsn(value: string, origin: string): string {
  const at = value.indexOf('@/');
  if (at < 0) return value;
  const url = new URL(origin);
  return `${url.protocol}//${value.slice(0, at)}@${url.host}${value.slice(at + 1)}`;
}

/** The edition's settings as the build gives them, before addresses are resolved. */
export interface BuildSettings {
  apiBaseUrl?: string;
  webSiteUrl?: string;
  systemDataUrl?: string;
  sentryDsn?: string;
  productDataUrl?: string;
  productDataUser?: string;
  productDataPassword?: string;
  paymentTestUrl?: string;
  webCabinetUrl?: string;
  appsflyerDevKey?: string;
  saltA?: string;
  saltB?: string;
  testCustomerNumbers?: string;
  hostedServices?: string;
  remoteConfigUrl?: string;
  sandboxPushToken?: string;
}

/**
 * The settings of this build. Each is read by its literal name, so the build inlines just the
 * values read here and ships no table of the build's settings.
 */
export function buildSettings(): BuildSettings {
  return {
    apiBaseUrl: import.meta.env.VITE_API_BASE_URL,
    webSiteUrl: import.meta.env.VITE_WEB_SITE_URL,
    systemDataUrl: import.meta.env.VITE_SYSTEM_DATA_URL,
    sentryDsn: import.meta.env.VITE_SENTRY_DSN,
    productDataUrl: import.meta.env.VITE_PRODUCT_DATA_URL,
    productDataUser: import.meta.env.VITE_PRODUCT_DATA_USER,
    productDataPassword: import.meta.env.VITE_PRODUCT_DATA_PASSWORD,
    paymentTestUrl: import.meta.env.VITE_PAYMENT_TEST_URL,
    webCabinetUrl: import.meta.env.VITE_WEB_CABINET_URL,
    appsflyerDevKey: import.meta.env.VITE_APPSFLYER_DEV_KEY,
    saltA: import.meta.env.VITE_DEVICE_TOKEN_SALT_A,
    saltB: import.meta.env.VITE_DEVICE_TOKEN_SALT_B,
    testCustomerNumbers: import.meta.env.VITE_TEST_CUSTOMER_NUMBERS,
    hostedServices: import.meta.env.VITE_HOSTED_SERVICES,
    remoteConfigUrl: import.meta.env.VITE_REMOTE_CONFIG_URL,
    sandboxPushToken: import.meta.env.VITE_SANDBOX_PUSH_TOKEN,
  };
}

export function readEditionEnv(env: BuildSettings, origin: string): EditionEnv {
  const address = (v: string | undefined) => resolveAddress(v ?? '', origin);
  return {
    apiBaseUrl: address(env.apiBaseUrl),
    webSiteUrl: address(env.webSiteUrl),
    systemDataUrl: address(env.systemDataUrl),
    sentryDsn: resolveDsn(env.sentryDsn ?? '', origin),
    productDataUrl: address(env.productDataUrl),
    productDataUser: env.productDataUser ?? '',
    productDataPassword: env.productDataPassword ?? '',
    paymentTestUrl: address(env.paymentTestUrl),
    webCabinetUrl: address(env.webCabinetUrl),
    appsflyerDevKey: env.appsflyerDevKey ?? '',
    saltPieces: [env.saltA ?? '', env.saltB ?? ''],
    testCustomerNumbers: (env.testCustomerNumbers ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean),
    hostedServices: env.hostedServices === 'sandbox' ? 'sandbox' : 'firebase',
    remoteConfigUrl: address(env.remoteConfigUrl),
    sandboxPushToken: env.sandboxPushToken ?? '',
  };
}
