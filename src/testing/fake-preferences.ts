import type { PreferencesPlatform } from '../platform/preferences';

/** Preferences in memory, as the platform keeps them: texts by key. */
export class FakePreferences implements PreferencesPlatform {
  readonly entries = new Map<string, string>();

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
