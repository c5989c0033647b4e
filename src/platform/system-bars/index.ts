/*
 * Chooses the status bar service by platform on the first call and hands out that same instance
 * from then on.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSystemBars } from './capacitor';
import type { SystemBarsService } from './definitions';
import { WebSystemBars } from './web';

export type { SystemBarsService } from './definitions';

let service: SystemBarsService | null = null;

export function systemBarsService(): SystemBarsService {
  service ??= Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new WebSystemBars();
  return service;
}
