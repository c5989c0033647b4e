/*
 * Chooses the store listing by platform on the first call and keeps that instance in `service` for
 * later calls.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorStoreListing } from './capacitor';
import type { StoreListingService } from './definitions';
import { WebStoreListing } from './web';

export { storeWebAddress, type StoreListingService } from './definitions';

let service: StoreListingService | null = null;

export function storeListingService(): StoreListingService {
  service ??= Capacitor.isNativePlatform() ? new CapacitorStoreListing() : new WebStoreListing();
  return service;
}

/** Tests only. */
export function setStoreListingServiceForTesting(next: StoreListingService | null): void {
  // Null clears the kept instance, so the next `storeListingService()` call chooses by platform
  // again.
  service = next;
}
