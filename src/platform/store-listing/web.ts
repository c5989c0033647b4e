import { urlLauncherService } from '../url-launcher';
import { storeWebAddress, type StoreListingService } from './definitions';

/** The browser: the store's web page in a new tab. */
export class WebStoreListing implements StoreListingService {
  async open(appId: string): Promise<boolean> {
    const launcher = urlLauncherService();
    const url = storeWebAddress(appId);
    if (!(await launcher.canOpen(url))) return false;
    return launcher.open(url);
  }
}
