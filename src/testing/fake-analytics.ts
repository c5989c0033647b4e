/*
 * Stands in for the attribution and analytics services, keeping what it is given in arrays, in
 * call order, for a test to read back.
 */
import type { AnalyticsService } from '../platform/analytics';
import type { AttributionOptions, AttributionService } from '../platform/attribution';

/** Keeps every event; `installId` and `failStart` script the attribution service. */
export class FakeAttribution implements AttributionService {
  installId: string | null = 'af-install-1';
  failStart = false;
  readonly starts: AttributionOptions[] = [];
  readonly events: { name: string; values: Record<string, unknown> }[] = [];

  async start(options: AttributionOptions): Promise<void> {
    // Thrown inside an async method, this reaches the caller as a rejected promise, and the failed
    // attempt leaves no entry in `starts`.
    if (this.failStart) throw new Error('attribution start failed');
    this.starts.push(options);
  }
  async getInstallId(): Promise<string | null> {
    return this.installId;
  }
  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    // The values are kept by reference, so a later change by the caller shows here too.
    this.events.push({ name, values });
  }
}

export class FakeAnalyticsService implements AnalyticsService {
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params });
  }
}
