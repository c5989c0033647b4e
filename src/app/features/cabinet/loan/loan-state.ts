import type { SizedRes } from '../../../res/sized-res';
import type { PaymentType } from '../payment/payment-type';

/** A payment button of the loan screen: its text and the kind of payment it starts. */
export class LoanButtonState {
  constructor(
    readonly text: string | null,
    readonly paymentType: PaymentType,
  ) {
    Object.freeze(this);
  }
}

/** What the loan screen shows; also read by the payment choice. Compared by value. */
export class LoanState {
  constructor(
    readonly image: SizedRes,
    readonly title: string | null,
    readonly mascotText: string | null,
    /** The overdue badge's text; none hides the badge. */
    readonly overdueDaysText: string | null,
    readonly amountText: string,
    /** What the amount is: the amount due today, or the whole debt. */
    readonly amountLabel: string | null,
    /** The due date as the service sent it. */
    readonly dueDateText: string | null,
    /** None hides the secondary button. */
    readonly secondary: LoanButtonState | null,
    readonly primary: LoanButtonState,
  ) {
    Object.freeze(this);
  }
}
