import { BaseAppBuilder } from '../app/data/builders/base-app-builder';
import type { JsonObject } from '../core/json-object';
import { setDeviceServiceForTesting, type DeviceInformation } from '../platform/device';
import { setSystemPluginForTesting } from '../system/system';
import { FakeSystemPlugin } from './fake-system-plugin';

/** A repeat application from the cabinet (flag 2) as the builder writes it, from the number `phone` ("84" and 9 digits). */
export function cabinetApplicationJson(phone: string, overrides: JsonObject = {}): JsonObject {
  return {
    action_flag: 2,
    product_code: 'PDIL2',
    host: '127.0.0.1',
    brand: 2,
    channel: 'MOBILE',
    UID: '0b6f9a52-2d0e-4d35-9a51-6f7f2f7a1c11',
    time_zone: 7,
    time_local: '05.03.2026 14:30:00',
    time_utc3: '05.03.2026 10:30:00',
    DeviceID: 'device-0001',
    android_id: 'device-0001',
    screen_w: 1080,
    screen_h: 2400,
    color_d: 24,
    mobile: `+${phone}`,
    loan_amount: '3000000',
    loan_term: '30',
    express_approval: 0,
    work_contact_phone: '',
    work_contact_name: '',
    work_contact_type: '',
    apartment: '',
    push_token: 'sandbox-push-token-0001',
    otp_code: '4821',
    otp_counter: '0',
    utm_data: [],
    ABT: [{ name: 'PreappChoice', group: '1' }],
    bank_account_check: [],
    appsflyer_id: 'install-0001',
    platform: 'android',
    collateral: 'samsung SM-A546E',
    collateral_type: 6,
    ...overrides,
  };
}

/** A device of the application tests: a Samsung phone, the record's device values. */
export const testDevice: DeviceInformation = {
  model: 'SM-A546E',
  manufacturer: 'samsung',
  brand: 'samsung',
  isPhysicalDevice: true,
  osName: 'Android',
  osVersion: '14',
  sdkLevel: 34,
};

export interface TestBuilderOptions {
  /** The moment of the build; 5 March 2026, 14:30 in Ho Chi Minh City by default. */
  now?: Date;
  timeZone?: string;
  pushToken?: () => Promise<string>;
  host?: FakeSystemPlugin;
  device?: () => Promise<DeviceInformation>;
}

/**
 * A base application builder over fakes of the host, the device and push messaging, with a
 * fixed clock; `afterEach(resetApplicationFakes)` puts the platform back.
 */
export function testBaseAppBuilder(options: TestBuilderOptions = {}): { builder: BaseAppBuilder; host: FakeSystemPlugin } {
  const host = options.host ?? new FakeSystemPlugin();
  setSystemPluginForTesting(host);
  setDeviceServiceForTesting({ getInformation: options.device ?? (async () => testDevice) });
  const messaging = {
    getToken: options.pushToken ?? (async () => 'push-token-0001'),
    onForegroundMessage: () => () => {},
    setBackgroundMessageHandler: () => {},
    getLaunchMessage: async () => null,
  };
  const now = options.now ?? new Date('2026-03-05T07:30:00Z');
  const builder = new BaseAppBuilder({
    messaging,
    host: '127.0.0.1',
    deviceId: 'device-0001',
    screenWidth: 1080,
    screenHeight: 2400,
    appsflyerId: 'install-0001',
    clock: { now: () => now, timeZone: () => options.timeZone ?? 'Asia/Ho_Chi_Minh' },
    platform: 'android',
  });
  return { builder, host };
}

export function resetApplicationFakes(): void {
  setSystemPluginForTesting(null);
  setDeviceServiceForTesting(null);
}
