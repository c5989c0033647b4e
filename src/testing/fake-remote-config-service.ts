import type { RemoteConfigService, RemoteConfigSettings } from '../platform/remote-config';

/**
 * A scripted remote-configuration service: answers `values` once fetched, records every
 * settings update, and fails the fetch while `fetchError` is set.
 */
export class FakeRemoteConfigService implements RemoteConfigService {
  values: Record<string, string>;
  fetchError: Error | null = null;
  readonly settings: RemoteConfigSettings[] = [];
  fetches = 0;
  private active: Record<string, string> = {};

  constructor(values: Record<string, string> = {}) {
    this.values = values;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings.push({ ...settings });
  }

  async fetchAndActivate(): Promise<void> {
    this.fetches += 1;
    if (this.fetchError) throw this.fetchError;
    this.active = { ...this.values };
  }

  async getAll(): Promise<Record<string, string>> {
    return { ...this.active };
  }
}
