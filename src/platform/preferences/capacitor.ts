import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './definitions';

/**
 * Preferences over the Capacitor plugin: the app's shared preferences on Android and
 * localStorage in the browser (the plugin's own web implementation).
 */
export class CapacitorPreferences implements PreferencesPlatform {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
