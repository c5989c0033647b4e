/*
 * Checks the calculator's logic without rendering: the engine that builds and updates states, the
 * rate bands with the product lookup that starts from them, and the test that picks the card's
 * layout. Engine tests build settings from one set of defaults, take a first state and pass it
 * through amount or term changes, with the clock fixed because a state's date is counted from now.
 * The lookup tests use a small hand-made product list, then sweep the sandbox's data over the
 * amounts its sliders can reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalculatorConfig } from '../../data/models/calculator-config';
import { CustomerInfo } from '../../data/models/customer-info';
import { GetProduct, ProductAmounts } from '../../data/models/get-product';
import { Offer } from '../../data/models/offer';
import { DateFormat } from '../../utils/date-format';
import { CabinetState } from '../../core/cabinet/cabinet-state';
import { Calculator, check } from './calculator';
import { sandboxCabinetState, sandboxCalculatorConfig } from '../../../testing/sandbox-calculator';
import { getProductAmount, rateBandOf } from './rate-bands';

const dateFormat = new DateFormat('dd.MM.yyyy');

/**
 * Overrides are spread last, so an explicit `null` replaces a default; that is how the tests below
 * remove a setting. The defaults give (10 000 000 − 1 000 000) / 500 000 = 18 slider divisions.
 */
const config = (overrides: Partial<ConstructorParameters<typeof CalculatorConfig>[0]> = {}) =>
  new CalculatorConfig({
    productCode: 'PDL30-1',
    minAmount: 1_000_000,
    maxAmount: 10_000_000,
    initialAmount: 3_000_000,
    step: 500_000,
    ir: 0.0015,
    discountIr: 0.001,
    initialTerm: 30,
    terms: [7, 14, 30],
    ...overrides,
  });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Faking `Date` alone is enough, since the engine reads the current time but sets no timers.
  vi.setSystemTime(new Date(2026, 2, 10, 10, 30));
});
afterEach(() => vi.useRealTimers());

describe('Calculator', () => {
  it('works out the first state by hand: totals at both rates, the date 30 days on', () => {
    const state = new Calculator(config(), dateFormat).buildInitialState();
    // 3 000 000 + 3 000 000 × 0.0015 × 30 = 3 135 000; at 0.001: 3 090 000; 10 March + 30 days = 9 April.
    expect(state).toMatchObject({ amount: 3_000_000, min: 1_000_000, max: 10_000_000, divisions: 18, term: 30, terms: [7, 14, 30], date: '09.04.2026' });
    // Totals are products of decimal fractions, which floating point may miss by a tiny amount, so
    // they are compared by closeness and not by equality.
    expect(state.total).toBeCloseTo(3_135_000, 6);
    expect(state.totalWithDiscount).toBeCloseTo(3_090_000, 6);
    expect(state).toMatchObject({ loanPurpose: 'Purchase of household appliances', inProgress: false });
  });

  it('starts from the amount given (the form\'s) rather than the settings\' one', () => {
    // The argument wins over the configured 3 000 000, and the total must follow it: 5 500 000 +
    // 247 500 = 5 747 500.
    const state = new Calculator(config(), dateFormat).buildInitialState(5_500_000);
    expect(state.amount).toBe(5_500_000);
    expect(state.total).toBeCloseTo(5_500_000 + 5_500_000 * 0.0015 * 30, 6);
  });

  // Rounding is floor(value + 0.5): 3 250 000.49 becomes 3 250 000.99 and drops to 3 250 000,
  // while 3 250 000.5 reaches 3 250 001.
  it.each([
    ['a half goes up', 3_250_000.5, 3_250_001],
    ['just under a half goes down', 3_250_000.49, 3_250_000],
    ['a whole number stays', 4_000_000, 4_000_000],
  ])('rounds a slider value to a whole amount: %s', (_, value, amount) => {
    const calculator = new Calculator(config(), dateFormat);
    const first = calculator.buildInitialState();
    // A day later the date text still is the one of the first state: only a term change moves it.
    vi.setSystemTime(new Date(2026, 2, 11, 10, 30));
    const next = calculator.onAmountChanged(first, value);
    expect(next.amount).toBe(amount);
    // An amount change passes no date to `copyWith`, which then keeps the old text. Recomputed on
    // 11 March it would read 10.04.2026.
    expect(next.date).toBe('09.04.2026');
    expect(next.term).toBe(30);
    // The expected totals use the rounded amount, so totals worked out from the raw slider value
    // would not match in the fractional cases.
    expect(next.total).toBeCloseTo(amount + amount * 0.0015 * 30, 4);
    expect(next.totalWithDiscount).toBeCloseTo(amount + amount * 0.001 * 30, 4);
  });

  it('moves the date and both totals with the term', () => {
    const calculator = new Calculator(config(), dateFormat);
    const next = calculator.onTermChanged(calculator.buildInitialState(), 14);
    // 3 000 000 × 0.0015 × 14 = 63 000; × 0.001 × 14 = 42 000; 10 March + 14 days = 24 March.
    expect(next).toMatchObject({ amount: 3_000_000, term: 14, date: '24.03.2026' });
    expect(next.total).toBeCloseTo(3_063_000, 6);
    expect(next.totalWithDiscount).toBeCloseTo(3_042_000, 6);
  });

  it('keeps the discounted total absent for settings without a discount rate', () => {
    const calculator = new Calculator(config({ discountIr: null }), dateFormat);
    // Runs through both kinds of change, because each recomputes the discounted total and must
    // leave it null. The plain total is 2 000 000 + 2 000 000 × 0.0015 × 7 = 2 021 000.
    const state = calculator.onTermChanged(calculator.onAmountChanged(calculator.buildInitialState(), 2_000_000), 7);
    expect(state.totalWithDiscount).toBeNull();
    expect(state.total).toBeCloseTo(2_021_000, 6);
  });

  // Divisions are the range over the step, rounded: (10 − 1) / 2 = 4.5 becomes 5. Without a step
  // the engine answers 0 instead of letting an error from the settings reach the screen.
  it.each([
    ['min 0, max 6, step 2', { minAmount: 0, maxAmount: 6, step: 2, initialAmount: 2 }, 3],
    ['min 1, max 10, step 2 (4.5 goes up)', { minAmount: 1, maxAmount: 10, step: 2, initialAmount: 1 }, 5],
    ['min 500 000, max 5 000 000, step 100 000', { minAmount: 500_000, maxAmount: 5_000_000, step: 100_000 }, 45],
    ['no step: a slider without steps', { step: null }, 0],
  ])('takes the slider\'s divisions from the settings: %s', (_, overrides, divisions) => {
    expect(new Calculator(config(overrides), dateFormat).buildInitialState().divisions).toBe(divisions);
  });

  // An amount is first chosen (given, initial, minimum, maximum), then clamped, so 12 000 000 ends
  // at 10 000 000. With no bounds, the chosen 3 000 000 serves as both ends. With no initial term,
  // the first of the list, 7, also sets the date: 10 + 7 = 17 March.
  it.each([
    ['no initial amount: the minimum', { initialAmount: null }, undefined, { amount: 1_000_000, min: 1_000_000, max: 10_000_000 }],
    ['a stored amount above the maximum: the maximum', {}, 12_000_000, { amount: 10_000_000 }],
    ['a stored amount below the minimum: the minimum', {}, 200_000, { amount: 1_000_000 }],
    ['no bounds: the amount is both', { minAmount: null, maxAmount: null }, undefined, { amount: 3_000_000, min: 3_000_000, max: 3_000_000 }],
    ['no initial term: the first term', { initialTerm: null }, undefined, { term: 7, date: '17.03.2026' }],
  ])('fills what the settings lack: %s', (_, overrides, given, expected) => {
    expect(new Calculator(config(overrides), dateFormat).buildInitialState(given)).toMatchObject(expected);
  });

  it('compares states by every field, the progress flag included, and copyWith keeps what is not given', () => {
    const state = new Calculator(config(), dateFormat).buildInitialState();
    expect(state.equals(new Calculator(config(), dateFormat).buildInitialState())).toBe(true);
    expect(state.copyWith({ inProgress: true }).equals(state)).toBe(false);
    // A null handed to `copyWith` counts as "not given", so the discounted total of 3 090 000
    // survives. A discount therefore can't be cleared this way.
    expect(state.copyWith({ totalWithDiscount: null }).totalWithDiscount).toBe(state.totalWithDiscount);
    expect(state.copyWith({}).equals(state)).toBe(true);
  });
});

describe('rate bands', () => {
  // The bands include both ends and leave gaps between them: 3000 and 3500 lie in bands, 3200 in
  // neither, so it falls back to rate 2 and product 0. Amounts above 8500 do the same, which is
  // why 3 000 000 starts its lookup at the first product.
  it.each([
    [999, 2, 0],
    [1000, 3, 1],
    [3000, 3, 1],
    [3200, 2, 0],
    [3500, 2.5, 4],
    [5000, 2.5, 4],
    [5200, 2, 0],
    [5500, 2.3, 3],
    [6500, 2.3, 3],
    [6800, 2, 0],
    [7000, 2.1, 2],
    [8500, 2.1, 2],
    [8501, 2, 0],
    [3_000_000, 2, 0],
  ])('amount %d: %d percent a day, product %d', (amount, rate, productIndex) => {
    expect(rateBandOf(amount)).toMatchObject({ rate, productIndex });
  });

});

const amounts = (rows: [number, number, number | null][]) => rows.map(([amount, term, pay]) => new ProductAmounts(amount, term, pay));
/**
 * Null rows stay null instead of becoming an empty list, which lets a test describe a product that
 * has no amounts at all.
 */
const product = (code: string, rows: [number, number, number | null][] | null) => new GetProduct(code, true, code, rows && amounts(rows), 'instalment');

describe('getProductAmount', () => {
  // Order matters: the lookup starts at the band's index and moves on through the list. The null
  // slot and the product without amounts sit before the last one, so reaching `PDIL15` shows that
  // both are stepped over. The repeated 3 000 000 / 60 entry shows that the first match wins.
  const products = [
    product('PDIL', [[9_000_000, 60, 5_500_000], [5_000_000, 60, null]]),
    product('PDIL2', [
      [3_000_000, 90, 1_300_000],
      [3_000_000, 60, 1_800_000],
      [3_000_000, 60, 1_900_000],
    ]),
    null,
    product('PDIL13', null),
    product('PDIL15', [[5_000_000, 60, 2_810_000], [6_000_000, 180, 1_200_000]]),
  ];

  it.each([
    ['in the band\'s product (PDIL for amounts in VND)', 9_000_000, 60, 5_500_000],
    ['in the next product that has it, the first match', 3_000_000, 60, 1_800_000],
    ['another term of that product', 3_000_000, 90, 1_300_000],
    ['past an entry without a monthly pay', 5_000_000, 60, 2_810_000],
    ['in the last product', 6_000_000, 180, 1_200_000],
    ['no product with an entry for the term', 3_000_000, 180, null],
  ])('%s', (_, amount, term, pay) => {
    expect(getProductAmount(products, amount, term)?.monthlyPay ?? null).toBe(pay);
  });

  it('finds nothing without a product list', () => {
    expect(getProductAmount(null, 3_000_000, 60)).toBeNull();
  });

  it.each(['repeat_customer_calculator_config', 'repeat_test_customer_calculator_config'] as const)(
    'the sandbox serves 60, 90 and 180-day entries for every amount the %s slider reaches',
    (key) => {
      const settings = sandboxCalculatorConfig(key);
      const products = sandboxCabinetState(new CustomerInfo('Lý Minh Châu', 'Châu')).getAllProducts();
      const missing: string[] = [];
      // Walks the slider's positions from minimum to maximum. A missing step becomes Infinity, so
      // the loop ends after one pass instead of running forever.
      for (let amount = settings.minAmount ?? 0; amount <= (settings.maxAmount ?? 0); amount += settings.step ?? Infinity) {
        // Gaps are collected as amount/term, so a failure lists every missing pair at once rather
        // than stopping at the first.
        for (const term of [60, 90, 180]) if (getProductAmount(products, amount, term) === null) missing.push(`${amount}/${term}`);
      }
      expect(missing).toEqual([]);
    },
  );
});

describe('check (the instalment layout)', () => {
  const customer = (offers: Offer[]) => new CustomerInfo('Nguyễn Văn An', 'An', { offers });
  const offer = (code: string | null) => new Offer(null, 6_000_000, 30, code, 7_200_000);

  // Both sides of the product-code map count, its keys and its values, and the comparison is
  // exact. An empty offer list and an offer without a code both come down to a null product, which
  // gives the standard layout.
  it.each([
    ['a loan product code of the map', customer([offer('PDL180-11')]), true],
    ['a product-data code of the map', customer([offer('PDIL15')]), true],
    ['only the first offer counts', customer([offer('PDL30-2'), offer('PDL180-11')]), false],
    ['a code outside the map', customer([offer('PDL30-2')]), false],
    ['letter case counts', customer([offer('pdl180-11')]), false],
    ['a first offer without a code', customer([offer(null)]), false],
    ['no offers', customer([]), false],
  ])('%s', (_, customerInfo, instalment) => {
    expect(check(new CabinetState({ customerInfo }))).toBe(instalment);
  });

  it('shows the standard layout without a cabinet state or customer record', () => {
    expect(check(null)).toBe(false);
    // This state carries an error flag and no customer record; the optional chain in `check` must
    // turn that into false rather than throw.
    expect(check(new CabinetState({ withError: true }))).toBe(false);
  });
});
