/*
 * Checks how JSON texts from the remote configuration become typed settings, and how bad ones
 * fail. Each test builds a `RemoteConfigReader` over a plain record of key and text, so no service
 * is involved. The tables run the same failures over many readers: first the value as a whole,
 * then a single element inside it. The messages overlay is the one read here that accepts an empty
 * value.
 */
import { describe, expect, it, vi } from 'vitest';
import { Province } from '../data/models/province';
import { RemoteConfigReader } from './remote-config-reader';

/**
 * A key the record lacks reads as the empty text, as it does in `RemoteConfig`, so `readerOf({})`
 * stands for a missing value.
 */
const readerOf = (values: Record<string, string>) => new RemoteConfigReader({ getString: (key) => values[key] ?? '' });

const calculator = (code: string) => JSON.stringify({ product_code: code, ir: 0.001, terms: [30] });

describe('RemoteConfigReader', () => {
  it('reads "provinces" holding "[]" as an empty list without reading any entry', () => {
    const fromJson = vi.spyOn(Province, 'fromJson');
    expect(readerOf({ provinces: '[]' }).provinces()).toEqual([]);
    expect(fromJson).not.toHaveBeenCalled();
  });

  it('reads the messages overlay: null when empty, the object otherwise, a failure for a non-object', () => {
    expect(readerOf({ messages_vi: '' }).getMessages('vi')).toBeNull();
    expect(readerOf({}).getMessages('vi')).toBeNull();
    expect(readerOf({ messages_vi: '{"ok":"Đồng ý","faq.items":[{"q":"a"}]}' }).getMessages('vi')).toEqual({ ok: 'Đồng ý', 'faq.items': [{ q: 'a' }] });
    expect(() => readerOf({ messages_vi: '["ok"]' }).getMessages('vi')).toThrow('not a JSON object');
  });

  it('picks the calculator settings by customer kind', () => {
    const reader = readerOf({
      new_customer_calculator_config: calculator('new'),
      repeat_customer_calculator_config: calculator('repeat'),
      repeat_test_customer_calculator_config: calculator('test'),
    });
    expect([reader.calculatorConfig(true), reader.calculatorConfig(false), reader.testUserCalculatorConfig()].map((c) => c.productCode)).toEqual([
      'new',
      'repeat',
      'test',
    ]);
  });

  // Each row holds the key, the read and an empty JSON value of the shape that read expects.
  const reads: [string, (r: RemoteConfigReader) => unknown, string][] = [
    ['id_card_types', (r) => r.idCardTypes(), '[]'],
    ['partners', (r) => r.partners(), '[]'],
    ['provinces', (r) => r.provinces(), '[]'],
    ['banks', (r) => r.banks(), '[]'],
    ['email_domains', (r) => r.emailDomains(), '[]'],
    ['photo_config', (r) => r.photoConfig(), '{}'],
    ['contacts', (r) => r.contactsInfo(), '{}'],
    ['code_config', (r) => r.otpConfig(), '{}'],
    ['urls', (r) => r.urls(), '{}'],
  ];

  it.each(reads)('fails "%s" when it is missing, not JSON, or of the other shape', (key, read, shape) => {
    expect(() => read(readerOf({}))).toThrow(`no "${key}"`);
    // '{oops' fails while parsing, before the shape is looked at, so the message is the same for
    // lists and objects.
    expect(() => read(readerOf({ [key]: '{oops' }))).toThrow('not valid JSON');
    // The opposite shape is valid JSON, so only the shape check can refuse it: `banks` is given
    // '{}' and `urls` is given '[]'.
    const other = shape === '[]' ? '{}' : '[]';
    expect(() => read(readerOf({ [key]: other }))).toThrow(shape === '[]' ? 'not a JSON array' : 'not a JSON object');
  });

  // These values parse and have the right outer shape, so the failure comes from reading the
  // elements. One bad entry fails the whole read instead of being dropped, as with the 7 beside
  // "gmail.com".
  it.each([
    ['provinces', (r: RemoteConfigReader) => r.provinces(), '[{"id":1},"79"]'],
    ['banks', (r: RemoteConfigReader) => r.banks(), '[{"id":970436},{"id":"970415"}]'],
    ['email_domains', (r: RemoteConfigReader) => r.emailDomains(), '["gmail.com",7]'],
    ['urls', (r: RemoteConfigReader) => r.urls(), '{"terms_url":"https://x.vn","faq":null}'],
  ])('fails the whole "%s" on one element of the wrong type', (key, read, value) => {
    expect(() => read(readerOf({ [key]: value }))).toThrow(TypeError);
  });

  it('gives lists and maps that cannot be changed', () => {
    const reader = readerOf({ email_domains: '["gmail.com"]', urls: '{"terms_url":"https://x.vn"}', provinces: '[{"id":"01","name":"Hà Nội"}]' });
    // Freezing matters because the settings are registered as singletons, so a change by one user
    // would reach all the others.
    expect(Object.isFrozen(reader.emailDomains())).toBe(true);
    expect(Object.isFrozen(reader.urls())).toBe(true);
    expect(Object.isFrozen(reader.provinces())).toBe(true);
    expect(reader.provinces()).toEqual([new Province('01', 'Hà Nội')]);
  });
});
