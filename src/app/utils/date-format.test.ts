/*
 * Pins tryParse to dates that exist and are padded exactly as the pattern writes them; 5.1.2024
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat } from './date-format';

describe('DateFormat', () => {
  const f = new DateFormat('dd.MM.yyyy');
  it.each([
    ['05.01.2024', new Date(2024, 0, 5)],
    ['31.02.2024', null],
    ['5.1.2024', null],
    ['', null],
  ])('reads %j', (text, expected) => {
    expect(f.tryParse(text)).toEqual(expected);
  });
});
