import { System } from '../../../system/system';
import type { SystemDataStore } from './system-data-store';

/** Asks the app's host to upload the device's system data after an accepted application. */
export class SystemDataSender {
  constructor(
    private readonly systemData: SystemDataStore,
    /** The system-data service's address. */
    private readonly systemDataUrl: string,
  ) {}

  /** Hands the upload to the host and returns at once; its outcome is not the flow's. */
  send(appGateId: string, otp: string): void {
    const position = this.systemData.geolocation;
    System.sendSystemData({ url: this.systemDataUrl, appGateId, otp, lat: position?.lat ?? null, lon: position?.long ?? null });
  }
}
