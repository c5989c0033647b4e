import { purposeIdOfLabel } from '../../../core/formatters/loan-purposes';
import type { CustomerInfo } from '../../../data/models/customer-info';
import { LoanDetails } from '../../../data/models/loan-details';
import { valueEquals, type Equatable } from '../../../utils/equality';
import type { DateFormat } from '../../../utils/date-format';
import { calculatorLoanPurpose, daysToDateText } from '../../calculator';

/** The purpose id of a purpose label; the household purpose (2) for a label neither map knows. */
export function loanPurposeId(label: string): number {
  return purposeIdOfLabel(label) ?? purposeIdOfLabel(calculatorLoanPurpose) ?? 2;
}

/** The first pre-approved offer as its card shows it. Compared by value over every field. */
export class OfferState implements Equatable {
  constructor(
    readonly product: string | null,
    readonly loanAmount: number | null,
    readonly term: number,
    readonly repaymentAmount: number | null,
    readonly discountRepaymentAmount: number | null,
    /** Today plus the term, as the date format writes it. */
    readonly repaymentDate: string,
    readonly loanPurpose: string,
  ) {
    Object.freeze(this);
  }

  /** Only the purpose changes; null keeps the current one. */
  copyWith({ loanPurpose }: { loanPurpose?: string | null }): OfferState {
    return new OfferState(this.product, this.loanAmount, this.term, this.repaymentAmount, this.discountRepaymentAmount, this.repaymentDate, loanPurpose ?? this.loanPurpose);
  }

  /** The loan details of taking this offer: the amount without its fraction, the purpose by id. */
  toDetails(): LoanDetails {
    return new LoanDetails({
      productCode: this.product,
      amount: Math.trunc(this.loanAmount ?? 0),
      repaymentAmount: this.repaymentAmount ?? 0,
      discountRepaymentAmount: this.discountRepaymentAmount,
      repaymentDate: this.repaymentDate,
      term: this.term,
      purpose: loanPurposeId(this.loanPurpose),
      fromOffer: true,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof OfferState && valueEquals({ ...this }, { ...other });
  }
}

/**
 * Whether the record's first offer can be shown: it needs a term (for its date) and the three
 * amounts its cards show.
 */
export function hasShowableOffer(info: CustomerInfo): boolean {
  const offer = info.offers[0];
  return offer !== undefined && offer.loanTerm !== null && offer.loanAmount !== null && offer.repaymentAmount !== null;
}

/** The first state of the record's first offer; null when that offer cannot be shown. */
export function buildOfferState(info: CustomerInfo, dateFormat: DateFormat, now: Date = new Date()): OfferState | null {
  const offer = info.offers[0];
  if (!offer || !hasShowableOffer(info) || offer.loanTerm === null) return null;
  return new OfferState(
    offer.product,
    offer.loanAmount,
    offer.loanTerm,
    offer.repaymentAmount,
    offer.discountRepaymentAmount,
    daysToDateText(offer.loanTerm, dateFormat, now),
    calculatorLoanPurpose,
  );
}
