/*
 * Plays the host side of the system plugin from fields that a test can set before or between
 * calls. Each method first logs its name in `calls`, then answers from the field's current value,
 * so the log also gives the order of calls.
 */
import type { NetworkInterface, SystemDataUpload, SystemPlugin } from '../platform/system';

/** A scripted host: answers from its fields and counts the calls it receives. */
export class FakeSystemPlugin implements SystemPlugin {
  /**
   * Typed as unknown so that a test can script an answer that is not a string; `getDeviceId`
   * passes it on unchecked.
   */
  deviceId: unknown = 'device-0001';
  appInfo: Record<string, unknown> = {
    package_name: 'vn.vornix',
    first_install_time: 1_700_000_000_000,
    last_update_time: 1_700_000_000_000,
    install_location: 'internal',
    version_code: 7,
    version_name: '1.0.7',
  };
  contactsProtected = false;
  locationAnswer = 1;
  installReferrer = '';
  interfaces: NetworkInterface[] = [];
  readonly calls: string[] = [];
  readonly uploads: SystemDataUpload[] = [];

  async getDeviceId() {
    this.calls.push('getDeviceId');
    return { value: this.deviceId as string };
  }
  async getAppInfo(_options: { packageName: string }) {
    this.calls.push('getAppInfo');
    // A shallow copy keeps a caller's changes to the answer out of the scripted fields; the
    // package name asked for has no effect.
    return { ...this.appInfo };
  }
  async isContactReadingProtectedByPermission() {
    this.calls.push('isContactReadingProtectedByPermission');
    return { value: this.contactsProtected };
  }
  async requestLocationService() {
    this.calls.push('requestLocationService');
    return { value: this.locationAnswer };
  }
  async getInstallReferrer() {
    this.calls.push('getInstallReferrer');
    return { value: this.installReferrer };
  }
  async listNetworkInterfaces() {
    this.calls.push('listNetworkInterfaces');
    return { interfaces: this.interfaces };
  }
  async sendData(options: SystemDataUpload) {
    this.calls.push('sendData');
    this.uploads.push(options);
  }
}
