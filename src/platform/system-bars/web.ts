import type { SystemBarsService } from './definitions';

/** A browser has no status bar of the page's own. */
export class WebSystemBars implements SystemBarsService {
  async setTransparentWithDarkIcons(): Promise<void> {}
}
