/*
 * Carries install attribution through the AppsFlyer plugin, with conversion and deep-link
 * listeners left off at the start. Plugin failures reject the caller's promise.
 */
import { AppsFlyer } from 'appsflyer-capacitor-plugin';
import type { AttributionOptions, AttributionService } from './definitions';

export class CapacitorAttribution implements AttributionService {
  async start({ devKey, appId }: AttributionOptions): Promise<void> {
    await AppsFlyer.initSDK({
      devKey,
      appID: appId,
      isDebug: false,
      registerConversionListener: false,
      registerOnDeepLink: false,
    });
  }

  async getInstallId(): Promise<string | null> {
    // An empty id becomes null, so callers have one value to test for.
    return (await AppsFlyer.getAppsFlyerUID()).uid || null;
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    await AppsFlyer.logEvent({ eventName: name, eventValue: values });
  }
}
