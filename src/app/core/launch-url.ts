import { urlLauncherService } from '../../platform/url-launcher';
import { Logger } from './logger';

/** Opens the address outside the app when something can; else an information record. Nothing reaches the caller. */
export async function launchUrl(url: string): Promise<void> {
  const launcher = urlLauncherService();
  try {
    if (await launcher.canOpen(url)) {
      await launcher.open(url);
      return;
    }
  } catch {
    // The platform could not answer or open it: the same as an address nothing can open.
  }
  Logger.i(`Can't open url: ${url}`);
}

export const openDialer = (number: string): Promise<void> => launchUrl(`tel:${number}`);

export const openEmailClient = (address: string): Promise<void> => launchUrl(`mailto:${address}`);
