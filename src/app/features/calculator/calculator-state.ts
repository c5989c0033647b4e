import { valueEquals, type Equatable } from '../../utils/equality';

export interface CalculatorStateFields {
  /** The chosen loan amount (VND), a whole number after any change. */
  readonly amount: number;
  /** The slider's minimum and maximum. */
  readonly min: number;
  readonly max: number;
  /** The slider's number of steps; 0 for a slider without steps. */
  readonly divisions: number;
  /** The chosen term in days, and the choices. */
  readonly term: number;
  readonly terms: readonly number[];
  /** The amount to repay at the settings' rate. */
  readonly total: number;
  /** The amount to repay at the settings' discount rate; null when the settings have none. */
  readonly totalWithDiscount: number | null;
  /** The repayment date as shown. */
  readonly date: string;
  readonly loanPurpose: string;
  readonly inProgress: boolean;
}

type CopyArgs = Partial<Pick<CalculatorStateFields, 'amount' | 'date' | 'inProgress' | 'loanPurpose' | 'term' | 'total' | 'totalWithDiscount'>>;

/** What the loan calculator shows. Immutable; compared by value over every field. */
export class CalculatorState implements Equatable, CalculatorStateFields {
  readonly amount: number;
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  readonly term: number;
  readonly terms: readonly number[];
  readonly total: number;
  readonly totalWithDiscount: number | null;
  readonly date: string;
  readonly loanPurpose: string;
  readonly inProgress: boolean;

  constructor(f: CalculatorStateFields) {
    this.amount = f.amount;
    this.min = f.min;
    this.max = f.max;
    this.divisions = f.divisions;
    this.term = f.term;
    this.terms = Object.freeze([...f.terms]);
    this.total = f.total;
    this.totalWithDiscount = f.totalWithDiscount;
    this.date = f.date;
    this.loanPurpose = f.loanPurpose;
    this.inProgress = f.inProgress;
    Object.freeze(this);
  }

  /**
   * A given value replaces the current one; an absent or null one keeps it (so the discounted
   * total cannot be cleared here). The bounds, divisions and term choices are always kept.
   */
  copyWith(changes: CopyArgs): CalculatorState {
    const keep = <K extends keyof CopyArgs>(key: K): CalculatorStateFields[K] => (changes[key] ?? this[key]) as CalculatorStateFields[K];
    return new CalculatorState({
      ...this,
      amount: keep('amount'),
      date: keep('date'),
      inProgress: keep('inProgress'),
      loanPurpose: keep('loanPurpose'),
      term: keep('term'),
      total: keep('total'),
      totalWithDiscount: keep('totalWithDiscount'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof CalculatorState && valueEquals({ ...this }, { ...other });
  }
}
