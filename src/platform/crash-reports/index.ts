import { Capacitor } from '@capacitor/core';
import type { CrashReportEvent, CrashReportService } from './definitions';
import { keepIntegration, onlyReportFields, sendWith, type Integration, type SentryApi } from './sentry';

export type { CrashReportEvent, CrashReportService } from './definitions';

/** Loads the crash-report client (a chunk of its own) and starts it with the DSN. */
async function startSentry(dsn: string): Promise<SentryApi> {
  const options = { dsn, integrations: <T extends Integration>(defaults: T[]) => defaults.filter(keepIntegration), beforeBreadcrumb: () => null, beforeSend: onlyReportFields };
  if (Capacitor.isNativePlatform()) {
    const [native, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    native.init(options, react.init);
    return native as unknown as SentryApi;
  }
  const react = await import('@sentry/react');
  react.init(options);
  return react as unknown as SentryApi;
}

/**
 * Events handed over before the client has loaded wait for it; when it fails to load, each of
 * them is reported as not handed over.
 */
export class LazyCrashReportService implements CrashReportService {
  private api: SentryApi | null = null;
  private failed = false;
  private readonly waiting: { event: CrashReportEvent; onHandOverFailed: () => void }[] = [];

  constructor(load: () => Promise<SentryApi>) {
    load().then(
      (api) => {
        this.api = api;
        for (const w of this.waiting.splice(0)) this.handOver(w.event, w.onHandOverFailed);
      },
      () => {
        this.failed = true;
        for (const w of this.waiting.splice(0)) w.onHandOverFailed();
      },
    );
  }

  capture(event: CrashReportEvent, onHandOverFailed: () => void): void {
    if (this.failed) onHandOverFailed();
    else if (this.api) this.handOver(event, onHandOverFailed);
    else this.waiting.push({ event, onHandOverFailed });
  }

  private handOver(event: CrashReportEvent, onHandOverFailed: () => void): void {
    if (!this.api) return;
    try {
      sendWith(this.api, event);
    } catch {
      onHandOverFailed();
    }
  }
}

export function createCrashReportService(dsn: string): CrashReportService {
  return new LazyCrashReportService(() => startSentry(dsn));
}
