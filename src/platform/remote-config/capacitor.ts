/*
 * Hands settings and fetches straight to the plugin and reduces the values it reports to plain
 * texts by key.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigService, RemoteConfigSettings } from './definitions';

/** The hosted remote-configuration service through its Capacitor plugin (the default hosted-services app). */
export class RemoteConfigCapacitor implements RemoteConfigService {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({ ...settings });
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getAll(): Promise<Record<string, string>> {
    const { values } = await FirebaseRemoteConfig.getAll();
    // Each entry is an object of which only the text is kept: { a: { value: 'x' } } becomes { a:
    // 'x' }.
    return Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, entry.value]));
  }
}
