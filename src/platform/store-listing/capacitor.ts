import { AppLauncher } from '@capacitor/app-launcher';
import { urlLauncherService } from '../url-launcher';
import { storeAppAddress, storeWebAddress, type StoreListingService } from './definitions';

/** The phone: the store application when it is installed, else the store's web page in the browser. */
export class CapacitorStoreListing implements StoreListingService {
  async open(appId: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url: storeAppAddress(appId) });
      if (completed) return true;
    } catch {
      // No store application: the web page below.
    }
    return urlLauncherService().open(storeWebAddress(appId));
  }
}
