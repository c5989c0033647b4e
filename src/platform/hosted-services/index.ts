import { Capacitor } from '@capacitor/core';

/**
 * Starts the hosted services' default app. On the phone the native SDKs start it from the
 * app's own configuration before the web view loads, and the plugins talk to it; in the
 * browser each service is a layer of its own (see the service folders), so nothing has to
 * start here. Kept as one step so the runner has a single place that waits for it.
 */
export async function initHostedServices(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
}
