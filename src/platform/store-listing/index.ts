import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import type { StoreListingService } from './definitions';

export { storeWebAddress, type StoreListingService } from './definitions';

// The implementation comes in a chunk of its own at its first use; a press's user activation outlasts that load.
const platform = loadAtFirstUse<StoreListingService>(() =>
  Capacitor.isNativePlatform() ? import('./capacitor').then((m) => new m.CapacitorStoreListing()) : import('./web').then((m) => new m.WebStoreListing()),
);

const defaultService: StoreListingService = {
  open: async (appId) => (await platform()).open(appId),
};
let service: StoreListingService = defaultService;

export function storeListingService(): StoreListingService {
  return service;
}

/** Tests only; null restores the platform's. */
export function setStoreListingServiceForTesting(next: StoreListingService | null): void {
  service = next ?? defaultService;
}
