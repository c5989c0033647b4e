import { captureEvent, captureException, init } from '@sentry/react';
import type { SentryApi, SentryOptions } from './sentry';

/** The browser's client; named imports keep the chunk to what the reports use. */
export function startWebClient(options: SentryOptions): SentryApi {
  init(options);
  return { captureEvent, captureException } as SentryApi;
}
