import { postToCollectorWhenIdle, usesCollectors } from '../collector';
import type { AnalyticsService } from './definitions';

/** Posts the events to the sandbox's collector, each once the page is idle after it was logged; without the sandbox it sends nothing. */
export class WebAnalytics implements AnalyticsService {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (usesCollectors) await postToCollectorWhenIdle('/analytics/events', { name, params });
  }
}
