import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import type { UrlLauncherService } from './definitions';

export type { UrlLauncherService } from './definitions';

// The implementation comes in a chunk of its own at its first use; a press's user activation outlasts that load.
const platform = loadAtFirstUse<UrlLauncherService>(() =>
  Capacitor.isNativePlatform() ? import('./capacitor').then((m) => new m.CapacitorUrlLauncher()) : import('./web').then((m) => new m.WebUrlLauncher()),
);

const defaultService: UrlLauncherService = {
  canOpen: async (url) => (await platform()).canOpen(url),
  open: async (url) => (await platform()).open(url),
};
let service: UrlLauncherService = defaultService;

export function urlLauncherService(): UrlLauncherService {
  return service;
}

/** Tests only; null restores the platform's. */
export function setUrlLauncherServiceForTesting(next: UrlLauncherService | null): void {
  service = next ?? defaultService;
}
