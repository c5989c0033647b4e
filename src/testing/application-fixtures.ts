import { BaseAppBuilder } from '../app/data/builders/base-app-builder';
import type { JsonObject } from '../core/json-object';
import { setDeviceServiceForTesting, type DeviceInformation } from '../platform/device';
import { setSystemPluginForTesting } from '../system/system';
import { FakeSystemPlugin } from './fake-system-plugin';
import { citizenCard } from './id-card-fixtures';
import { LocalFile } from '../app/data/local-file';
import type { BehaviorEvent } from '../app/data/models/behavior-event';
import { CalculatorConfig } from '../app/data/models/calculator-config';
import type { Geolocation } from '../app/data/models/geolocation';
import { LoanForm } from '../app/data/models/loan-form';
import { PhoneContact } from '../app/data/models/phone-contact';
import { Photo } from '../app/data/models/photo';
import { Title } from '../app/data/models/title';
import { AppBuilder } from '../app/features/registration/app-builder';
import { BehaviorEventStore } from '../app/features/registration/behavior/behavior-event-store';
import { SystemDataStore } from '../app/features/registration/system-data-store';
import { BehaviorEventsMemoryStorage } from '../object-storage';
import { vnPhoneNumberConfig } from '../app/phone-number-config';
import { WebFiles } from '../platform/files/web';
import type { PermissionName, PermissionsService, PermissionStatus } from '../platform/permissions';

/** A repeat application from the cabinet (flag 2) as `testBaseAppBuilder` writes it, from the number `phone` ("84" and 9 digits). */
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
    push_token: 'push-token-0001',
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

/** The app files of the flow's application tests (IndexedDB, as in the browser). */
export const testPhotoFilesDb = 'application-test-files';
export const testPhotoFiles = new WebFiles(testPhotoFilesDb);
export const testIdPhotoBytes = Uint8Array.from({ length: 4000 }, (_, i) => (i * 13) % 256);
const selfieBytes = Uint8Array.from({ length: 2500 }, (_, i) => (i * 5) % 256);

async function keptPhoto(name: string, bytes: Uint8Array, id: string): Promise<Photo> {
  const path = `/app-support/photos/${name}`;
  await testPhotoFiles.writeBytes(path, bytes);
  return new Photo(path, id, name, false);
}

/** The form as the send step finds it: every step answered, both photos kept and not yet uploaded. */
export async function fullLoanForm(phone = '84987000111'): Promise<LoanForm> {
  return new LoanForm('5b0c4f1e-8d6a-4b8e-9f0a-3c2d1e0f9a77', {
    rawPhoneNumber: phone.slice(2),
    phoneNumber: phone,
    fullName: 'Nguyễn Thị Mai Anh',
    firstName: 'Anh',
    title: Title.ms,
    birthDate: new Date(1990, 2, 5),
    email: 'mai.anh@example.vn',
    bankId: 970436,
    accountNumber: '0123456789',
    bankAccountChecks: [{ success: 0 }, { success: 1 }],
    idCardType: citizenCard,
    idCardNumber: '00120300456A',
    idCardPhoto: await keptPhoto('doc_front_1772700000.jpg', testIdPhotoBytes, 'b2f6d7c8-1a2b-4c3d-8e9f-0a1b2c3d4e5f'),
    selfie: await keptPhoto('selfie_1772700100.jpg', selfieBytes, 'c3a7e8d9-2b3c-4d4e-9f0a-1b2c3d4e5f60'),
    relativeContact: new PhoneContact({ name: 'Nguyễn Văn Hùng', phoneNumber: '0912 345 678', rawPhoneNumber: '912345678', isPicked: false }),
    emergencyContact: new PhoneContact({ name: null, phoneNumber: '0903 111 222', rawPhoneNumber: '903111222', isPicked: false }),
    amount: 3_000_000,
    term: 30,
    provinceId: '79',
    district: 'Quận 1',
    street: 'Lê Lợi',
  });
}

/** Permissions of which only the listed ones are granted. */
export class FixedPermissions implements PermissionsService {
  constructor(private readonly granted: readonly PermissionName[]) {}
  async status(name: PermissionName): Promise<PermissionStatus> {
    return this.granted.includes(name) ? 'granted' : 'denied';
  }
}

export interface TestAppBuilderOptions {
  events?: readonly BehaviorEvent[];
  /** The flow's position; none by default. */
  position?: Geolocation | null;
  /** Storage and location by default. */
  granted?: PermissionName[];
  /** Draws the monthly income's step; 6 (15000) by default. */
  random?: (max: number) => number;
}

/** The flow's application builder over `testBaseAppBuilder`, the photos read from `testPhotoFiles`. */
export function testAppBuilder(options: TestAppBuilderOptions = {}): AppBuilder {
  const { builder: base } = testBaseAppBuilder();
  return new AppBuilder(
    base,
    eventStore(options.events ?? []),
    vnPhoneNumberConfig,
    new CalculatorConfig({ productCode: 'PDIL1', ir: 0.01, terms: [30, 60] }),
    systemDataStore(options.position ?? null),
    new FixedPermissions(options.granted ?? ['storage', 'location']),
    options.random ?? (() => 6),
    (path) => new LocalFile(path, testPhotoFiles),
  );
}

/** A flow's event store in memory, holding `events`. */
export function eventStore(events: readonly BehaviorEvent[]): BehaviorEventStore {
  const store = new BehaviorEventStore(new BehaviorEventsMemoryStorage());
  for (const event of events) store.add(event);
  return store;
}

/** A flow's system-data store that found `position`. */
export function systemDataStore(position: Geolocation | null): SystemDataStore {
  const store = new SystemDataStore();
  store.geolocation = position;
  return store;
}
