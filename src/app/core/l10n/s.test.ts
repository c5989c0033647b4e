/*
 * Tests the catalogue class together with the two layers that read from it, the shared texts and
 * the prefixed view. A small catalogue is built in memory for each need, so expected texts are
 * spelled out here and do not depend on the real asset. The first group covers lookup, merging and
 * copying; the second covers texts chosen by an error, a network state or a title.
 */
import { describe, expect, it } from 'vitest';
import { FieldError } from '../validation/field-error';
import { BaseStrings } from './base-strings';
import { CatalogueFormatError, S } from './s';

/**
 * A locale, not Vitest's `vi` helper, which is not imported here.
 */
const vi = { languageCode: 'vi' };

/**
 * The caller's entries are spread last, so they can replace a default as well as add a key.
 */
function catalogue(json: Record<string, unknown> = {}): S {
  return new S(vi, {
    ok: 'Đồng ý',
    'n_days#one': 'một ngày {n}',
    'n_days#other': '{n} ngày',
    'resend_code_timer#one': 'sau {n} giây nữa',
    'resend_code_timer#other': 'sau {n} giây',
    greeting: 'Chào {name}, còn {n} ngày',
    'faq.items': [{ title: 'Hỏi', desc: 'Đáp' }],
    'login.message': 'Nhập số',
    'login.empty_phone_number_message': 'Chưa nhập số',
    invalid_phone_number_message: 'Số sai',
    network_error_pim_message: 'Mất mạng',
    ...json,
  });
}

describe('S', () => {
  it('fills placeholders only when asked, and gives null for a missing key, with or without arguments', () => {
    const s = catalogue();
    expect(s.get('greeting')).toBe('Chào {name}, còn {n} ngày');
    expect(s.get('greeting', { name: 'Lan', n: 3 })).toBe('Chào Lan, còn 3 ngày');
    expect(s.get('missing')).toBeNull();
    expect(s.get('missing', { n: 1 })).toBeNull();
    expect(s.getArray('missing')).toBeNull();
  });

  it('reads "n_days#one" without arguments for 1 and "n_days#other" with {n} otherwise', () => {
    const s = catalogue();
    // The braces stay because `days` passes no arguments for 1.
    expect(BaseStrings.days(s, 1)).toBe('một ngày {n}');
    expect(BaseStrings.days(s, 0)).toBe('0 ngày');
    expect(BaseStrings.days(s, 2)).toBe('2 ngày');
    expect(BaseStrings.resendCodeTimer(s, 1)).toBe('sau 1 giây nữa');
    expect(BaseStrings.resendCodeTimer(s, 30)).toBe('sau 30 giây');
  });

  it('gives a prefixed view whose list is the prefix\'s "items"', () => {
    const s = catalogue();
    const faq = s.prefixed('faq');
    expect(faq.fullKey('title')).toBe('faq.title');
    // Compares identity: the prefixed view hands out the catalogue's own frozen list, not a copy.
    expect(faq.getArray()).toBe(s.getArray('faq.items'));
    expect(faq.getArray()).toEqual([{ title: 'Hỏi', desc: 'Đáp' }]);
    expect(faq.action()).toBe('Đồng ý');
    expect(catalogue({ 'faq.action': 'Gửi' }).prefixed('faq').action()).toBe('Gửi');
  });

  // Texts and lists live in separate maps, so "faq" can be both, and adding the list leaves the
  // text alone. An empty list still replaces the earlier one.
  it('merges texts and lists by key, a key may be in both, and nothing is removed', () => {
    const s = catalogue();
    s.update({ ok: 'OK', 'faq.items': [], faq: 'Câu hỏi', extra: 'Thêm' });
    expect(s.get('ok')).toBe('OK');
    expect(s.getArray('faq.items')).toEqual([]);
    expect(s.get('faq')).toBe('Câu hỏi');
    expect(s.get('login.message')).toBe('Nhập số');
    s.update({ faq: [{ a: 'b' }] });
    expect(s.get('faq')).toBe('Câu hỏi');
    expect(s.getArray('faq')).toEqual([{ a: 'b' }]);
  });

  it.each([
    ['a list element that is not an object', ['x']],
    ['a list element with a value that is not a text', [{ title: 'a' }, { title: 1 }]],
    ['a value that is neither a text nor a list', 5],
    ['a null value', null],
  ])('stops the merge at %s and keeps the entries before it', (_, bad) => {
    const s = catalogue();
    // Entries are merged in the order written: "ok" is stored, "bad" throws, and "later" is never
    // reached.
    expect(() => s.update({ ok: 'Được', bad, later: 'Sau' })).toThrow(CatalogueFormatError);
    expect(s.get('ok')).toBe('Được');
    // A list is stored only after all its elements convert, so the case with a good first element
    // leaves no partial list behind.
    expect(s.getArray('bad')).toBeNull();
    expect(s.get('later')).toBeNull();
  });

  // List elements are rebuilt during the merge, so changing the source object afterwards cannot
  // reach the catalogue.
  it('keeps its own copy of the source', () => {
    const source = { ok: 'Đồng ý', list: [{ a: 'b' }] };
    const s = new S(vi, source);
    source.ok = 'changed';
    (source.list[0] as { a: string }).a = 'changed';
    expect(s.get('ok')).toBe('Đồng ý');
    expect(s.getArray('list')).toEqual([{ a: 'b' }]);
  });
});

describe('shared texts with a choice', () => {
  const s = catalogue({
    empty_code_error: 'trống',
    invalid_code_error: 'sai',
    empty_sms_code_message: 'chưa nhập mã',
    invalid_sms_code_message: 'mã sai',
    sms_code_sent_message: 'đã gửi đến {phone_number}',
    mr: 'Ông',
    direct_address: '{title} {name}',
  });

  // `codeError` compares with the literals "empty" and "invalid", so these rows also tie the
  // `FieldError` constants to those strings.
  it.each([
    [FieldError.empty, 'trống'],
    [FieldError.invalid, 'sai'],
    [null, null],
  ])('code error %s → %s', (error, text) => {
    expect(BaseStrings.codeError(s, error)).toBe(text);
  });

  // The first two rows set both problems at once to pin that the code error wins over the network
  // error.
  it.each([
    [{ codeError: FieldError.empty, withNetworkError: true }, 'chưa nhập mã'],
    [{ codeError: FieldError.invalid, withNetworkError: true }, 'mã sai'],
    [{ codeError: null, withNetworkError: true }, 'Mất mạng'],
    [{ codeError: null, withNetworkError: false }, 'đã gửi đến 0912 345 678'],
  ])('code message of %o', (state, text) => {
    expect(BaseStrings.smsCodeMessage(s, state, '0912 345 678')).toBe(text);
  });

  // The "empty" text comes from under the "login" prefix, while the "invalid" text is the shared
  // key without a prefix. A field error again wins over the network error.
  it.each([
    [{ phoneNumberError: FieldError.empty, withNetworkError: true }, 'Chưa nhập số'],
    [{ phoneNumberError: FieldError.invalid, withNetworkError: true }, 'Số sai'],
    [{ phoneNumberError: null, withNetworkError: true }, 'Mất mạng'],
    [{ phoneNumberError: null, withNetworkError: false }, 'Nhập số'],
  ])('phone-number message of %o', (state, text) => {
    expect(s.prefixed('login').phoneNumberStateMessage(state)).toBe(text);
  });

  it('addresses the customer by the title text and name', () => {
    expect(BaseStrings.directAddress(s, 'mr', 'Minh')).toBe('Ông Minh');
  });
});
