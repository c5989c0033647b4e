/*
 * Reads the customer's current loan from parsed JSON into a frozen `Loan` with its prolongation
 * choices and payment schedule. `Loan.fromJson` reads the loan's own keys first, then has
 * `deserializeList` build the nested entries through `Prolongation.fromJson` and
 * `ScheduleItem.fromJson`. The `Loan` constructor fills in defaults and copies both lists. A
 * missing prolongation list stays null but a missing schedule becomes empty, so only the first
 * needs a null check.
 */
import { deserializeList } from '../../../core/deserialize-list';
import {
  optionalArray,
  optionalInt,
  optionalNumber,
  optionalText,
  requiredNumber,
  type JsonObject,
} from '../../../core/json-object';
import { PaymentStatus } from './payment-status';

/**
 * Re-exported so that code working with loans can import the status from here as well.
 */
export { PaymentStatus };

// Matched exactly: the service's own spelling, case included.
const paymentStatusTexts: Readonly<Record<string, PaymentStatus>> = {
  Planned: PaymentStatus.planned,
  Completed: PaymentStatus.completed,
  Overdue: PaymentStatus.overdue,
};

/** One row of a payment schedule. Compared by value. */
export class ScheduleItem {
  constructor(
    readonly payDate: string | null,
    readonly amount: number,
    readonly status: PaymentStatus | null,
  ) {
    Object.freeze(this);
  }

  /** "PayDate", "amount" (required), "period" (dropped) and "status". */
  static fromJson(map: JsonObject): ScheduleItem {
    const what = 'ScheduleItem';
    const payDate = optionalText(map, 'PayDate', what);
    const amount = requiredNumber(map, 'amount', what);
    optionalText(map, 'period', what);
    const status = optionalText(map, 'status', what);
    // "Overdue" gives `PaymentStatus.overdue`; an unlisted text such as "overdue" gives null, the
    // same as an absent status, so the row is still read.
    return new ScheduleItem(payDate, amount, status === null ? null : (paymentStatusTexts[status] ?? null));
  }

  /** Every element, each a JSON object, in order; null gives an empty list. */
  static fromListToList(list: readonly unknown[] | null): readonly ScheduleItem[] {
    return list === null ? [] : deserializeList(list, ScheduleItem.fromJson);
  }
}

/** One way to move the repayment date. Compared by value. */
export class Prolongation {
  constructor(
    readonly prolongationAmount: number,
    /** Days. */
    readonly prolongationTerm: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Handed to `deserializeList` as a bare function, so it must not use `this`.
   */
  static fromJson(map: JsonObject): Prolongation {
    const what = 'Prolongation';
    // Checked and not kept: an entry must carry this number even though no field holds it.
    requiredNumber(map, 'maximum_prolongation_amount', what);
    return new Prolongation(requiredNumber(map, 'prolongation_amount', what), optionalInt(map, 'prolongation_term', what));
  }
}

/**
 * Every field may be left out: `new Loan()` has null everywhere except `scheduleData`, which is an
 * empty list.
 */
export interface LoanFields {
  disbursedDate?: string | null;
  dpd?: number | null;
  fullRepaymentAmount?: number | null;
  fullRepaymentAmountExpiresOn?: number | null;
  lastPaymentAmount?: number | null;
  lastPaymentDate?: string | null;
  legalEntity?: string | null;
  lpfAmount?: number | null;
  principalAmount?: number | null;
  productCode?: string | null;
  prolongationData?: readonly Prolongation[] | null;
  scheduleData?: readonly ScheduleItem[];
}

/** The customer's current loan (element 0 of the record's "loan"). Compared by value. */
export class Loan {
  readonly disbursedDate: string | null;
  /** Days past due. */
  readonly dpd: number | null;
  readonly fullRepaymentAmount: number | null;
  readonly fullRepaymentAmountExpiresOn: number | null;
  /** As read: an integer or a fraction. */
  readonly lastPaymentAmount: number | null;
  readonly lastPaymentDate: string | null;
  readonly legalEntity: string | null;
  readonly lpfAmount: number | null;
  readonly principalAmount: number | null;
  readonly productCode: string | null;
  /** Null when the service sent none. */
  readonly prolongationData: readonly Prolongation[] | null;
  /** Empty when the service sent none. */
  readonly scheduleData: readonly ScheduleItem[];

  constructor(fields: LoanFields = {}) {
    this.disbursedDate = fields.disbursedDate ?? null;
    this.dpd = fields.dpd ?? null;
    this.fullRepaymentAmount = fields.fullRepaymentAmount ?? null;
    this.fullRepaymentAmountExpiresOn = fields.fullRepaymentAmountExpiresOn ?? null;
    this.lastPaymentAmount = fields.lastPaymentAmount ?? null;
    this.lastPaymentDate = fields.lastPaymentDate ?? null;
    this.legalEntity = fields.legalEntity ?? null;
    this.lpfAmount = fields.lpfAmount ?? null;
    this.principalAmount = fields.principalAmount ?? null;
    this.productCode = fields.productCode ?? null;
    // The spread keeps the caller's array unfrozen and separate from this loan. An empty array is
    // truthy and stays an empty list, so null still means that none was sent.
    this.prolongationData = fields.prolongationData ? Object.freeze([...fields.prolongationData]) : null;
    // The fallback to `[]` must come before the spread, since spreading null or undefined into an
    // array throws.
    this.scheduleData = Object.freeze([...(fields.scheduleData ?? [])]);
    Object.freeze(this);
  }

  /** Every key is type-tested, the dropped ones too. */
  static fromJson(map: JsonObject): Loan {
    const what = 'Loan';
    // These four are read only for their type check; no field of the loan holds them.
    for (const key of ['agreement_id', 'agreement_number', 'agreement_status', 'application_number']) optionalText(map, key, what);
    const disbursedDate = optionalText(map, 'disbursed_date', what);
    const dpd = optionalInt(map, 'dpd', what);
    optionalText(map, 'expires_date', what);
    const fullRepaymentAmount = optionalInt(map, 'full_repayment_amount', what);
    const fullRepaymentAmountExpiresOn = optionalInt(map, 'full_repayment_amount_expiresOn', what);
    optionalInt(map, 'grace_period', what);
    // Read with `optionalNumber`, while the loan's other amounts go through `optionalInt`, so a
    // fraction such as 1500.5 is accepted here.
    const lastPaymentAmount = optionalNumber(map, 'last_payment_amount', what);
    const lastPaymentDate = optionalText(map, 'last_payment_date', what);
    const legalEntity = optionalText(map, 'legal_entity', what);
    const lpfAmount = optionalInt(map, 'lpf_amount', what);
    const principalAmount = optionalInt(map, 'principal_amount', what);
    const productCode = optionalText(map, 'product_code', what);
    // Only the array itself is read at this point. Its entries are converted in the `new Loan`
    // call below, after the remaining keys have been checked, so a wrong "total_fee_amount" is met
    // before a bad prolongation entry.
    const prolongations = optionalArray(map, 'prolongation_data', what);
    // Its entries are not looked at, since the array is dropped.
    optionalArray(map, 'promotion_data', what);
    const schedule = optionalArray(map, 'schedule_data', what);
    optionalInt(map, 'total_fee_amount', what);
    return new Loan({
      disbursedDate,
      dpd,
      fullRepaymentAmount,
      fullRepaymentAmountExpiresOn,
      lastPaymentAmount,
      lastPaymentDate,
      legalEntity,
      lpfAmount,
      principalAmount,
      productCode,
      prolongationData: prolongations === null ? null : deserializeList(prolongations, Prolongation.fromJson),
      scheduleData: ScheduleItem.fromListToList(schedule),
    });
  }
}
