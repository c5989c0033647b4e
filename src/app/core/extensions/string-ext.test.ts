import { describe, expect, it } from 'vitest';
import { StringExt } from './string-ext';

describe('StringExt', () => {
  // In '{a{n}' the second brace writes out "{a" and starts a new name, so n = 5 gives '{a5'.
  // '{toString}' stays because only the values' own properties count.
  it.each([
    ['in {n} days', { n: 5 }, 'in 5 days'],
    ['{n}{n}', { n: 1 }, '11'],
    ['no braces', { n: 1 }, 'no braces'],
    ['{x}', { n: 1 }, '{x}'],
    ['{x}', { x: null }, '{x}'],
    ['{}', { n: 1 }, '{}'],
    ['a {b', { b: 1 }, 'a '],
    ['}{', { n: 1 }, '}'],
    ['{a{n}', { n: 5 }, '{a5'],
    ['a } b', {}, 'a } b'],
    ['{toString}', {}, '{toString}'],
    ['{phone_number} nhé', { phone_number: '0912 345 678' }, '0912 345 678 nhé'],
  ])('replace(%j, %j) = %j', (text, values, expected) => {
    expect(StringExt.replace(text, values)).toBe(expected);
  });

  it.each([
    ['+84 (91) 234-56 78', '84912345678'],
    ['٣4x5', '45'],
    ['', ''],
  ])('removeNonDigits(%j) = %j', (text, digits) => {
    expect(StringExt.removeNonDigits(text)).toBe(digits);
  });
});
