/*
 * Picks the native or browser attribution service by platform.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAttribution } from './capacitor';
import type { AttributionService } from './definitions';
import { WebAttribution } from './web';

export type { AttributionOptions, AttributionService } from './definitions';

/**
 * Each call makes a new instance; the browser's getInstallId throws until start has finished on
 * that same instance.
 */
export function attributionService(): AttributionService {
  return Capacitor.isNativePlatform() ? new CapacitorAttribution() : new WebAttribution();
}
