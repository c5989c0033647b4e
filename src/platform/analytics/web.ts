import { postToCollectorAfterPaint, usesCollectors } from '../collector';
import type { AnalyticsService } from './definitions';

/** Posts the events to the sandbox's collector, each after the frame it was logged in; without the sandbox it sends nothing. */
export class WebAnalytics implements AnalyticsService {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (usesCollectors) await postToCollectorAfterPaint('/analytics/events', { name, params });
  }
}
