/**
 * The "System" plugin: what the app's own Android host answers beyond the platform libraries.
 * The host implements these methods under the plugin name "System"; the browser target uses
 * `SystemWeb`. Every answer is a plain object, as Capacitor plugins return them.
 */
export interface SystemPlugin {
  /** A stable id of this device, the same across app restarts. */
  getDeviceId(): Promise<{ value: string }>;

  /**
   * The host's information on the installed package: the map has "package_name",
   * "first_install_time", "last_update_time", "install_location", "version_code" and
   * "version_name".
   */
  getAppInfo(options: { packageName: string }): Promise<Record<string, unknown>>;

  /** Whether reading contacts needs a runtime permission on this device. */
  isContactReadingProtectedByPermission(): Promise<{ value: boolean }>;

  /** Asks the user to switch the location service on; 1 when it is (or was switched) on. */
  requestLocationService(): Promise<{ value: number }>;

  /** The install referrer in query-string form ("utm_source=...&utm_medium=..."), or "". */
  getInstallReferrer(): Promise<{ value: string }>;

  /** The device's network interfaces with their addresses, loopback and link-local left out. */
  listNetworkInterfaces(): Promise<{ interfaces: NetworkInterface[] }>;

  /** Hands the system-data upload to the host, which gathers the data and posts it to `url`. */
  sendData(options: SystemDataUpload): Promise<void>;
}

export interface NetworkInterface {
  name: string;
  addresses: string[];
}

export interface SystemDataUpload {
  url: string;
  appGateId: string;
  otp: string;
  lat: number | null;
  lon: number | null;
}
