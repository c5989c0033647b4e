/*
 * Checks the display form of phone numbers, alone and inside running text, and the mask used for
 * input.
 */
import { describe, expect, it } from 'vitest';
import { vnPhoneNumberConfig } from '../../phone-number-config';
import { applyMask, formatPhoneNumber, formatPhoneNumberInText } from './phone-number-format';

describe('formatPhoneNumber', () => {
  // '84912' becomes '0' + '912', shown as '0912' without a trailing space, because a separator is
  // written only when another digit follows. An eleventh digit finds no place in the mask and is
  // dropped.
  it.each([
    ['84912345678', '0912 345 678'],
    ['0912345678', '0912 345 678'],
    ['84912', '0912'],
    ['849123', '0912 3'],
    ['0912-345-678', '0912 345 678'],
    ['09123456789', '0912 345 678'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(formatPhoneNumber(vnPhoneNumberConfig, phone)).toBe(shown);
    expect(formatPhoneNumberInText(vnPhoneNumberConfig, phone)).toBe(shown.replace(/ /g, '\u00a0'));
  });
});

describe('applyMask', () => {
  it.each([
    ['912345678', '912-345-678'],
    ['91a2b3', '912-3'],
    ['9123456789', '912-345-678'],
    ['912', '912'],
  ])('lays %j into the input mask as %j', (text, masked) => {
    expect(applyMask(vnPhoneNumberConfig.inputMask, text)).toBe(masked);
  });
});
