import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInformation, DeviceService } from './definitions';

export type { DeviceInformation, DeviceService } from './definitions';

const osNames: Readonly<Record<string, string>> = { android: 'Android', ios: 'iOS', windows: 'Windows', mac: 'macOS' };

/** The device plugin serves both targets; in the browser it reads the user agent. */
class PluginDeviceService implements DeviceService {
  async getInformation(): Promise<DeviceInformation> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      ...(Capacitor.isNativePlatform() ? { brand: info.manufacturer } : {}),
      isPhysicalDevice: !info.isVirtual,
      osName: osNames[info.operatingSystem] ?? info.operatingSystem,
      osVersion: info.osVersion,
      ...(info.androidSDKVersion !== undefined ? { sdkLevel: info.androidSDKVersion } : {}),
    };
  }
}

let service: DeviceService = new PluginDeviceService();

export function deviceService(): DeviceService {
  return service;
}

/** Tests only; null restores the plugin. */
export function setDeviceServiceForTesting(replacement: DeviceService | null): void {
  service = replacement ?? new PluginDeviceService();
}
