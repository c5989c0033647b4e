import type { AnalyticsService } from '../../../platform/analytics';
import type { AttributionService } from '../../../platform/attribution';

/** The attribution and analytics events of the app. */
export const AnalyticsEvents = {
  screenOpened: (name: string) => `${name}_screen`,
  screenBack: (name: string) => `${name}_screen_back`,
  rate: 'rate',
  rateStars: (stars: number) => `rate_${stars}`,
  rateCancel: 'rate_cancel',
  registrationEnd: 'Registration_End',
} as const;

/** Reports screens, the rating prompt and the end of a registration; nothing waits for delivery. */
export class Analytics {
  constructor(
    private readonly attribution: AttributionService,
    private readonly analytics: AnalyticsService,
  ) {}

  onScreenOpened(name: string): void {
    this.logEvent(AnalyticsEvents.screenOpened(name));
  }

  onScreenBack(name: string): void {
    this.logEvent(AnalyticsEvents.screenBack(name));
  }

  logEvent(name: string): void {
    this.send(this.attribution.logEvent(name, {}));
  }

  /** "Registration_End" with the application's gate id, to both services. */
  onRegistered(applicationGateId: string | null): void {
    const values = { ApplicationGateID: applicationGateId };
    this.send(this.attribution.logEvent(AnalyticsEvents.registrationEnd, values));
    this.send(this.analytics.logEvent(AnalyticsEvents.registrationEnd, values));
  }

  private send(delivery: Promise<void>): void {
    delivery.catch(() => {
      // Events are best effort: a failed delivery is not the caller's concern.
    });
  }
}
