import { postToCollector, usesCollectors } from '../collector';
import type { AnalyticsService } from './definitions';

/** Posts the events to the sandbox's collector; without the sandbox it sends nothing. */
export class WebAnalytics implements AnalyticsService {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (usesCollectors) await postToCollector('/analytics/events', { name, params });
  }
}
