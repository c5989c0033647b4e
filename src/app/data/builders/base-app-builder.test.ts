/*
 * Checks the JSON record that BaseAppBuilder writes for an application, and the helpers around it.
 * Most tests take a builder and its fake host from testBaseAppBuilder, change the one input or
 * device value in question, build from the shared cabinetInputs and compare the result of toJSON.
 * The fakes and the logger are shared state, so they are reset after each builder test. The last
 * group calls decimalText, generateCollateral and ApplicationResult.fromJson directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { describeRequest } from '../../../api/http-dump';
import { cabinetApplicationJson, resetApplicationFakes, testBaseAppBuilder } from '../../../testing/application-fixtures';
import { setLoggerInstanceForTesting, type LoggerInstance } from '../../core/logger';
import { AbtItem } from '../models/abt-item';
import { BehaviorEvent } from '../models/behavior-event';
import { Geolocation } from '../models/geolocation';
import { AppFile, IdCard } from '../models/application';
import { ApplicationResult } from '../models/application-result';
import { decimalText, generateCollateral } from './base-app-builder';

/**
 * The base input of most builds. Tests spread it and override single fields, so it must stay
 * unchanged; the request dump test also relies on its code being 4821.
 */
const cabinetInputs = { actionFlag: 2, phoneNumber: '84912000006', loanAmount: 3_000_000, loanTerm: 30, otpCode: '4821', productCode: 'PDIL2', applicationId: 'uid-1' };

/**
 * Installs a logger that collects error calls and returns the live list, so it has to be called
 * before the build and read after it. The message and isDebug options are flattened into each
 * entry beside the error.
 */
function recordingLogger() {
  const errors: { error: unknown; message?: string; isDebug?: boolean }[] = [];
  const logger: LoggerInstance = { i: () => {}, e: (error, _stack, options) => errors.push({ error, ...options }), frameworkError: () => {} };
  setLoggerInstanceForTesting(logger);
  return errors;
}

describe('BaseAppBuilder', () => {
  // Both the fakes and the logger outlive a single test; without this a recording logger or a
  // changed fake would carry over into the next one.
  afterEach(() => {
    resetApplicationFakes();
    setLoggerInstanceForTesting(null);
  });

  // All rows share one instant, 07:30 UTC, so the Moscow column is 10:30 throughout. Kolkata at
  // +5:30 reads 13:00 but reports 5 hours, and St. John's at -3:30 reads 04:00 and reports -3: the
  // half hour is cut from time_zone, not from time_local.
  it.each([
    ['Ho Chi Minh City (UTC+7)', 'Asia/Ho_Chi_Minh', 7, '05.03.2026 14:30:00', '05.03.2026 10:30:00'],
    ['Moscow itself', 'Europe/Moscow', 3, '05.03.2026 10:30:00', '05.03.2026 10:30:00'],
    ['Kolkata (UTC+5:30, truncated)', 'Asia/Kolkata', 5, '05.03.2026 13:00:00', '05.03.2026 10:30:00'],
    ['St. John\'s (UTC-3:30, truncated toward zero)', 'America/St_Johns', -3, '05.03.2026 04:00:00', '05.03.2026 10:30:00'],
  ])('writes the clock of %s', async (_, zone, hours, local, moscow) => {
    const { builder } = testBaseAppBuilder({ timeZone: zone });
    const json = (await builder.build(cabinetInputs)).toJSON();
    expect(json).toMatchObject({ time_zone: hours, time_local: local, time_utc3: moscow });
  });

  // Unlike a failing push token or referrer, an unknown zone is not skipped over: the RangeError
  // reaches the caller.
  it('fails the build in a time zone the clock does not know', async () => {
    const { builder } = testBaseAppBuilder({ timeZone: 'Mars/Olympus' });
    await expect(builder.build(cabinetInputs)).rejects.toThrow(RangeError);
  });

  it('writes a cabinet record: the device values, the constants, and no key the caller left out', async () => {
    const json = (await testBaseAppBuilder().builder.build(cabinetInputs)).toJSON();
    // The sandbox tests' cabinet record is the builder's own.
    const expected = cabinetApplicationJson('84912000006', { UID: 'uid-1', ABT: [] });
    // toEqual disregards the order of keys and any key whose value is undefined, so the key lists
    // are compared as well; that also catches a left-out value written as an undefined key.
    expect(json).toEqual(expected);
    // In the record's own order too.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('writes the local IP, the code counter, the A/B items and the permissions when there are some', async () => {
    const { builder, host } = testBaseAppBuilder();
    // The host is changed after the builder exists and still counts, because its interfaces are
    // read during the build.
    host.interfaces = [{ name: 'wlan0', addresses: ['192.168.1.20'] }];
    const json = (
      await builder.build({ ...cabinetInputs, otpCounter: 42, abtData: [new AbtItem('PreappChoice', '1')], grantedPermissions: { Storage: true, 'Contact Book': false, GPS: true } })
    ).toJSON();
    // The counter goes in as the number 42 and comes out as text, and the whole permission map is
    // wrapped in a list of one.
    expect(json).toMatchObject({
      ip: '192.168.1.20',
      otp_counter: '42',
      ABT: [{ name: 'PreappChoice', group: '1' }],
      granted_permissions: [{ Storage: true, 'Contact Book': false, GPS: true }],
    });
  });

  // Each source adds at most one entry, the position before the referrer, and a source without
  // data adds none. Geolocation takes the longitude first while the record names lat first, so
  // 105.8342 and 21 must come out as long and lat. The pairs of a referrer share one object, and
  // '&&' holds no pairs, hence no entry.
  it.each([
    ['no position and no referrer', null, '', []],
    ['a position with whole degrees', new Geolocation(105.8342, 21), '', [{ geo: { lat: '21.0', long: '105.8342' } }]],
    [
      'a referrer of two pairs, percent-decoded',
      null,
      'utm_source=google%20ads&utm_medium=cpc',
      [{ utm_source: 'google ads', utm_medium: 'cpc' }],
    ],
    ['a position and a referrer, in that order', new Geolocation(106.7009, 10.7769), 'utm_source=fb', [{ geo: { lat: '10.7769', long: '106.7009' } }, { utm_source: 'fb' }]],
    ['a referrer without pairs', null, '&&', []],
  ])('writes "utm_data" for %s', async (_, geolocation, referrer, expected) => {
    const { builder, host } = testBaseAppBuilder();
    host.installReferrer = referrer;
    expect((await builder.build({ ...cabinetInputs, geolocation })).toJSON().utm_data).toEqual(expected);
  });

  it('goes on without the referrer or the push token when they fail, and logs each at error level', async () => {
    // Has to be in place before the build, or the two failures would go to another logger.
    const errors = recordingLogger();
    const { builder, host } = testBaseAppBuilder({ pushToken: () => Promise.reject(new Error('no token')) });
    vi.spyOn(host, 'getInstallReferrer').mockRejectedValue(new Error('no referrer'));
    const json = (await builder.build({ ...cabinetInputs, geolocation: new Geolocation(106.25, 10.5) })).toJSON();
    // A failed token leaves the key out instead of writing null.
    expect(json).not.toHaveProperty('push_token');
    // The failed referrer costs just its own entry; the position is still written.
    expect(json.utm_data).toEqual([{ geo: { lat: '10.5', long: '106.25' } }]);
    // The order is checked too: the token's failure is logged before the referrer's.
    expect(errors.map((e) => [e.message, e.isDebug])).toEqual([
      ['Getting FCM token', false],
      ['Reading install referrer', false],
    ]);
  });

  it('fails the build without the device information or the phone number', async () => {
    const { builder } = testBaseAppBuilder({ device: () => Promise.reject(new Error('no device')) });
    // The device error arrives with its own message, neither replaced nor swallowed.
    await expect(builder.build(cabinetInputs)).rejects.toThrow('no device');
    // An empty phone number counts as a missing one; which error it raises is left open here.
    await expect(testBaseAppBuilder().builder.build({ ...cabinetInputs, phoneNumber: '' })).rejects.toThrow();
  });

  // Valid follows the last answer alone: a success of 0 there makes it false, while 1, a missing
  // success or a null answer leaves it true. Earlier answers have no say but are still listed in
  // request. No checks and an empty list both give an empty list, not an entry with an empty
  // request.
  it.each([
    ['no checks', null, []],
    ['an empty list', [], []],
    ['a last answer of "success": 0', [{ success: 1 }, { success: 0 }], [{ Valid: false, request: [{ success: 1 }, { success: 0 }] }]],
    ['a last answer of "success": 1', [{ success: 0 }, { success: 1 }], [{ Valid: true, request: [{ success: 0 }, { success: 1 }] }]],
    ['a last answer without "success"', [{ result: 'x' }], [{ Valid: true, request: [{ result: 'x' }] }]],
    ['a null last answer', [{ success: 0 }, null], [{ Valid: true, request: [{ success: 0 }, null] }]],
  ])('writes the bank-account check of %s', async (_, checks, expected) => {
    const json = (await testBaseAppBuilder().builder.build({ ...cabinetInputs, bankAccountChecks: checks })).toJSON();
    expect(json.bank_account_check).toEqual(expected);
  });

  it('writes the intermediate record with its own flag, relationship and counter, and the values as given', async () => {
    // The loan amount and term are left out on purpose: this record writes them as the text
    // 'null', and turns the income 12_000 into '12000' without grouping.
    const json = (await testBaseAppBuilder().builder.buildIntermediate({ applicationId: 'uid-1', productCode: 'PDIL1', monthlyIncome: 12_000 })).toJSON();
    expect(json).toMatchObject({
      action_flag: 3,
      relationship: 1,
      otp_counter: '0',
      ABT: [],
      granted_permissions: [null],
      loan_amount: 'null',
      loan_term: 'null',
      monthly_income: '12000',
      brand: 2,
      color_d: 24,
      collateral_type: 6,
      apartment: '',
    });
    // These keys must be absent altogether, which a null or empty value would not satisfy.
    for (const key of ['mobile', 'loan_purpose', 'otp_code', 'full_name', 'Files']) expect(json).not.toHaveProperty(key);
  });

  it('writes files and ID cards by their own forms', async () => {
    // Three shapes: a file known by its id, one carrying its content, and one with nothing set.
    const files = [new AppFile({ name: 'doc_front_1.jpg', id: 'x1', size: 2048, type: '2' }), new AppFile({ name: 's.jpg', size: 3, type: '1', content: 'AAEC' }), new AppFile()];
    const json = (await testBaseAppBuilder().builder.build({ ...cabinetInputs, files, idCards: [new IdCard('1', '001203004567')] })).toJSON();
    // Unset fields are left out, so the bare file becomes an empty object. The content property is
    // written under the key FileContent.
    expect(json.Files).toEqual([{ Name: 'doc_front_1.jpg', Id: 'x1', Size: 2048, Type: '2' }, { Name: 's.jpg', Size: 3, Type: '1', FileContent: 'AAEC' }, {}]);
    expect(json.IDCards).toEqual([{ id_type: '1', id_number: '001203004567' }]);
    // The text form differs from the JSON one: it names the unset id as null where the JSON drops
    // it.
    expect(String(files[1])).toBe('AppFile(name=s.jpg, id=null, size=3, type=1, content=AAEC)');
  });

  it('prints the record\'s code nowhere in a request dump', async () => {
    // The code 4821 enters the record twice, as otpCode from cabinetInputs and inside the
    // behaviour event, so masking the otp_code key alone would not pass.
    const app = await testBaseAppBuilder().builder.build({ ...cabinetInputs, behaviorData: [new BehaviorEvent(40, 1, 900, '4821')] });
    const dump = describeRequest({ method: 'post', url: '/applications', headers: { 'x-token': 'sandbox-token' }, data: app.toJSON() } as unknown as InternalAxiosRequestConfig);
    expect(dump).not.toContain('4821');
    expect(dump).not.toContain('push-token-0001');
    expect(dump).not.toContain('sandbox-token');
    // The key stays visible with its value replaced, so the dump still shows that a code was sent.
    expect(dump).toContain('"otp_code":"***"');
    // Masking must not spread to the counter, whose key starts the same way; with no otpCounter
    // given it is "0".
    expect(dump).toContain('"otp_counter":"0"');
  });
});

describe('the record\'s helpers', () => {
  // A whole number gains '.0', so 21 becomes '21.0'. Fractions keep all their digits, and 1e21,
  // which JavaScript prints with an exponent, gets no '.0' although it is whole.
  it.each([
    [21, '21.0'],
    [-0.5, '-0.5'],
    [105.83420000000001, '105.83420000000001'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('makes the collateral of the brand and the model, the maker where the brand is unknown', () => {
    expect(generateCollateral({ model: 'Pixel 8', manufacturer: 'Google', brand: 'google', isPhysicalDevice: true, osName: 'Android', osVersion: '15' })).toBe('google Pixel 8');
    // Without a brand the manufacturer is used as it stands, 'Inc.' included.
    expect(generateCollateral({ model: 'X11', manufacturer: 'Google Inc.', isPhysicalDevice: true, osName: 'Linux', osVersion: '' })).toBe('Google Inc. X11');
  });

  it('reads the answer to an application strictly', () => {
    expect(ApplicationResult.fromJson({ applicationGateId: 'g-1', description: 'ok', status: 'new' })).toEqual(new ApplicationResult('g-1', 'new'));
    // Null is a valid id or status and comes through as null, and the description may be missing.
    expect(ApplicationResult.fromJson({ applicationGateId: null, status: null })).toEqual(new ApplicationResult(null, null));
    // A number in place of the id is refused instead of being turned into text.
    expect(() => ApplicationResult.fromJson({ applicationGateId: 7 })).toThrow(TypeError);
    expect(() => ApplicationResult.fromJson({ description: false })).toThrow(TypeError);
  });
});
