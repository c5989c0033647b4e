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

/** An amount text the customer may pay: not empty and at least 10 000. */
export function isValidPaymentAmount(text: string): boolean {
  return text !== '' && Number(text) >= minPaymentAmount;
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
