import { Capacitor } from '@capacitor/core';
import type { CrashReportEvent, CrashReportService } from './definitions';
import { sendWith, sentryOptions, type SentryApi } from './sentry';

export type { CrashReportEvent, CrashReportService } from './definitions';

/** Loads the crash-report client (a chunk of its own) and starts it with the DSN. */
async function startSentry(dsn: string): Promise<SentryApi> {
  const options = sentryOptions(dsn);
  if (Capacitor.isNativePlatform()) return (await import('./sentry-native-client')).startNativeClient(options);
  return (await import('./sentry-web-client')).startWebClient(options);
}

/** Runs `task` once the page is idle after start-up, or at `deadlineMs` at the latest. */
function whenIdle(task: () => void, deadlineMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: deadlineMs });
  else setTimeout(task, deadlineMs);
}

/**
 * Events handed over before the client has loaded wait for it; when it fails to load, each of
 * them is reported as not handed over.
 */
export class LazyCrashReportService implements CrashReportService {
  private api: SentryApi | null = null;
  private failed = false;
  private readonly waiting: { event: CrashReportEvent; onHandOverFailed: () => void }[] = [];
  private loading = false;

  /** `load` runs when `schedule` says, or at once when an event comes first. */
  constructor(
    private readonly load: () => Promise<SentryApi>,
    schedule: (start: () => void) => void = (start) => start(),
  ) {
    schedule(() => this.startLoading());
  }

  private startLoading(): void {
    if (this.loading) return;
    this.loading = true;
    this.load().then(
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
    else {
      this.waiting.push({ event, onHandOverFailed });
      this.startLoading();
    }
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

/**
 * The client is loaded when the page is idle a while after start-up (its chunk would otherwise
 * compete with the first screens), or as soon as there is something to report.
 */
export function crashReportService(dsn: string): CrashReportService {
  return new LazyCrashReportService(
    () => startSentry(dsn),
    (start) => setTimeout(() => whenIdle(start, 5000), 3000),
  );
}
