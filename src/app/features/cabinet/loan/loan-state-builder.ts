import type { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { BaseStrings } from '../../../core/l10n/base-strings';
import type { PrefixedS } from '../../../core/l10n/prefixed-s';
import type { S } from '../../../core/l10n/s';
import type { TextLookup } from '../../../core/l10n/text-lookup';
import { AppImages } from '../../../res/app-images';
import { PaymentStatus } from '../../../data/models/payment-status';
import type { CustomerInfo } from '../../../data/models/customer-info';
import { PaymentType } from '../payment/payment-type';
import { nameParam } from '../s-ext';
import { LoanButtonState, LoanState } from './loan-state';

/** What a loan state builder reads besides the record: the catalogue and the money formatter. */
export interface LoanStateContext {
  readonly s: S;
  readonly moneyFormatter: MoneyFormatter;
}

/** Turns the customer record into what the loan screen shows, with texts under its prefix. */
export abstract class LoanStateBuilder<P extends string = string> {
  protected readonly ps: PrefixedS<P>;
  protected readonly moneyFormatter: MoneyFormatter;

  constructor(
    context: LoanStateContext,
    protected readonly customerInfo: CustomerInfo,
    prefix: P,
  ) {
    this.ps = context.s.prefixed(prefix);
    this.moneyFormatter = context.moneyFormatter;
  }

  abstract build(): LoanState;

  protected get s(): TextLookup {
    return this.ps.s;
  }

  /** An amount of the record, with its decimal part; a dash where the record has none. */
  protected amountText(amount: number | null): string {
    return amount === null ? '—' : this.moneyFormatter.format(amount, { withDecimalPart: true });
  }

  /** The shift button when the loan can be prolonged. */
  protected prolongationButton(): LoanButtonState | null {
    const data = this.customerInfo.loan.prolongationData;
    return data && data.length > 0 ? new LoanButtonState(this.s.get('shift_repayment_date'), PaymentType.prolongation) : null;
  }
}

/** An overdue loan: the amount due today (labelled as such), the days overdue, buttons by the number of overdue payments. */
export class OverdueLoanStateBuilder extends LoanStateBuilder<'overdue_loan'> {
  constructor(context: LoanStateContext, customerInfo: CustomerInfo) {
    super(context, customerInfo, 'overdue_loan');
  }

  build(): LoanState {
    const info = this.customerInfo;
    const dpd = info.loan.dpd;
    const delayed = this.numberOfDelayedPayments();
    return new LoanState(
      AppImages.upsetPim,
      this.ps.get('title', nameParam(info.firstName)),
      this.ps.get('start_message'),
      dpd !== null && dpd >= 1 ? this.ps.get('days_overdue', { days: BaseStrings.days(this.s, dpd) }) : null,
      this.amountText(info.repaymentAmountToday),
      this.ps.get('amount_due_today'),
      info.lastApplicationExpiresOn,
      this.secondaryButtonState(delayed),
      this.primaryButtonState(delayed),
    );
  }

  private numberOfDelayedPayments(): number {
    return this.customerInfo.loan.scheduleData.filter((item) => item.status === PaymentStatus.overdue).length;
  }

  private primaryButtonState(delayed: number): LoanButtonState {
    return delayed === 1
      ? new LoanButtonState(this.ps.get('repay_amount_according_schedule'), PaymentType.forToday)
      : new LoanButtonState(this.s.get('repay_full_amount'), PaymentType.full);
  }

  private secondaryButtonState(delayed: number): LoanButtonState | null {
    return this.prolongationButton() ?? (delayed === 1 ? new LoanButtonState(this.s.get('repay_full_amount'), PaymentType.full) : null);
  }
}
