import { WebPlugin } from '@capacitor/core';
import type { NetworkInterface, SystemDataUpload, SystemPlugin } from './definitions';

const deviceIdKey = 'vornix.system.device_id';
const installTimeKey = 'vornix.system.first_install_time';
const updateKey = 'vornix.system.last_update';

export interface SystemWebSettings {
  versionCode: number;
  versionName: string;
  installReferrer: string;
}

/**
 * The browser's stand-in for the Android host. It keeps a device id and the install time in
 * localStorage (neither is a secret), reports the build's own version and posts the system
 * data to the given address.
 */
export class SystemWeb extends WebPlugin implements SystemPlugin {
  constructor(private readonly settings: SystemWebSettings) {
    super();
  }

  async getDeviceId(): Promise<{ value: string }> {
    let id = localStorage.getItem(deviceIdKey);
    if (!id) {
      // Hex of 8 random bytes, the shape of an Android device id.
      id = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
      localStorage.setItem(deviceIdKey, id);
    }
    return { value: id };
  }

  async getAppInfo(options: { packageName: string }): Promise<Record<string, unknown>> {
    const now = Date.now();
    const firstInstall = Number(localStorage.getItem(installTimeKey) ?? now);
    localStorage.setItem(installTimeKey, String(firstInstall));
    const { versionCode, versionName } = this.settings;
    const storedUpdate = localStorage.getItem(updateKey)?.split(':');
    let lastUpdate = firstInstall;
    if (storedUpdate && Number(storedUpdate[0]) === versionCode) lastUpdate = Number(storedUpdate[1]);
    else if (storedUpdate) lastUpdate = now;
    localStorage.setItem(updateKey, `${versionCode}:${lastUpdate}`);
    return {
      package_name: options.packageName,
      first_install_time: firstInstall,
      last_update_time: lastUpdate,
      install_location: 'internal',
      version_code: versionCode,
      version_name: versionName,
    };
  }

  async isContactReadingProtectedByPermission(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async requestLocationService(): Promise<{ value: number }> {
    // A browser has no switch for the location service: it is always on.
    return { value: 1 };
  }

  async getInstallReferrer(): Promise<{ value: string }> {
    return { value: this.settings.installReferrer };
  }

  async listNetworkInterfaces(): Promise<{ interfaces: NetworkInterface[] }> {
    // Pages cannot list network interfaces.
    return { interfaces: [] };
  }

  async sendData(options: SystemDataUpload): Promise<void> {
    const { url, ...data } = options;
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...data, deviceId: (await this.getDeviceId()).value }),
    });
  }
}
