/** Opens the application's own page in the app store (Google Play). */
export interface StoreListingService {
  /**
   * Opens the store page of the application `appId` (its package name). False when nothing
   * could open it; it never throws for an address nothing handles.
   */
  open(appId: string): Promise<boolean>;
}

/** The store page on the web, which every browser opens. */
export function storeWebAddress(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The store application's own address for the page. */
export function storeAppAddress(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}
