import type { JsonObject } from '../../../core/json-object';
import type { AbtItem } from './abt-item';
import type { BehaviorEvent } from './behavior-event';

/** A file of the application: referred to by its uploaded id, or carried inline as Base64. */
export class AppFile {
  readonly name: string | null;
  readonly id: string | null;
  readonly size: number | null;
  readonly type: string | null;
  /** Standard Base64 of the file. */
  readonly content: string | null;

  constructor(fields: { name?: string | null; id?: string | null; size?: number | null; type?: string | null; content?: string | null } = {}) {
    this.name = fields.name ?? null;
    this.id = fields.id ?? null;
    this.size = fields.size ?? null;
    this.type = fields.type ?? null;
    this.content = fields.content ?? null;
    Object.freeze(this);
  }

  /** Each key is left out when its value is null. */
  toJSON(): JsonObject {
    return withoutNulls({ Name: this.name, Id: this.id, Size: this.size, Type: this.type, FileContent: this.content });
  }

  /** The content is cut to its first 8 characters. */
  toString(): string {
    return `AppFile(name=${this.name}, id=${this.id}, size=${this.size}, type=${this.type}, content=${this.content?.slice(0, 8) ?? null})`;
  }
}

/** An identity document of the application; both keys are always written. */
export class IdCard {
  constructor(
    readonly idType: string | null,
    readonly idNumber: string | null,
  ) {
    Object.freeze(this);
  }

  toJSON(): JsonObject {
    return { id_type: this.idType, id_number: this.idNumber };
  }
}

/** The answers of the bank-account check and whether the last one found the account. */
export class BankAccountCheck {
  constructor(
    readonly valid: boolean,
    readonly request: readonly (JsonObject | null)[],
  ) {
    Object.freeze(this);
  }

  toJSON(): JsonObject {
    return { Valid: this.valid, request: [...this.request] };
  }
}

/** A record written into a list of the application by its own JSON form. */
interface JsonRecord {
  toJSON(): unknown;
}

/** What the builder gives; the constants of the format are the record's own. */
export interface ApplicationFields {
  actionFlag: number;
  productCode?: string | null;
  host?: string | null;
  uid?: string | null;
  timeZone: number;
  timeLocal?: string | null;
  timeUtc3?: string | null;
  deviceId?: string | null;
  androidId?: string | null;
  screenW: number;
  screenH: number;
  fullName?: string | null;
  mobile?: string | null;
  gender?: string | null;
  birth?: string | null;
  email?: string | null;
  actualProvince?: string | null;
  actualStreet?: string | null;
  actualApartment?: string | null;
  loanAmount?: string | null;
  loanTerm?: string | null;
  loanPurpose?: number | null;
  monthlyIncome?: string | null;
  contactPersonPhone?: string | null;
  contactPersonName?: string | null;
  relationship?: number | null;
  emergencyPhone?: string | null;
  loanBankName?: string | null;
  loanBankAccountNumber?: string | null;
  province?: string | null;
  street?: string | null;
  district?: string | null;
  pushToken?: string | null;
  otpCode?: string | null;
  otpCounter: string;
  files?: readonly AppFile[] | null;
  idCards?: readonly IdCard[] | null;
  behaviourData?: readonly BehaviorEvent[] | null;
  utmData: readonly JsonObject[];
  /** One entry: the map from permission name to whether it is granted (null in an intermediate record without one). */
  grantedPermissions?: readonly (Readonly<Record<string, boolean>> | null)[] | null;
  abt: readonly AbtItem[];
  bankAccountCheck: readonly BankAccountCheck[];
  appsflyerId?: string | null;
  platform: 'ios' | 'android';
  collateral?: string | null;
  ip?: string | null;
}

type Fields = Readonly<ApplicationFields>;

/**
 * The application record the server receives on "/applications". Its JSON keys are written in
 * the format's order; the optional ones are left out when their value is null.
 */
export class Application {
  readonly fields: Fields;

  constructor(fields: ApplicationFields) {
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  toJSON(): JsonObject {
    const json: JsonObject = {};
    for (const [key, value, optional] of layout) {
      const written = value(this.fields) ?? null;
      if (optional && written === null) continue;
      json[key] = written;
    }
    return json;
  }
}

const records = (list: readonly JsonRecord[] | null | undefined) => list?.map((item) => item.toJSON()) ?? null;

/** Each key with its value and whether it is left out when null, in writing order. */
const layout: readonly (readonly [key: string, value: (f: Fields) => unknown, optional: boolean])[] = [
  ['action_flag', (f) => f.actionFlag, false],
  ['product_code', (f) => f.productCode, true],
  ['host', (f) => f.host, true],
  ['brand', () => 2, false],
  ['channel', () => 'MOBILE', false],
  ['UID', (f) => f.uid, true],
  ['time_zone', (f) => f.timeZone, false],
  ['time_local', (f) => f.timeLocal, true],
  ['time_utc3', (f) => f.timeUtc3, true],
  ['DeviceID', (f) => f.deviceId, true],
  ['android_id', (f) => f.androidId, true],
  ['screen_w', (f) => f.screenW, false],
  ['screen_h', (f) => f.screenH, false],
  ['color_d', () => 24, false],
  ['full_name', (f) => f.fullName, true],
  ['mobile', (f) => f.mobile, true],
  ['gender', (f) => f.gender, true],
  ['birth', (f) => f.birth, true],
  ['email', (f) => f.email, true],
  ['actual_province', (f) => f.actualProvince, true],
  ['actual_street', (f) => f.actualStreet, true],
  ['actual_apartment', (f) => f.actualApartment, true],
  ['loan_amount', (f) => f.loanAmount, true],
  ['loan_term', (f) => f.loanTerm, true],
  ['loan_purpose', (f) => f.loanPurpose, true],
  ['express_approval', () => 0, false],
  ['monthly_income', (f) => f.monthlyIncome, true],
  ['work_contact_phone', () => '', false],
  ['work_contact_name', () => '', false],
  ['work_contact_type', () => '', false],
  ['contact_person_phone', (f) => f.contactPersonPhone, true],
  ['contact_person_name', (f) => f.contactPersonName, true],
  ['relationship', (f) => f.relationship, true],
  ['emergency_phone', (f) => f.emergencyPhone, true],
  ['loan_bank_name', (f) => f.loanBankName, true],
  ['loan_bank_account_number', (f) => f.loanBankAccountNumber, true],
  ['province', (f) => f.province, true],
  ['street', (f) => f.street, true],
  ['district', (f) => f.district, true],
  ['apartment', () => '', false],
  ['push_token', (f) => f.pushToken, true],
  ['otp_code', (f) => f.otpCode, true],
  ['otp_counter', (f) => f.otpCounter, true],
  ['Files', (f) => records(f.files), true],
  ['IDCards', (f) => records(f.idCards), true],
  ['Behaviour_data', (f) => records(f.behaviourData), true],
  ['utm_data', (f) => f.utmData, true],
  ['granted_permissions', (f) => f.grantedPermissions, true],
  ['ABT', (f) => f.abt.map((item) => item.toJson()), false],
  ['bank_account_check', (f) => records(f.bankAccountCheck), false],
  ['appsflyer_id', (f) => f.appsflyerId, true],
  ['platform', (f) => f.platform, false],
  ['collateral', (f) => f.collateral, true],
  ['collateral_type', () => 6, false],
  ['ip', (f) => f.ip, true],
];

function withoutNulls(map: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null));
}
