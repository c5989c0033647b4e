import { systemService, type SystemPlugin } from '../platform/system';
import { AppInfo } from './app-info';

export interface SystemData {
  url: string;
  /** The application's gate id as the server returned it. */
  appGateId: string;
  /** The one-time code that confirmed the application. */
  otp: string;
  lat: number | null;
  lon: number | null;
}

let plugin: SystemPlugin = systemService();
const appInfoCache = new Map<string, AppInfo>();

/** The client of the app host's "System" plugin. */
export const System = {
  async getDeviceId(): Promise<string> {
    return expectType((await plugin.getDeviceId()).value, 'string', 'getDeviceId');
  },

  /** Asks the host once per process; later calls are answered from the cache. */
  async getAppInfo(appId: string): Promise<AppInfo> {
    const cached = appInfoCache.get(appId);
    if (cached) return cached;
    const info = AppInfo.fromMap(await plugin.getAppInfo({ packageName: appId }));
    appInfoCache.set(appId, info);
    return info;
  },

  async isContactReadingProtectedByPermission(): Promise<boolean> {
    return expectType((await plugin.isContactReadingProtectedByPermission()).value, 'boolean', 'isContactReadingProtectedByPermission');
  },

  /** True when the host answers 1: the location service is on. */
  async requestLocationService(): Promise<boolean> {
    return expectType((await plugin.requestLocationService()).value, 'number', 'requestLocationService') === 1;
  },

  async getInstallReferrer(): Promise<string> {
    return expectType((await plugin.getInstallReferrer()).value, 'string', 'getInstallReferrer');
  },

  async listNetworkInterfaces(): Promise<{ name: string; addresses: string[] }[]> {
    return (await plugin.listNetworkInterfaces()).interfaces;
  },

  /** Hands the upload to the host and returns at once; the host's failure is not the caller's. */
  sendSystemData(data: SystemData): void {
    plugin.sendData({ ...data }).catch(() => {
      // The upload is the host's job; the applicant's flow goes on whatever happens to it.
    });
  },
};

function expectType<K extends 'string' | 'boolean' | 'number'>(
  value: unknown,
  type: K,
  method: string,
): K extends 'string' ? string : K extends 'boolean' ? boolean : number {
  if (typeof value !== type) throw new TypeError(`System.${method}: the host answered no ${type}`);
  return value as never;
}

/** Tests only: swap the plugin and forget the cached app information. */
export function setSystemPluginForTesting(replacement: SystemPlugin | null): void {
  plugin = replacement ?? systemService();
  appInfoCache.clear();
}
