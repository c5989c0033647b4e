/*
 * Decides whether the sandbox's back end accepts a loan application. Small checks on single values
 * are combined in one table with an entry for each permitted key; `applicationProblem` runs a
 * record through that table, then through the rules that join several keys, and returns the first
 * problem as text. The later rules rely on the table having passed, so the order of the steps
 * matters. Accepted applications are kept in the sandbox's shared state.
 */
import type { SandboxState } from '../state';

type Body = Record<string, unknown>;

/** An application the back end accepted, under the gate id it answered. */
export interface AcceptedApplication {
  applicationGateId: string;
  application: Body;
}

/** The applications accepted since the last reset, shared by the REST back end and the system-data service. */
export const acceptedApplications = (state: SandboxState) => state.part<AcceptedApplication[]>('applications', () => []);

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out here.
 */
const isObject = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isInteger(value);
const digits = /^\d+$/;
const time = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
/**
 * The month comes first here, unlike in `time`: 25 March 1990 is "03.25.1990", and "25.03.1990" is
 * refused as month 25.
 */
const monthFirstDate = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const contactPhone = /^\+84\d{9}$/;

type Check = (value: unknown) => boolean;
const text: Check = isText;
const int: Check = isInt;
/**
 * A number sent as text, without sign, point or spaces: "3000000" passes, while 3000000 and ""
 * fail.
 */
const decimal: Check = (v) => isText(v) && digits.test(v);
const constant =
  (expected: unknown): Check =>
  (v) => v === expected;
/**
 * An empty list passes; where a count matters, `applicationProblem` checks it.
 */
const listOf =
  (item: Check): Check =>
  (v) => Array.isArray(v) && v.every(item);

/** The moment of a "dd.MM.yyyy HH:mm:ss" text read as UTC, or null when it is no valid time. */
function clockTime(value: unknown): number | null {
  const m = isText(value) ? time.exec(value) : null;
  if (!m) return null;
  const [day = 0, month = 0, year = 0, hour = 0, minute = 0, second = 0] = m.slice(1).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC rolls impossible dates over, so the day and month are compared with the input:
  // "31.02.2026" turns into 3 March and is refused. The time parts need their own limits, since
  // 24:00:00 would otherwise move to the next day.
  const valid = at.getUTCDate() === day && at.getUTCMonth() === month - 1 && hour < 24 && minute < 60 && second < 60;
  return valid ? at.getTime() : null;
}

const isTime: Check = (v) => clockTime(v) !== null;

function isBirthDate(value: unknown): boolean {
  const m = isText(value) ? monthFirstDate.exec(value) : null;
  if (!m) return false;
  const [month = 0, day = 0, year = 0] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // The same roll-over test as in `clockTime`, and the date must lie after 1900 and in the past.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 && year > 1900 && date.getTime() < Date.now();
}

const fileKeys = new Set(['Name', 'Id', 'Size', 'Type', 'FileContent']);
/**
 * Looks at the key names only; `fileProblem` checks the values, and only for a first application.
 */
const isFileEntry: Check = (v) => isObject(v) && Object.keys(v).every((k) => fileKeys.has(k));
const isBehaviorEvent: Check = (v) =>
  isObject(v) &&
  isInt(v.Column_ID) &&
  isInt(v.Timestamp) &&
  (v.Filling_time === undefined || isInt(v.Filling_time)) &&
  (v.Value === undefined || isText(v.Value));
const isPermissionMap: Check = (v) => isObject(v) && Object.values(v).every((x) => typeof x === 'boolean');
/**
 * An entry is either a lone `geo` object with both coordinates as text, or a flat object of texts.
 * A `geo` beside other keys is refused.
 */
const isUtmEntry: Check = (v) =>
  isObject(v) && (isObject(v.geo) ? isText(v.geo.lat) && isText(v.geo.long) && Object.keys(v).length === 1 : Object.values(v).every(isText));

/** Every key of the record with its check; `always` keys must be there, the others may be absent. */
const keys: Readonly<Record<string, { check: Check; always?: true }>> = {
  action_flag: { check: (v) => v === 1 || v === 2, always: true },
  product_code: { check: text },
  host: { check: text },
  brand: { check: constant(2), always: true },
  channel: { check: constant('MOBILE'), always: true },
  UID: { check: text },
  time_zone: { check: (v) => isInt(v) && v >= -12 && v <= 14, always: true },
  time_local: { check: isTime },
  time_utc3: { check: isTime },
  DeviceID: { check: text },
  android_id: { check: text },
  screen_w: { check: (v) => isInt(v) && v > 0, always: true },
  screen_h: { check: (v) => isInt(v) && v > 0, always: true },
  color_d: { check: constant(24), always: true },
  full_name: { check: text },
  mobile: { check: text, always: true },
  gender: { check: (v) => v === 'M' || v === 'F' },
  birth: { check: isBirthDate },
  email: { check: text },
  actual_province: { check: text },
  actual_street: { check: text },
  actual_apartment: { check: text },
  loan_amount: { check: decimal },
  loan_term: { check: decimal },
  loan_purpose: { check: int },
  express_approval: { check: constant(0), always: true },
  monthly_income: { check: decimal },
  work_contact_phone: { check: constant(''), always: true },
  work_contact_name: { check: constant(''), always: true },
  work_contact_type: { check: constant(''), always: true },
  contact_person_phone: { check: (v) => isText(v) && contactPhone.test(v) },
  contact_person_name: { check: text },
  relationship: { check: int },
  emergency_phone: { check: (v) => isText(v) && contactPhone.test(v) },
  loan_bank_name: { check: decimal },
  loan_bank_account_number: { check: text },
  province: { check: text },
  street: { check: text },
  district: { check: text },
  apartment: { check: constant(''), always: true },
  push_token: { check: text },
  otp_code: { check: text },
  otp_counter: { check: decimal, always: true },
  Files: { check: listOf(isFileEntry) },
  IDCards: { check: listOf((v) => isObject(v) && isText(v.id_type) && isText(v.id_number) && Object.keys(v).length === 2) },
  Behaviour_data: { check: listOf(isBehaviorEvent) },
  utm_data: { check: listOf(isUtmEntry), always: true },
  granted_permissions: { check: (v) => Array.isArray(v) && v.length === 1 && isPermissionMap(v[0]) },
  ABT: { check: listOf((v) => isObject(v) && isText(v.name) && isText(v.group) && Object.keys(v).length === 2), always: true },
  bank_account_check: {
    // Either empty or a single result; a second entry is refused.
    check: (v) => Array.isArray(v) && v.length <= 1 && v.every((c) => isObject(c) && typeof c.Valid === 'boolean' && Array.isArray(c.request)),
    always: true,
  },
  appsflyer_id: { check: text },
  platform: { check: (v) => v === 'android' || v === 'ios', always: true },
  collateral: { check: text },
  collateral_type: { check: constant(6), always: true },
  ip: { check: text },
};

/** What a first application of the flow carries besides the keys every record has. */
const finalKeys = [
  'product_code', 'host', 'UID', 'time_local', 'time_utc3', 'DeviceID', 'android_id', 'full_name', 'gender', 'birth', 'email',
  'loan_amount', 'loan_term', 'loan_purpose', 'monthly_income', 'contact_person_phone', 'contact_person_name', 'relationship',
  'emergency_phone', 'loan_bank_name', 'loan_bank_account_number', 'otp_code', 'Files', 'IDCards', 'Behaviour_data',
  'granted_permissions', 'collateral',
];
/** What a repeat application from the cabinet carries besides them. */
const cabinetKeys = ['product_code', 'UID', 'time_local', 'time_utc3', 'loan_amount', 'loan_term', 'otp_code'];

/**
 * What the lender's back end finds wrong with an application record from the signed-in number
 * `phone` ("84" and 9 digits); null when it accepts it. `isUploaded` tells whether a file id
 * names a file it keeps.
 */
export function applicationProblem(body: unknown, phone: string, isUploaded: (id: string) => boolean): string | null {
  if (!isObject(body)) return 'The application must be a JSON object';
  // Unknown keys are reported before missing ones, so a misspelt key is named as it was sent.
  for (const key of Object.keys(body)) if (!(key in keys)) return `Unknown key "${key}"`;
  for (const [key, { check, always }] of Object.entries(keys)) {
    if (!(key in body)) {
      if (always) return `"${key}" is missing`;
      continue;
    }
    // The table's order decides which of several problems is reported.
    if (!check(body[key])) return `"${key}" has a value of the wrong type or form`;
  }
  // The table has already limited `action_flag` to 1 or 2, so anything but 1 is a repeat
  // application here.
  const required = body.action_flag === 1 ? finalKeys : cabinetKeys;
  for (const key of required) if (!(key in body)) return `"${key}" is missing`;
  // For the signed-in number 84912000002 only "+84912000002" is accepted, so nobody can apply for
  // another customer.
  if (body.mobile !== `+${phone}`) return '"mobile" must be "+" and the signed-in number';
  if (body.android_id !== undefined && body.android_id !== body.DeviceID) return '"android_id" must be the device id';
  const zoneProblem = timeZoneProblem(body);
  if (zoneProblem) return zoneProblem;
  if (body.action_flag === 1) {
    // The cast holds because `Files` is among the keys just required and the table has checked
    // that it is a list.
    const files = body.Files as Body[];
    if (files.length !== 2) return '"Files" must hold the ID card photo and the selfie';
    for (const file of files) {
      const problem = fileProblem(file, isUploaded);
      if (problem) return problem;
    }
    if ((body.IDCards as unknown[]).length !== 1) return '"IDCards" must hold one card';
  }
  return null;
}

/** "time_utc3" is "time_local" moved to Moscow (UTC+3) by the whole hours of "time_zone". */
function timeZoneProblem(body: Body): string | null {
  const local = clockTime(body.time_local);
  const moscow = clockTime(body.time_utc3);
  // Both times are required and checked before this call, so null here mainly serves the types.
  if (local === null || moscow === null) return null;
  const shiftHours = (local - moscow) / 3_600_000;
  // With zone 7, 14:30 local and 10:30 in Moscow are 4 hours apart, which equals 7 - 3, so they
  // pass; 14:30 for both gives 0 and is refused. The margin of under an hour allows for zones with
  // half hours: at UTC+5:30, sent as 5, the shift is 2.5 against 2.
  return Math.abs(shiftHours - ((body.time_zone as number) - 3)) < 1 ? null : '"time_utc3" is not "time_local" in Moscow time';
}

/** A photo is named by an uploaded id, or carried inline with its size. */
function fileProblem(file: Body, isUploaded: (id: string) => boolean): string | null {
  // `Type` is a number written as text, while `Size` is a real integer.
  if (!isText(file.Name) || !isInt(file.Size) || !isText(file.Type) || !digits.test(file.Type)) {
    return 'Every file needs "Name", "Size" and a numeric "Type"';
  }
  if (isText(file.Id)) {
    if (file.FileContent !== undefined) return 'A file is named by its id or carried inline, not both';
    // For an uploaded file only the id is looked up; `Size` is not compared with anything.
    return isUploaded(file.Id) ? null : `No uploaded file has the id ${file.Id}`;
  }
  if (!isText(file.FileContent)) return 'A file needs an uploaded "Id" or its "FileContent"';
  // Compares the decoded bytes, not the length of the text: "YWJj" has four characters but decodes
  // to three bytes, so its `Size` must be 3.
  return Buffer.from(file.FileContent, 'base64').length === file.Size ? null : '"FileContent" does not have the size of "Size"';
}
