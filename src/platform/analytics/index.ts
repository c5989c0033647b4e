/*
 * Picks where product events go by platform: the Capacitor service in a native app, the web one in
 * a browser.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAnalytics } from './capacitor';
import type { AnalyticsService } from './definitions';
import { WebAnalytics } from './web';

export type { AnalyticsService } from './definitions';

export function analyticsService(): AnalyticsService {
  return Capacitor.isNativePlatform() ? new CapacitorAnalytics() : new WebAnalytics();
}
