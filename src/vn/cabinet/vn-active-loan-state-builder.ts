/*
 * Turns a customer's running loan into the picture, texts and buttons of its cabinet card. The
 * repayment amount is formatted once and shared between the card's amount and the message under
 * the welcome line. That message depends on where the next open payment stands in the loan's
 * schedule, while the repay button is the same for every schedule.
 */
import type { CustomerInfo } from '../../app/data/models/customer-info';
import { PaymentStatus } from '../../app/data/models/payment-status';
import { LoanStateBuilder, type LoanStateContext } from '../../app/features/cabinet/loan/loan-state-builder';
import { LoanButtonState, LoanState } from '../../app/features/cabinet/loan/loan-state';
import { PaymentType } from '../../app/features/cabinet/payment/payment-type';
import { SExt } from '../../app/features/cabinet/s-ext';
import { AppImages } from '../../app/res/app-images';

/** An active or prolonged loan: the amount at expiry, the next planned payment, the shift when possible. */
export class VnActiveLoanStateBuilder extends LoanStateBuilder<'active_loan'> {
  constructor(context: LoanStateContext, customerInfo: CustomerInfo) {
    super(context, customerInfo, 'active_loan');
  }

  build(): LoanState {
    const info = this.customerInfo;
    const amountText = this.amountText(info.repaymentAmountExpiresOn);
    return new LoanState(
      AppImages.friendlyPim,
      SExt.welcomeBackX(this.s, info.firstName),
      this.buildPimText(amountText),
      null,
      amountText,
      this.ps.get('amount_label'),
      info.lastApplicationExpiresOn,
      this.prolongationButton(),
      new LoanButtonState(this.s.get('repay_amount_for_today'), PaymentType.forToday),
    );
  }

  /** The start text, then the first planned (or unmarked) payment: the last one, or one of several. */
  private buildPimText(amountText: string): string | null {
    const start = this.ps.get('start_message');
    const schedule = this.customerInfo.loan.scheduleData;
    // A null status counts as planned. The first match in list order wins, and with no match, as
    // in an empty schedule, the start text stands alone.
    const index = schedule.findIndex((item) => item.status === PaymentStatus.planned || item.status === null);
    if (index < 0) return start;
    const args = { amount: amountText, date: schedule[index]?.payDate ?? '' };
    // The position decides the text: of three payments, index 2 takes payment_message, index 0 or
    // 1 payment_schedule_message. A single payment counts as the last.
    const next = index === schedule.length - 1 ? this.ps.get('payment_message', args) : this.ps.get('payment_schedule_message', args);
    return (start ?? '') + (next ?? '');
  }
}
