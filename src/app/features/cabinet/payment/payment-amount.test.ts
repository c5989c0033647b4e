/*
 * Checks the pure amount and date helpers behind the payment choice. Typed text is first cut to
 * digits, then judged against the limits, while the prefill and the new due date come from the
 * loan alone. The loans are plain objects, so no container or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat } from '../../../utils/date-format';
import { isValidPaymentAmount, paymentAmountText, prefilledPaymentAmount, prolongationDate } from './payment-amount';

const loan = (full: number | null, prolongations: { prolongationAmount: number; prolongationTerm: number | null }[] | null = null) => ({
  fullRepaymentAmountExpiresOn: full,
  prolongationData: prolongations,
});

describe('payment amounts', () => {
  // The rows sit on both sides of each limit: 9999 and 10000 at the minimum, 2^53 - 1 and 2^53 at
  // the largest exact whole number. A leading zero adds nothing, as "09999" is read as 9999.
  it.each([
    ['', false],
    ['9999', false],
    ['09999', false],
    ['10000', true],
    ['1250000', true],
    ['9007199254740991', true],
    ['9007199254740992', false],
    ['9999999999999999999', false],
  ])('%j is valid: %s', (text, valid) => expect(isValidPaymentAmount(text)).toBe(valid));

  it('keeps digits only, at most 19', () => {
    expect(paymentAmountText('1.250.000 ₫')).toBe('1250000');
    expect(paymentAmountText('12345678901234567890123')).toBe('1234567890123456789');
  });

  it.each([
    [loan(3_450_000, [{ prolongationAmount: 412_500.5, prolongationTerm: 15 }]), '412501'],
    [loan(3_450_000, [{ prolongationAmount: 412_500.4, prolongationTerm: 15 }]), '412500'],
    [loan(3_450_000, []), '3450000'],
    [loan(3_450_000), '3450000'],
    [loan(null), ''],
  ])('prefills %o with %j', (l, text) => expect(prefilledPaymentAmount(l)).toBe(text));

  // Only the first entry counts: 20.12 plus 15 days crosses into 04.01 of the next year, and the
  // 30 is ignored. A null term adds 0 days.
  it('moves the due date by the first prolongation\'s term', () => {
    const format = new DateFormat('dd.MM.yyyy');
    const l = loan(1, [{ prolongationAmount: 1, prolongationTerm: 15 }, { prolongationAmount: 2, prolongationTerm: 30 }]);
    expect(prolongationDate('20.12.2026', l, format)).toBe('04.01.2027');
    expect(prolongationDate('20.12.2026', loan(1, [{ prolongationAmount: 1, prolongationTerm: null }]), format)).toBe('20.12.2026');
    expect(prolongationDate('2026-12-20', l, format)).toBeNull();
    expect(prolongationDate(null, l, format)).toBeNull();
  });
});
