import { addMilliseconds } from 'date-fns';
import { purposeIdByEnglishLabel } from '../../core/formatters/loan-purposes';
import type { CalculatorConfig } from '../../data/models/calculator-config';
import type { DateFormat } from '../../utils/date-format';
import { pdilCodeByProductCode, type CabinetState } from '../../core/cabinet/cabinet-state';
import { CalculatorState } from './calculator-state';

const dayMs = 24 * 60 * 60 * 1000;

/** The calculator's purpose: the first English label of the purpose map. */
export const calculatorLoanPurpose: string = purposeIdByEnglishLabel.keys().next().value ?? 'Purchase of household appliances';

/** Today plus `days` whole 24-hour periods, as the date format writes it. */
export function daysToDateText(days: number, dateFormat: DateFormat, now: Date = new Date()): string {
  return dateFormat.format(addMilliseconds(now, days * dayMs));
}

/** The nearest whole number, a half going up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** What `amount` costs after `days` at the daily rate `ir` (a fraction): amount + amount × ir × days. */
export function totalAt(amount: number, ir: number, days: number): number {
  return amount + amount * ir * days;
}

const productCodes = new Set([...Object.keys(pdilCodeByProductCode), ...Object.values(pdilCodeByProductCode)]);

/**
 * Whether the card shows its instalment layout: the customer's first offer names a product
 * code that is a key or a value of the product-code map. Never without a cabinet state.
 */
export function check(cabinetState: CabinetState | null | undefined): boolean {
  const product = cabinetState?.customerInfo?.offers[0]?.product ?? null;
  return product !== null && productCodes.has(product);
}

/**
 * The loan calculator's engine over one customer kind's settings: the first state, and a new
 * state for each change of amount or term. States are immutable.
 */
export class Calculator {
  constructor(
    readonly config: CalculatorConfig,
    readonly dateFormat: DateFormat,
  ) {}

  /**
   * The first state: the given amount (the form's), else the settings' initial amount, with the
   * settings' initial term. Settings that lack a value fall back to the nearest one they have
   * (no initial amount: the minimum; no bounds: the amount; no initial term: the first term),
   * and an amount outside the bounds is brought inside them, so the slider can always show it.
   */
  buildInitialState(initialAmount?: number | null): CalculatorState {
    const { config } = this;
    const wanted = initialAmount ?? config.initialAmount ?? config.minAmount ?? config.maxAmount ?? 0;
    const min = config.minAmount ?? Math.min(wanted, config.maxAmount ?? wanted);
    const max = Math.max(config.maxAmount ?? wanted, min);
    const amount = Math.min(Math.max(wanted, min), max);
    const term = config.initialTerm ?? config.terms[0] ?? 0;
    return new CalculatorState({
      amount,
      min,
      max,
      divisions: this.divisions(),
      term,
      terms: config.terms,
      total: this.total(amount, term),
      totalWithDiscount: this.totalWithDiscount(amount, term),
      date: daysToDateText(term, this.dateFormat),
      loanPurpose: calculatorLoanPurpose,
      inProgress: false,
    });
  }

  /** The amount rounded to a whole number (a half up); the date text stays as it was. */
  onAmountChanged(state: CalculatorState, amount: number): CalculatorState {
    return this.change(state, { amount });
  }

  /** The new term with its totals and repayment date. */
  onTermChanged(state: CalculatorState, term: number): CalculatorState {
    return this.change(state, { term });
  }

  private change(state: CalculatorState, given: { amount?: number; term?: number }): CalculatorState {
    const amount = given.amount === undefined ? state.amount : roundHalfUp(given.amount);
    const term = given.term ?? state.term;
    return state.copyWith({
      amount,
      term,
      total: this.total(amount, term),
      totalWithDiscount: this.totalWithDiscount(amount, term),
      date: given.term === undefined ? undefined : daysToDateText(term, this.dateFormat),
    });
  }

  private total(amount: number, term: number): number {
    return totalAt(amount, this.config.ir, term);
  }

  private totalWithDiscount(amount: number, term: number): number | null {
    const { discountIr } = this.config;
    return discountIr === null ? null : totalAt(amount, discountIr, term);
  }

  private divisions(): number {
    try {
      return Math.max(0, this.config.divisions);
    } catch {
      // Settings without a step or bounds: a slider without steps (amounts still whole numbers).
      return 0;
    }
  }
}
