/** The product-analytics service: named events with parameters. */
export interface AnalyticsService {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
