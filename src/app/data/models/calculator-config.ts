import { isInt, listOf, optionalArray, optionalInt, optionalNumber, requiredNumber, textForm, type JsonObject } from '../../../core/json-object';

const what = 'CalculatorConfig';

/**
 * The loan calculator's settings for one kind of customer. Held three times in the container,
 * by the names "newCustomer", "repeatCustomer" and "repeatTestCustomer". Compared by value.
 */
export class CalculatorConfig {
  readonly productCode: string;
  readonly minAmount: number | null;
  readonly maxAmount: number | null;
  readonly initialAmount: number | null;
  /** The slider step of the amount. */
  readonly step: number | null;
  /** The interest rate the calculator uses. */
  readonly ir: number;
  readonly discountIr: number | null;
  readonly initialTerm: number | null;
  readonly terms: readonly number[];

  constructor(fields: {
    productCode: string;
    minAmount?: number | null;
    maxAmount?: number | null;
    initialAmount?: number | null;
    step?: number | null;
    ir: number;
    discountIr?: number | null;
    initialTerm?: number | null;
    terms: readonly number[];
  }) {
    this.productCode = fields.productCode;
    this.minAmount = fields.minAmount ?? null;
    this.maxAmount = fields.maxAmount ?? null;
    this.initialAmount = fields.initialAmount ?? null;
    this.step = fields.step ?? null;
    this.ir = fields.ir;
    this.discountIr = fields.discountIr ?? null;
    this.initialTerm = fields.initialTerm ?? null;
    this.terms = Object.freeze([...fields.terms]);
    Object.freeze(this);
  }

  /**
   * The number of slider divisions: (max − min) / step, to the nearest integer with halves
   * going away from zero. Needs all three values and a step that gives a finite count.
   */
  get divisions(): number {
    const { minAmount, maxAmount, step } = this;
    if (minAmount === null || maxAmount === null || step === null) {
      throw new TypeError('CalculatorConfig.divisions needs min_amount, max_amount and step');
    }
    const d = (maxAmount - minAmount) / step;
    if (!Number.isFinite(d)) throw new RangeError('CalculatorConfig.divisions: step 0 gives no division count');
    return Math.sign(d) * Math.round(Math.abs(d));
  }

  /** "ir" and "terms" are required; "product_code" is kept in text form whatever its type. */
  static fromJson(map: JsonObject): CalculatorConfig {
    const terms = optionalArray(map, 'terms', what);
    if (terms === null) throw new TypeError(`${what}: "terms" is missing`);
    return new CalculatorConfig({
      productCode: textForm(map, 'product_code'),
      minAmount: optionalInt(map, 'min_amount', what),
      maxAmount: optionalInt(map, 'max_amount', what),
      initialAmount: optionalInt(map, 'initial_amount', what),
      step: optionalInt(map, 'step', what),
      ir: requiredNumber(map, 'ir', what),
      discountIr: optionalNumber(map, 'discount_ir', what),
      initialTerm: optionalInt(map, 'initial_term', what),
      terms: listOf(terms, isInt, 'an integer', `${what}: "terms"`),
    });
  }
}
