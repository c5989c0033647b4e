import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemBarsService } from './definitions';

/** Capacitor draws the app edge to edge, so the bar is already see-through; the icons turn dark. */
export class CapacitorSystemBars implements SystemBarsService {
  async setTransparentWithDarkIcons(): Promise<void> {
    await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.StatusBar });
  }
}
