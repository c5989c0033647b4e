import type { ErrorEvent, Event } from '@sentry/react';

/** What the client's integration list holds; only the name matters here. */
export interface Integration {
  name: string;
}
import type { CrashReportEvent } from './definitions';

/** The client's calls that the crash reports use. */
export interface SentryApi {
  captureEvent(event: Event): string;
  captureException(exception: unknown, hint: { level: CrashReportEvent['level']; contexts?: CrashReportEvent['contexts']; tags?: Record<string, string> }): string;
}

// The client's own processing that the reports keep. The rest would add data the events must
// not carry (breadcrumbs of the console and the network, the page address, locale) or report
// uncaught errors a second time through wrapped timers and global handlers: the app reports them.
// The duplicate filter is left out too: each record is an event, so the same request failing
// twice in a row gives two.
const keptIntegrations = new Set(['InboundFilters', 'FunctionToString', 'LinkedErrors', 'Release', 'SdkInfo', 'EventOrigin', 'RewriteFrames']);

/** The options the crash-report client starts with: the DSN and the filters below. */
export interface SentryOptions {
  dsn: string;
  integrations: <T extends Integration>(defaults: T[]) => T[];
  beforeBreadcrumb: () => null;
  beforeSend: (event: ErrorEvent) => ErrorEvent;
}

export const keepIntegration = (integration: Integration): boolean => keptIntegrations.has(integration.name);

/** The options the client starts with for the DSN. */
export function sentryOptions(dsn: string): SentryOptions {
  return {
    dsn,
    integrations: (defaults) => defaults.filter(keepIntegration),
    beforeBreadcrumb: () => null,
    beforeSend: onlyReportFields,
  };
}

const reportContexts = ['app', 'device', 'os'] as const;

/** An event reduced to what the crash reports carry. */
export function onlyReportFields(event: ErrorEvent): ErrorEvent {
  const kept: ErrorEvent = { type: undefined };
  for (const key of ['event_id', 'timestamp', 'platform', 'level', 'message', 'exception', 'contexts', 'tags', 'sdk', 'environment', 'release'] as const) {
    if (event[key] !== undefined) (kept as unknown as Record<string, unknown>)[key] = event[key];
  }
  if (event.contexts) {
    const contexts = event.contexts;
    kept.contexts = Object.fromEntries(reportContexts.filter((name) => contexts[name] !== undefined).map((name) => [name, contexts[name]]));
  }
  return kept;
}

export function sendWith(api: SentryApi, event: CrashReportEvent): void {
  const { level, message, exception, contexts, tags } = event;
  if (exception !== undefined) {
    api.captureException(exception, { level, ...(contexts ? { contexts } : {}), ...(tags ? { tags } : {}) });
  } else {
    api.captureEvent({ level, ...(message !== undefined ? { message } : {}), ...(contexts ? { contexts } : {}), ...(tags ? { tags } : {}) });
  }
}
