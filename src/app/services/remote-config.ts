import { remoteConfigService, type RemoteConfigService } from '../../platform/remote-config';
import type { AppConfig } from '../app-config';

/** 12 hours: how long fetched values serve before the service is asked again, and the fetch time-out. */
export const remoteConfigInterval = 43_200;

/**
 * The activated remote-configuration values of this start, fixed for the process. A key the
 * activated values lack reads as the empty text.
 */
export class RemoteConfig {
  private readonly values: ReadonlyMap<string, string>;

  constructor(values: Readonly<Record<string, string>>) {
    this.values = new Map(Object.entries(values));
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }
}

let serviceOverride: RemoteConfigService | null = null;

/**
 * Fetches and activates the remote configuration. With `forceFetch` (the first start of a new
 * version) the minimum fetch interval and the fetch time-out are both 0, so the service is
 * asked now; otherwise both are 12 hours. A failing settings update or fetch fails the start.
 */
export async function initRemoteConfig(config: AppConfig, forceFetch: boolean): Promise<RemoteConfig> {
  const service = serviceOverride ?? remoteConfigService(config.settings);
  const interval = forceFetch ? 0 : remoteConfigInterval;
  await service.setSettings({ fetchTimeoutInSeconds: interval, minimumFetchIntervalInSeconds: interval });
  await service.fetchAndActivate();
  return new RemoteConfig(await service.getAll());
}

/** Tests only: the service `initRemoteConfig` uses; null brings back the platform's. */
export function setRemoteConfigServiceForTesting(service: RemoteConfigService | null): void {
  serviceOverride = service;
}
