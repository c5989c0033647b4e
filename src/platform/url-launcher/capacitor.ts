import { AppLauncher } from '@capacitor/app-launcher';
import { hasLaunchableScheme, type UrlLauncherService } from './definitions';

/** The phone: the system picks the application that handles the address. */
export class CapacitorUrlLauncher implements UrlLauncherService {
  async canOpen(url: string): Promise<boolean> {
    if (!hasLaunchableScheme(url)) return false;
    // Web addresses always have the browser; canOpenUrl answers for the other schemes.
    if (url.startsWith('http:') || url.startsWith('https:')) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    if (!hasLaunchableScheme(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
