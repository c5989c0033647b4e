import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInformation, DeviceService } from './definitions';

export type { DeviceInformation, DeviceService } from './definitions';

const osNames: Readonly<Record<string, string>> = { android: 'Android', ios: 'iOS', windows: 'Windows', mac: 'macOS' };

/** The device plugin serves both targets; in the browser it reads the user agent. */
class PluginDeviceService implements DeviceService {
  async getInformation(): Promise<DeviceInformation> {
    const info = await Device.getInfo();
    const native = Capacitor.isNativePlatform();
    return {
      model: (native ? null : await clientHintModel()) ?? info.model,
      manufacturer: info.manufacturer,
      ...(native ? { brand: info.manufacturer } : {}),
      isPhysicalDevice: !info.isVirtual,
      osName: osNames[info.operatingSystem] ?? info.operatingSystem,
      osVersion: info.osVersion,
      ...(info.androidSDKVersion !== undefined ? { sdkLevel: info.androidSDKVersion } : {}),
    };
  }
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
}

/**
 * The device model a browser tells through its client hints (Chromium on Android names the phone
 * there, while its user agent says only "K"); null where it tells none.
 */
async function clientHintModel(): Promise<string | null> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!data) return null;
  try {
    return (await data.getHighEntropyValues(['model'])).model || null;
  } catch {
    // A browser may refuse high-entropy hints; the user agent's model stands then.
    return null;
  }
}

/** The screen in physical pixels: its size in CSS pixels times the device pixel ratio, rounded. */
export function physicalScreenSize(): { width: number; height: number } {
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.round(window.screen.width * ratio), height: Math.round(window.screen.height * ratio) };
}

let service: DeviceService = new PluginDeviceService();

export function deviceService(): DeviceService {
  return service;
}

/** Tests only; null restores the plugin. */
export function setDeviceServiceForTesting(replacement: DeviceService | null): void {
  service = replacement ?? new PluginDeviceService();
}
