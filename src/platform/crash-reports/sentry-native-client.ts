import { captureEvent, captureException, init } from '@sentry/capacitor';
import { init as initWebView } from '@sentry/react';
import type { SentryApi, SentryOptions } from './sentry';

/** The phone's client: the native SDK with the web view's client beside it. */
export function startNativeClient(options: SentryOptions): SentryApi {
  init(options, initWebView);
  return { captureEvent, captureException } as SentryApi;
}
