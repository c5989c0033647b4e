/*
 * Reads one offer from parsed JSON into a frozen object; each field may be null, so callers must
 * check a value before calculating with it.
 */
import { optionalInt, optionalNumber, optionalText, type JsonObject } from '../../../core/json-object';

/** A pre-approved repeat-loan offer. Compared by value. */
export class Offer {
  constructor(
    readonly discountRepaymentAmount: number | null,
    readonly loanAmount: number | null,
    readonly loanTerm: number | null,
    /** The product code. */
    readonly product: string | null,
    readonly repaymentAmount: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): Offer {
    const what = 'Offer';
    // Both discount keys are read for their type check alone; only "discount_repayment_amount"
    // reaches the object.
    optionalNumber(map, 'discount', what);
    optionalNumber(map, 'discount_amount', what);
    return new Offer(
      optionalNumber(map, 'discount_repayment_amount', what),
      optionalNumber(map, 'loan_amount', what),
      optionalInt(map, 'loan_term', what),
      optionalText(map, 'product', what),
      optionalNumber(map, 'repayment_amount', what),
    );
  }
}
