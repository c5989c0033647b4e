/*
 * Exercises the JSON readers of eight settings records in two passes. A table pairs each reader
 * with a complete entry and the lists of its required and optional keys, and one parameterised
 * suite puts every row through the same checks: keys dropped, set to null or given another type.
 * The second suite calls readers and getters directly for rules the table cannot express, such as
 * text conversion, rounding and nested lists. Both suites share the sample entries at the top, so
 * tests spread them into new objects instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json-object';
import { valueEquals } from '../../utils/equality';
import { Bank } from './bank';
import { CalculatorConfig } from './calculator-config';
import { ContactsInfo } from './contacts-info';
import { IdCardType } from './id-card-type';
import { OtpConfig } from './otp-config';
import { Partner } from './partner';
import { PhotoConfig } from './photo-config';
import { Province } from './province';

const calculator = { product_code: 'PDL30-1', min_amount: 1_000_000, max_amount: 10_000_000, initial_amount: 3_000_000, step: 500_000, ir: 0.0015, discount_ir: 0, initial_term: 30, terms: [7, 30] };
const otp = { length: 4, request_timeout: 60, channels_order: ['sms', 'zalo'] };
/**
 * The fractional height has to be readable, because the full entry must parse; a whole-number
 * field such as `min_amount` refuses 1.5 further down.
 */
const photo = { max_width: 1600, max_height: 1200.5, quality: 85, id_card_patterns: { '1': 'VIET NAM CAN CUOC' } };
const contacts = { email: 'hotro@vornix.vn', phone_number: '1900 636 123', address: 'Hà Nội', phone_numbers: [['1900 636 123', 'Tổng đài']] };
const idCard = { id_number_lengths: [12], name: 'Căn cước công dân', code: 1, file_type: 2, id_mask: '999 999 999 999', id_mask_1: '999999999999', global_mask: 'ZZ' };
const partner = { name: 'Tiền Nhanh', icon_path: 'assets/images/p.png', amount: '500,000 VND', amount_footer: 'Cho lần vay đầu', rate: '0%', url: 'https://p.vn' };
const bank = { id: 970436, name: 'Vietcombank', account_number_lengths: [10, 13] };
const province = { id: '01', name: 'Hà Nội' };

/** Each record's reader with a complete entry, its required keys and its optional ones. */
const records: [string, (map: JsonObject) => unknown, JsonObject, string[], string[]][] = [
  ['CalculatorConfig', CalculatorConfig.fromJson, calculator, ['ir', 'terms'], ['product_code', 'min_amount', 'max_amount', 'initial_amount', 'step', 'discount_ir', 'initial_term']],
  ['OtpConfig', OtpConfig.fromJson, otp, ['channels_order'], ['length', 'request_timeout']],
  ['PhotoConfig', PhotoConfig.fromJson, photo, ['max_width', 'max_height', 'id_card_patterns'], ['quality']],
  ['ContactsInfo', ContactsInfo.fromJson, contacts, [], ['email', 'phone_number', 'address', 'phone_numbers']],
  ['IdCardType', IdCardType.fromJson, idCard, ['name', 'code', 'file_type', 'id_mask'], ['id_number_lengths', 'global_mask', 'id_mask_1']],
  ['Partner', Partner.fromJson, partner, ['name', 'icon_path', 'amount', 'amount_footer', 'rate', 'url'], []],
  ['Bank', Bank.fromJson, bank, [], ['id', 'name', 'account_number_lengths']],
  ['Province', Province.fromJson, province, [], ['id', 'name']],
];

/**
 * Returns a copy, leaving the shared entry intact. An absent key and a key set to null are
 * different inputs, so the suite below tries both.
 */
const without = (map: JsonObject, key: string) => Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));

// The readers arrive detached from their classes, so a `fromJson` that relied on `this` would
// break here.
describe.each(records)('%s.fromJson', (_name, read, full, required, optional) => {
  it('fails without a required key and accepts an optional one absent or null', () => {
    // The key given as second argument to `expect` labels a failure, as one test loops over many
    // keys. With an empty list, as for Province, the loop checks nothing.
    for (const key of required) {
      expect(() => read(without(full, key)), key).toThrow(TypeError);
      expect(() => read({ ...full, [key]: null }), key).toThrow(TypeError);
    }
    for (const key of optional) {
      expect(() => read(without(full, key)), key).not.toThrow();
      expect(() => read({ ...full, [key]: null }), key).not.toThrow();
    }
  });

  it('fails on a value of another type under any key it reads, and compares by value', () => {
    // The filter goes by key name for every record, so Bank's `id` is skipped along with
    // Province's, although a bank id does have to be a number; the bank repository tests cover
    // that.
    for (const key of Object.keys(full).filter((k) => !['product_code', 'id'].includes(k))) {
      // A text is replaced by 7 and anything else by 'x', so the type is wrong in either case:
      // `name` becomes 7, `terms` becomes 'x'.
      expect(() => read({ ...full, [key]: typeof full[key] === 'string' ? 7 : 'x' }), key).toThrow(TypeError);
    }
    // Two reads give two instances, so the comparison cannot succeed by identity alone. The frozen
    // check after it covers the record itself, not the lists inside it.
    expect(valueEquals(read(full), read({ ...full }))).toBe(true);
    expect(Object.isFrozen(read(full))).toBe(true);
  });
});

describe('settings record rules', () => {
  it('keeps "product_code" and a province "id" in text form whatever their type', () => {
    expect(CalculatorConfig.fromJson({ ...calculator, product_code: 123 }).productCode).toBe('123');
    // An absent code becomes the text 'null', not the value null, so a null check on the result
    // will not detect it.
    expect(CalculatorConfig.fromJson(without(calculator, 'product_code')).productCode).toBe('null');
    expect(Province.fromJson({ id: 12 }).id).toBe('12');
    expect(Province.fromJson({}).id).toBe('null');
  });

  // Divisions are (max - min) / step, rounded. From 1 to 10 by 2 gives 4.5, hence 5; from 10 to 1
  // gives -4.5, hence -5, where a bare `Math.round` would answer -4.
  it.each([
    [0, 6, 2, 3],
    [1, 10, 2, 5],
    [10, 1, 2, -5],
    [1_000_000, 10_000_000, 500_000, 18],
  ])('divisions from min %i, max %i, step %i is %i (halves away from zero)', (min_amount, max_amount, step, divisions) => {
    expect(CalculatorConfig.fromJson({ ...calculator, min_amount, max_amount, step }).divisions).toBe(divisions);
  });

  it('has no divisions without min, max or step, or with step 0', () => {
    // `step` is an optional key, so reading succeeds without it; the TypeError comes from the
    // `divisions` getter. A zero step is told apart by its RangeError.
    expect(() => CalculatorConfig.fromJson(without(calculator, 'step')).divisions).toThrow(TypeError);
    expect(() => CalculatorConfig.fromJson({ ...calculator, step: 0 }).divisions).toThrow(RangeError);
  });

  // Each row wraps its read in a function, so the error is thrown inside `expect` and not while
  // the table is being built. One bad element fails the whole record: `[7, '30']` is refused
  // although 7 is valid.
  it.each([
    ['"ir" as a text', () => CalculatorConfig.fromJson({ ...calculator, ir: '0.1' })],
    ['a fraction as an integer', () => CalculatorConfig.fromJson({ ...calculator, min_amount: 1.5 })],
    ['a text among the terms', () => CalculatorConfig.fromJson({ ...calculator, terms: [7, '30'] })],
    ['a number among the channels', () => OtpConfig.fromJson({ channels_order: ['sms', 2] })],
    ['a pattern key that is no decimal number', () => PhotoConfig.fromJson({ ...photo, id_card_patterns: { '1': 'a', x: 'b' } })],
    ['a pattern that is no text', () => PhotoConfig.fromJson({ ...photo, id_card_patterns: { '1': 1 } })],
    ['a phone-number entry that is no list', () => ContactsInfo.fromJson({ phone_numbers: ['1900'] })],
    ['a number inside a phone-number list', () => ContactsInfo.fromJson({ phone_numbers: [['1900', 1]] })],
    ['a text among the ID number lengths', () => IdCardType.fromJson({ ...idCard, id_number_lengths: [9, '12'] })],
    ['a text among the account-number lengths', () => Bank.fromJson({ ...bank, account_number_lengths: ['10'] })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads ID card patterns by integer code and an ID type without lengths as none', () => {
    // JSON object keys are texts, so '1' and '4' must come out as the numbers 1 and 4 for lookups
    // by code to work.
    expect(PhotoConfig.fromJson({ ...photo, id_card_patterns: { '1': 'CAN CUOC', '4': 'HO CHIEU' } }).idCardPatterns).toEqual(
      new Map([
        [1, 'CAN CUOC'],
        [4, 'HO CHIEU'],
      ]),
    );
    expect(IdCardType.fromJson(without(idCard, 'id_number_lengths')).idNumberLengths).toBeNull();
  });

  it('accepts an empty list of contact phone numbers', () => {
    // An empty list yields null, not an empty list, and does not fail the record around it.
    expect(ContactsInfo.deserializePhoneNumbers([])).toBeNull();
    expect(ContactsInfo.fromJson({ phone_numbers: [] }).email).toBeNull();
  });

  // An empty list needs its own answer, since `Math.max` of nothing is -Infinity, not null.
  it.each([
    [[10, 12, 14], 14],
    [[], null],
    [null, null],
  ])('gives the longest account number of lengths %j as %j', (lengths, max) => {
    expect(new Bank(1, 'B', lengths).accountNumberMaxLength).toBe(max);
  });

  it('keeps the four texts of a partner that the rejection screen shows', () => {
    // `name` and `rate` are required when reading but have no place in the record; the constructor
    // takes icon path, amount, footer and URL in that order.
    expect(Partner.fromJson(partner)).toEqual(new Partner('assets/images/p.png', '500,000 VND', 'Cho lần vay đầu', 'https://p.vn'));
  });
});
