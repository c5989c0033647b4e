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

export function readEditionEnv(env: ImportMetaEnv, origin: string): EditionEnv {
  const address = (v: string) => resolveAddress(v ?? '', origin);
  return {
    apiBaseUrl: address(env.VITE_API_BASE_URL),
    webSiteUrl: address(env.VITE_WEB_SITE_URL),
    systemDataUrl: address(env.VITE_SYSTEM_DATA_URL),
    sentryDsn: resolveDsn(env.VITE_SENTRY_DSN ?? '', origin),
    productDataUrl: address(env.VITE_PRODUCT_DATA_URL),
    productDataUser: env.VITE_PRODUCT_DATA_USER ?? '',
    productDataPassword: env.VITE_PRODUCT_DATA_PASSWORD ?? '',
    paymentTestUrl: address(env.VITE_PAYMENT_TEST_URL),
    webCabinetUrl: address(env.VITE_WEB_CABINET_URL),
    appsflyerDevKey: env.VITE_APPSFLYER_DEV_KEY ?? '',
    saltPieces: [env.VITE_DEVICE_TOKEN_SALT_A ?? '', env.VITE_DEVICE_TOKEN_SALT_B ?? ''],
    testCustomerNumbers: (env.VITE_TEST_CUSTOMER_NUMBERS ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean),
    hostedServices: env.VITE_HOSTED_SERVICES === 'sandbox' ? 'sandbox' : 'firebase',
    remoteConfigUrl: address(env.VITE_REMOTE_CONFIG_URL ?? ''),
    sandboxPushToken: env.VITE_SANDBOX_PUSH_TOKEN ?? '',
  };
}
