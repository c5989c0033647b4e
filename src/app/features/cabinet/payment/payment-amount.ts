import { addDays } from 'date-fns';
import { DateFormatExt } from '../../../core/formatters/date-parsing';
import type { DateFormat } from '../../../utils/date-format';

/** The smallest amount a customer may pay, in VND. */
export const minPaymentAmount = 10_000;
/** The amount field takes at most this many digits. */
export const maxPaymentAmountLength = 19;

/** What the payment choice reads of the loan. */
export interface PaymentLoan {
  readonly fullRepaymentAmountExpiresOn: number | null;
  readonly prolongationData: readonly { readonly prolongationAmount: number; readonly prolongationTerm: number | null }[] | null;
}

/** The field's text kept to digits, at most 19 of them. */
export function paymentAmountText(text: string): string {
  return text.replace(/\D+/g, '').slice(0, maxPaymentAmountLength);
}

/** Why an amount text cannot be paid: empty or under the minimum, or too large to be sent exactly. */
export type PaymentAmountError = 'below_minimum' | 'too_large';

/**
 * What is wrong with an amount text of digits, or null when it can be paid: it must be at
 * least 10 000, and a whole number that the request carries exactly (no rounding of a
 * floating-point number: at most 9 007 199 254 740 991).
 */
export function paymentAmountError(text: string): PaymentAmountError | null {
  const amount = Number(text);
  if (text === '' || amount < minPaymentAmount) return 'below_minimum';
  return Number.isSafeInteger(amount) ? null : 'too_large';
}

/** An amount text the customer may pay. */
export function isValidPaymentAmount(text: string): boolean {
  return paymentAmountError(text) === null;
}

/**
 * The amount both fields start with: the first prolongation's amount rounded to a whole number
 * when the loan has prolongation data, else the full repayment amount at expiry; empty when the
 * loan has neither.
 */
export function prefilledPaymentAmount(loan: PaymentLoan): string {
  const first = loan.prolongationData?.[0];
  if (first) return String(Math.round(first.prolongationAmount));
  const full = loan.fullRepaymentAmountExpiresOn;
  return full === null ? '' : String(Math.round(full));
}

/** The repayment date after the first prolongation: the due date plus its term, or null when the due date is no date. */
export function prolongationDate(expiresOn: string | null, loan: PaymentLoan, format: DateFormat): string | null {
  const due = DateFormatExt.tryParse(format, expiresOn);
  if (!due) return null;
  return format.format(addDays(due, loan.prolongationData?.[0]?.prolongationTerm ?? 0));
}
