/*
 * Pins the day-text conversion both ways: which texts become a local midnight, which become null,
 * and how a date is written back.
 */
import { describe, expect, it } from 'vitest';
import { fromIsoDay, toIsoDay } from './definitions';

describe('the picker\'s day texts', () => {
  // 2023 has no 29 February, so the rollover to 1 March yields null.
  it.each([
    ['1990-01-05', new Date(1990, 0, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['1944-03-15T00:00:00.000Z', new Date(1944, 2, 15)],
    ['2023-02-29', null],
    ['1990-13-01', null],
    ['05.01.1990', null],
    ['', null],
  ])('%j is %s', (text, date) => {
    expect(fromIsoDay(text)).toEqual(date);
  });

  it('writes a local day with four-digit years', () => {
    expect(toIsoDay(new Date(1944, 2, 15, 23, 59))).toBe('1944-03-15');
  });
});
