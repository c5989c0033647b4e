import { valueEquals, type Equatable } from '../../../utils/equality';

/** The outcome of a payment as a page address tells it. */
export const PaymentStatus = {
  pending: 'pending',
  success: 'success',
  failure: 'failure',
} as const;

export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** The status a page address's "stat" stands for: "p" and "r" are pending, "c" is success, anything else failure. */
export function toPaymentStatus(stat: string): PaymentStatus {
  switch (stat) {
    case 'p':
    case 'r':
      return PaymentStatus.pending;
    case 'c':
      return PaymentStatus.success;
    default:
      return PaymentStatus.failure;
  }
}

/** An outcome read from a page address. */
export class PaymentResult implements Equatable {
  constructor(
    readonly status: PaymentStatus,
    readonly message: string = '',
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentResult && valueEquals({ ...this }, { ...other });
  }
}
