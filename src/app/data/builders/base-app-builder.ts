import { Capacitor } from '@capacitor/core';
import { LocalIp } from '../../../api/local-ip';
import type { JsonObject } from '../../../core/json-object';
import { deviceService, type DeviceInformation } from '../../../platform/device';
import { System } from '../../../system/system';
import { Logger } from '../../core/logger';
import type { PushMessagingService } from '../../services/push-notification-manager';
import type { AbtItem } from '../models/abt-item';
import type { BehaviorEvent } from '../models/behavior-event';
import type { Geolocation } from '../models/geolocation';
import { Application, BankAccountCheck, type AppFile, type IdCard } from '../models/application';

/** The applicant's data both builds take; every value may be absent. */
export interface AppInputs {
  bankAccountChecks?: readonly (JsonObject | null)[] | null;
  email?: string | null;
  fullName?: string | null;
  loanAmount?: number | null;
  loanTerm?: number | null;
  /** "84" followed by the 9 national digits. */
  phoneNumber?: string | null;
  productCode?: string | null;
  applicationId?: string | null;
  actualApartment?: string | null;
  actualProvince?: string | null;
  actualStreet?: string | null;
  behaviorData?: readonly BehaviorEvent[] | null;
  birthDate?: string | null;
  contactPersonName?: string | null;
  contactPersonPhone?: string | null;
  district?: string | null;
  emergencyPhone?: string | null;
  files?: readonly AppFile[] | null;
  gender?: string | null;
  geolocation?: Geolocation | null;
  grantedPermissions?: Readonly<Record<string, boolean>> | null;
  idCards?: readonly IdCard[] | null;
  loanBankAccountNumber?: string | null;
  /** The bank id as decimal text. */
  loanBankId?: string | null;
  monthlyIncome?: number | null;
  province?: string | null;
  street?: string | null;
}

/** What a full application adds: the flag, the purpose, the code and its counter, the A/B items. */
export interface FullAppInputs extends AppInputs {
  actionFlag: number;
  loanPurpose?: number | null;
  phoneNumber: string;
  otpCode?: string | null;
  otpCounter?: number | null;
  relationship?: number | null;
  abtData?: readonly AbtItem[] | null;
}

/** The device's clock: the moment and the IANA time zone it shows. */
export interface DeviceClock {
  now(): Date;
  timeZone(): string;
}

export const deviceClock: DeviceClock = {
  now: () => new Date(),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

/** What the builder is made of: given by the container when it is first built. */
export interface BaseAppBuilderDeps {
  messaging: PushMessagingService;
  /** The host part of the API base address. */
  host: string;
  deviceId: string;
  /** The screen in physical pixels. */
  screenWidth: number;
  screenHeight: number;
  appsflyerId: string;
  clock?: DeviceClock;
  platform?: string;
}

export const timeFormat = 'dd.MM.yyyy HH:mm:ss';
export const serverTimeZone = 'Europe/Moscow';

/** The device's brand, a blank and its model. */
export function generateCollateral(device: DeviceInformation): string {
  return `${device.brand ?? device.manufacturer} ${device.model}`;
}

/** The host part of an address ("api.example.vn" of "https://api.example.vn/v1"). */
export function hostOf(address: string): string {
  return new URL(address).hostname;
}

/** A floating-point value as its shortest decimal text; a whole value keeps one decimal place. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/**
 * Makes every application record: the caller gives the applicant's data, the builder adds the
 * device's and the moment's (clock, device id, screen, push token, attribution id, install
 * referrer and position, platform, device model, local IP) and the constants of the format.
 */
export class BaseAppBuilder {
  private readonly clock: DeviceClock;
  private readonly platform: 'ios' | 'android';

  constructor(private readonly deps: BaseAppBuilderDeps) {
    this.clock = deps.clock ?? deviceClock;
    this.platform = (deps.platform ?? Capacitor.getPlatform()) === 'ios' ? 'ios' : 'android';
  }

  /** A final (1) or cabinet (2) application. A missing phone number fails it. */
  async build(input: FullAppInputs): Promise<Application> {
    if (!input.phoneNumber) throw new Error('An application needs the phone number');
    const device = await this.deviceValues(input.geolocation ?? null);
    return new Application({
      ...device,
      ...applicantValues(input),
      actionFlag: input.actionFlag,
      mobile: `+${input.phoneNumber}`,
      loanAmount: textOrNull(input.loanAmount),
      loanTerm: textOrNull(input.loanTerm),
      loanPurpose: input.loanPurpose ?? null,
      monthlyIncome: textOrNull(input.monthlyIncome),
      relationship: input.relationship ?? null,
      otpCode: input.otpCode ?? null,
      otpCounter: String(input.otpCounter ?? 0),
      grantedPermissions: input.grantedPermissions ? [input.grantedPermissions] : null,
      abt: input.abtData ?? [],
    });
  }

  /**
   * The record after a changed step (flag 3). The values are written as given: an absent amount,
   * term or income as the text "null", the permissions as a one-entry list even when absent.
   */
  async buildIntermediate(input: AppInputs): Promise<Application> {
    const device = await this.deviceValues(input.geolocation ?? null);
    return new Application({
      ...device,
      ...applicantValues(input),
      actionFlag: 3,
      mobile: input.phoneNumber ? `+${input.phoneNumber}` : null,
      loanAmount: String(input.loanAmount ?? null),
      loanTerm: String(input.loanTerm ?? null),
      monthlyIncome: String(input.monthlyIncome ?? null),
      relationship: 1,
      otpCounter: '0',
      grantedPermissions: [input.grantedPermissions ?? null],
      abt: [],
    });
  }

  /** "utm_data": the position, then the install referrer's name and value pairs. */
  async utmData(geolocation: Geolocation | null): Promise<JsonObject[]> {
    const list: JsonObject[] = [];
    if (geolocation) list.push({ geo: { lat: decimalText(geolocation.lat), long: decimalText(geolocation.long) } });
    try {
      const referrer = await System.getInstallReferrer();
      if (referrer !== '') {
        const pairs: JsonObject = {};
        for (const [name, value] of new URLSearchParams(referrer)) if (name !== '') pairs[name] = value;
        if (Object.keys(pairs).length > 0) list.push(pairs);
      }
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, { isDebug: false, message: 'Reading install referrer' });
    }
    return list;
  }

  /** The moment's and the device's values, in the order the record is built. */
  private async deviceValues(geolocation: Geolocation | null) {
    // The zone library comes with the first record rather than with the app's first screens.
    const { formatInTimeZone, getTimezoneOffset } = await import('date-fns-tz');
    const now = this.clock.now();
    const zone = this.clock.timeZone();
    const timeLocal = formatInTimeZone(now, zone, timeFormat);
    const timeUtc3 = formatInTimeZone(now, serverTimeZone, timeFormat);
    const offset = getTimezoneOffset(zone, now);
    if (Number.isNaN(offset)) throw new RangeError(`Unknown time zone ${zone}`);
    const timeZone = Math.trunc(offset / 3_600_000);
    const pushToken = await this.pushToken();
    const utmData = await this.utmData(geolocation);
    const collateral = generateCollateral(await deviceService().getInformation());
    const ip = await LocalIp.getLocalIpAddress();
    const { host, deviceId, screenWidth, screenHeight, appsflyerId } = this.deps;
    return {
      host,
      timeZone,
      timeLocal,
      timeUtc3,
      deviceId,
      androidId: deviceId,
      screenW: screenWidth,
      screenH: screenHeight,
      pushToken,
      utmData,
      appsflyerId,
      platform: this.platform,
      collateral,
      ip,
    };
  }

  private async pushToken(): Promise<string | null> {
    try {
      return await this.deps.messaging.getToken();
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, { isDebug: false, message: 'Getting FCM token' });
      return null;
    }
  }
}

/** The applicant's values both builds write as given. */
function applicantValues(input: AppInputs) {
  return {
    productCode: input.productCode ?? null,
    uid: input.applicationId ?? null,
    fullName: input.fullName ?? null,
    gender: input.gender ?? null,
    birth: input.birthDate ?? null,
    email: input.email ?? null,
    actualProvince: input.actualProvince ?? null,
    actualStreet: input.actualStreet ?? null,
    actualApartment: input.actualApartment ?? null,
    contactPersonPhone: input.contactPersonPhone ?? null,
    contactPersonName: input.contactPersonName ?? null,
    emergencyPhone: input.emergencyPhone ?? null,
    loanBankName: input.loanBankId ?? null,
    loanBankAccountNumber: input.loanBankAccountNumber ?? null,
    province: input.province ?? null,
    street: input.street ?? null,
    district: input.district ?? null,
    files: input.files ?? null,
    idCards: input.idCards ?? null,
    behaviourData: input.behaviorData ?? null,
    bankAccountCheck: bankAccountCheck(input.bankAccountChecks ?? null),
  };
}

/**
 * Zero or one check: the whole list of answers, invalid exactly when the last answer holds the
 * number 0 under "success".
 */
export function bankAccountCheck(checks: readonly (JsonObject | null)[] | null): BankAccountCheck[] {
  if (!checks || checks.length === 0) return [];
  const last = checks[checks.length - 1];
  return [new BankAccountCheck(last?.success !== 0, checks)];
}

function textOrNull(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}
