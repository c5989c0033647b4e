import { AppImages } from '../../../res/app-images';
import { valueEquals, type Equatable } from '../../../utils/equality';
import type { PaymentType } from './payment-type';

/** A payment as the payment choice hands it to the payment page and on to the success screen. */
export class PaymentParams implements Equatable {
  constructor(
    readonly type: PaymentType,
    /** The amount to pay, in VND. */
    readonly amount: number | null = null,
    /** The new repayment date of a prolongation ("dd.MM.yyyy"); absent for the other types. */
    readonly date: string | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentParams && valueEquals({ ...this }, { ...other });
  }
}

/** Which amount the customer pays. */
export const PaymentOptions = {
  /** The amount typed in the card's field. */
  other: 'other',
  /** The whole debt. */
  total: 'total',
} as const;

export type PaymentOptions = (typeof PaymentOptions)[keyof typeof PaymentOptions];

/** The payment choice's fixed lists, in card order: the ATM card, then the MoMo wallet. */
export const iconsPath: readonly string[] = [AppImages.atm, AppImages.momo];
export const paymentWayText: readonly string[] = ['Thanh toán qua ATM Card', 'MOMO'];
/** In the order of `PaymentOptions`: other, total. */
export const paymentOptionsText: readonly string[] = ['Số tiền khác', 'Tổng số tiền thanh toán'];

/** A route argument read as payment parameters: absent, or `PaymentParams`. */
export function toPaymentParams(value: unknown): PaymentParams | null {
  if (value === null || value === undefined) return null;
  if (!(value instanceof PaymentParams)) throw new TypeError('The payment routes take PaymentParams');
  return value;
}
