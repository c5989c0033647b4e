import { Capacitor } from '@capacitor/core';
import type { StoreListingService } from './definitions';

export { storeWebAddress, type StoreListingService } from './definitions';

let loaded: Promise<StoreListingService> | null = null;

// The implementation comes in a chunk of its own at its first use; a press's user activation outlasts that load.
const platform = (): Promise<StoreListingService> =>
  (loaded ??= (
    Capacitor.isNativePlatform() ? import('./capacitor').then((m) => new m.CapacitorStoreListing()) : import('./web').then((m) => new m.WebStoreListing())
  ).catch((error: unknown) => {
    loaded = null;
    throw error;
  }));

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
