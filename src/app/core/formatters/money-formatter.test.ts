/*
 * Checks the grouping, rounding and sign of formatted amounts, with a no-break space before the
 * currency symbol.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormatter } from './money-formatter';

describe('MoneyFormatter', () => {
  const formatter = new MoneyFormatter();

  // The dong has no decimals in Intl, so 1234567.4 loses its fraction even with decimals
  // requested; 999.6 rounds up to 1.000.
  it.each([
    [1_500_000, false, '1.500.000\u00a0₫'],
    [0, false, '0\u00a0₫'],
    [999.6, false, '1.000\u00a0₫'],
    [-20_000, false, '-20.000\u00a0₫'],
    [1_234_567.4, true, '1.234.567\u00a0₫'],
  ])('%d (with decimals: %s) → %j', (amount, withDecimalPart, text) => {
    expect(formatter.format(amount, { withDecimalPart })).toBe(text);
  });

  it('formats without decimals by default, as Intl does for "vi"', () => {
    const intl = new Intl.NumberFormat('vi', { style: 'currency', currency: 'VND' });
    expect(formatter.format(2_000_000)).toBe(intl.format(2_000_000));
  });
});
