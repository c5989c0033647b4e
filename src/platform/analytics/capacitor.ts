/*
 * Passes each named event with its parameters to Firebase Analytics; a plugin failure rejects the
 * caller's promise.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from './definitions';

export class CapacitorAnalytics implements AnalyticsService {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
  }
}
