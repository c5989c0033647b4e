/** What the crash reports say about the device; a field the platform does not give is absent. */
export interface DeviceInformation {
  model: string;
  manufacturer: string;
  brand?: string;
  buildId?: string;
  /** The supported ABIs. */
  abis?: string[];
  isPhysicalDevice: boolean;
  /** "Android" on the phone. */
  osName: string;
  osVersion: string;
  osBuild?: string;
  /** The Android API level. */
  sdkLevel?: number;
}

export interface DeviceService {
  getInformation(): Promise<DeviceInformation>;
}
