import { hasLaunchableScheme, type UrlLauncherService } from './definitions';

/** The browser: web pages in a new tab, "tel:" and "mailto:" through the browser's handlers. */
export class WebUrlLauncher implements UrlLauncherService {
  constructor(private readonly target: Window = window) {}

  async canOpen(url: string): Promise<boolean> {
    return hasLaunchableScheme(url);
  }

  async open(url: string): Promise<boolean> {
    if (!hasLaunchableScheme(url)) return false;
    if (url.startsWith('tel:') || url.startsWith('mailto:')) {
      // The page stays: the browser hands the address to the dialer or mail handler.
      this.target.location.assign(url);
      return true;
    }
    // With "noopener" the browser answers null even when the tab opened, so the answer is not read.
    this.target.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
