/*
 * Chooses the native or the web implementation behind one interface by asking Capacitor for the
 * platform.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorCrashlytics } from './capacitor';
import type { CrashlyticsService } from './definitions';
import { WebCrashlytics } from './web';

export type { CrashlyticsService } from './definitions';

/**
 * Each call builds a new instance; none is kept here for reuse.
 */
export function crashlyticsService(): CrashlyticsService {
  return Capacitor.isNativePlatform() ? new CapacitorCrashlytics() : new WebCrashlytics();
}
