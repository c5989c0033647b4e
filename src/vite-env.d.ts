/// <reference types="vite/client" />

declare const __APP_VERSION_NAME__: string;
/**
 * Declared for the type checker only: the build must supply the value, or reading it throws a
 * ReferenceError.
 */
declare const __APP_VERSION_CODE__: number;

/**
 * Merges with Vite's own ImportMetaEnv. A top-level import or export would make this a module and
 * end the merging.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_WEB_SITE_URL: string;
  readonly VITE_SYSTEM_DATA_URL: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_PRODUCT_DATA_URL: string;
  readonly VITE_PRODUCT_DATA_USER: string;
  readonly VITE_PRODUCT_DATA_PASSWORD: string;
  readonly VITE_PAYMENT_TEST_URL: string;
  readonly VITE_WEB_CABINET_URL: string;
  readonly VITE_APPSFLYER_DEV_KEY: string;
  readonly VITE_DEVICE_TOKEN_SALT_A: string;
  readonly VITE_DEVICE_TOKEN_SALT_B: string;
  readonly VITE_TEST_CUSTOMER_NUMBERS: string;
  readonly VITE_HOSTED_SERVICES: 'sandbox' | 'firebase';
  /**
   * Readers must handle undefined for the optional keys.
   */
  readonly VITE_INSTALL_REFERRER?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_SANDBOX_PUSH_TOKEN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
