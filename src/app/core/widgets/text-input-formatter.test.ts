import { describe, expect, it } from 'vitest';
import { droppedInput, maskFormatter, maskKeyboard } from './text-input-formatter';

describe('maskFormatter', () => {
  it.each([
    ['999 999 999 999', '079201004521', '079 201 004 521'],
    ['999 999 999 999', '079 201 0', '079 201 0'],
    ['999 999 999 999', '0792010045219999', '079 201 004 521'],
    ['999 999 999', '12a3-4', '123 4'],
    // A separator typed after the last digit is dropped with it.
    ['999 999 999', '123 ', '123'],
    ['ZNNNNNNN', 'C1234567', 'C1234567'],
    ['ZNNNNNNN', 'CB123456', 'CB123456'],
    ['ZNNNNNNN', '1C1234567', 'C1234567'],
    ['ZNNNNNNN', 'c12-34', 'c1234'],
    ['Z9999999', 'CB1234567', 'C1234567'],
    ['999-999-999', '0912345678', '091-234-567'],
  ])('%s formats %j as %j', (mask, typed, expected) => {
    const format = maskFormatter(mask);
    expect(format('', typed)).toBe(expected);
    // Formatted text formats to itself.
    expect(format('', expected)).toBe(expected);
  });

  it('takes only the letters it is given', () => {
    // Without N among the letters, an N of the mask is written like a separator.
    expect(maskFormatter('N-999', { '9': /^[0-9]$/ })('', '12a3')).toBe('N-123');
  });
});

describe('maskKeyboard', () => {
  it('asks for a text keyboard when a mask takes letters', () => {
    expect(maskKeyboard(['999 999 999', 'ZNNNNNNN'])).toBe('text');
    expect(maskKeyboard(['999 999 999', '999 999 999 999'])).toBe('numeric');
  });
});

describe('droppedInput', () => {
  it.each([
    ['0792010045', '079 201 004 5', false],
    ['12a3', '123', true],
    ['12345', '1234', true],
    // A letter typed with a combining mark is the composed letter kept.
    ['Nguye\u0302\u0303n', 'Nguyễn', false],
    ['', '', false],
  ])('%j kept as %j dropped something: %s', (typed, kept, dropped) => {
    expect(droppedInput(typed, kept)).toBe(dropped);
  });
});
