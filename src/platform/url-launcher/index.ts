/*
 * Chooses the launcher by platform on the first call and shares that instance with later callers
 * through `service`.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorUrlLauncher } from './capacitor';
import type { UrlLauncherService } from './definitions';
import { WebUrlLauncher } from './web';

export type { UrlLauncherService } from './definitions';

let service: UrlLauncherService | null = null;

export function urlLauncherService(): UrlLauncherService {
  service ??= Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher();
  return service;
}

/** Tests only. */
export function setUrlLauncherServiceForTesting(next: UrlLauncherService | null): void {
  // Callers that already hold the earlier launcher keep it; only later `urlLauncherService()`
  // calls see this one.
  service = next;
}
