/** The repeat loan the customer picked in the cabinet, handed to its details and signing pages. Compared by value. */
export class LoanDetails {
  readonly productCode: string | null;
  /** The loan amount in VND. */
  readonly amount: number;
  readonly repaymentAmount: number;
  /** The discounted total to repay; null when there is no discount. */
  readonly discountRepaymentAmount: number | null;
  /** The repayment date as displayed. */
  readonly repaymentDate: string;
  /** The term in days. */
  readonly term: number | null;
  /** The loan purpose id. */
  readonly purpose: number;
  /** True when picked from a pre-approved offer, false from the repeat calculator. */
  readonly fromOffer: boolean;

  constructor(fields: {
    productCode?: string | null;
    amount: number;
    repaymentAmount: number;
    discountRepaymentAmount?: number | null;
    repaymentDate: string;
    term?: number | null;
    purpose: number;
    fromOffer: boolean;
  }) {
    this.productCode = fields.productCode ?? null;
    this.amount = fields.amount;
    this.repaymentAmount = fields.repaymentAmount;
    this.discountRepaymentAmount = fields.discountRepaymentAmount ?? null;
    this.repaymentDate = fields.repaymentDate;
    this.term = fields.term ?? null;
    this.purpose = fields.purpose;
    this.fromOffer = fields.fromOffer;
    Object.freeze(this);
  }
}
