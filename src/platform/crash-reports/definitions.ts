/** One crash-report event: only these fields reach the service. */
export interface CrashReportEvent {
  level: 'info' | 'debug' | 'error';
  message?: string;
  /** An exception with its stack (framework errors only). */
  exception?: unknown;
  contexts?: Record<string, Record<string, string | boolean | number>>;
  tags?: Record<string, string>;
}

/** The crash-report service addressed by the DSN. */
export interface CrashReportService {
  /**
   * Hands the event over without waiting for its delivery. `onHandOverFailed` runs when the
   * service could not take it (at once, or when its client failed to load).
   */
  capture(event: CrashReportEvent, onHandOverFailed: () => void): void;
}
