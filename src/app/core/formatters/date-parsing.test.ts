/*
 * Checks both ways of reading a date: parseDate records a failure through the logger, while
 * tryParse just gives null. A mock logger is installed inside each parseDate test so that its
 * calls can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormat } from '../../utils/date-format';
import { setLoggerInstanceForTesting } from '../logger';
import { DateFormatExt, parseDate } from './date-parsing';

afterEach(() => setLoggerInstanceForTesting(null));

describe('parseDate', () => {
  it('reads a dd.MM.yyyy date without a record', () => {
    const logger = { i: vi.fn(), e: vi.fn(), frameworkError: vi.fn() };
    setLoggerInstanceForTesting(logger);
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(parseDate('31.12.2000')).toEqual(new Date(2000, 11, 31));
    expect(logger.e).not.toHaveBeenCalled();
  });

  // '31.02.2000' has the right shape but names a day that does not exist, so matching the digits
  // alone would not be enough.
  it.each(['abc', '31.02.2000', '2000-12-31'])('gives null for %j with one error record', (text) => {
    const logger = { i: vi.fn(), e: vi.fn(), frameworkError: vi.fn() };
    setLoggerInstanceForTesting(logger);
    expect(parseDate(text)).toBeNull();
    expect(logger.e).toHaveBeenCalledTimes(1);
    expect(logger.e).toHaveBeenCalledWith(expect.any(Error), expect.any(String), { message: `Parsing date: ${text}` });
  });
});

describe('DateFormatExt.tryParse', () => {
  const format = new DateFormat('dd.MM.yyyy');
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['x', null],
    ['05.01.2024', new Date(2024, 0, 5)],
  ])('%j → %j', (text, date) => {
    expect(DateFormatExt.tryParse(format, text)).toEqual(date);
  });
});
