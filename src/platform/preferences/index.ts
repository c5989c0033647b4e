import { CapacitorPreferences } from './capacitor';
import type { PreferencesPlatform } from './definitions';

export type { PreferencesPlatform } from './definitions';

/**
 * One implementation serves both targets: the plugin brings its own browser side, and
 * preferences hold nothing that needs more protection than the browser's storage gives.
 */
const service: PreferencesPlatform = new CapacitorPreferences();

export function preferencesService(): PreferencesPlatform {
  return service;
}
