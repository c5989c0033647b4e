/*
 * Runs the offer and calculator screens on a real container and route table, with a cabinet state
 * fixed per customer record. The open helper registers the services, starts at the wanted route
 * and collects the arguments that reach the loan details route, so a case can click through a
 * screen and then check what was handed on. Expected money texts go through the same formatter as
 * the page. OfferCubit is also driven on its own, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../../di';
import { TestUserRepository } from '../../../../object-storage';
import { FakeAnalyticsService, FakeAttribution } from '../../../../testing/fake-analytics';
import { renderRoutes } from '../../../../testing/render';
import { sandboxCabinetState } from '../../../../testing/sandbox-calculator';
import { testConfig } from '../../../../testing/test-config';
import { AppConfig } from '../../../app-config';
import { Analytics } from '../../../core/analytics/analytics';
import { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { CalculatorConfig } from '../../../data/models/calculator-config';
import { CustomerInfo } from '../../../data/models/customer-info';
import type { LoanDetails } from '../../../data/models/loan-details';
import { Offer } from '../../../data/models/offer';
import { DateFormat } from '../../../utils/date-format';
import { CabinetScopeContext } from '../cabinet-context';
import { CabinetCubit } from '../cabinet-cubit';
import type { CabinetState } from '../../../core/cabinet/cabinet-state';
import { CalculatorScreen } from './calculator-screen';
import { OfferScreen } from './offer-screen';
import { buildOfferState } from './offer-state';
import { OfferCubit } from './offer-cubit';
import type { AppNavigator } from '../../navigation';

/** A cabinet state holder that shows one fixed state. */
class FixedCabinet extends CabinetCubit {
  /**
   * The null dependencies suffice only while the screens read the state and call nothing that
   * needs them.
   */
  constructor(state: CabinetState) {
    super(null as never, null as never);
    this.emit(state);
  }
}

const dateFormat = new DateFormat('dd.MM.yyyy');
/**
 * The argument order differs from the constructor's. The default amount carries a fraction so that
 * a case can see toDetails cut 6 000 000.75 to 6 000 000. Passing null for the discount gives an
 * offer without one, since a default replaces undefined only.
 */
const offer = (product: string | null, loanAmount = 6_000_000.75, discounted: number | null = 6_960_000) => new Offer(discounted, loanAmount, 30, product, 7_200_000);
const customer = (offers: Offer[]) => new CustomerInfo('Bùi Thị Lan', 'Lan', { offers });

/**
 * The product code and the first amount are the parts that differ between the two registered
 * settings, so they tell a case which settings the screen took.
 */
function config(productCode: string, initialAmount: number) {
  return CalculatorConfig.fromJson({ product_code: productCode, min_amount: 1_000_000, max_amount: 20_000_000, initial_amount: initialAmount, step: 500_000, ir: 0.0012, initial_term: 30, terms: [7, 14, 21, 30] });
}

function open(route: 'offer' | 'calculator', info: CustomerInfo) {
  const c = new DiContainer();
  c.registerSingleton(AppConfig, testConfig());
  c.registerSingleton(Analytics, new Analytics(new FakeAttribution(), new FakeAnalyticsService()));
  c.registerSingleton(MoneyFormatter, new MoneyFormatter());
  c.registerSingleton(DateFormat, dateFormat);
  // Both settings share one type and are told apart by the registration name. The offer screen
  // resolves the first by name for its daily rate.
  c.registerSingleton(CalculatorConfig, config('PDL30-2', 5_000_000), 'repeatCustomer');
  c.registerSingleton(CalculatorConfig, config('PDL30-T', 1_000_000), 'repeatTestCustomer');
  // The route function below fills this array, and the caller gets the same array back, so entries
  // pushed by later clicks are visible to it.
  const details: LoanDetails[] = [];
  const scope = { cubit: new FixedCabinet(sandboxCabinetState(info)), customerInfo: info };
  const view = renderRoutes(
    c,
    ({ name, args }) => {
      if (name === 'offer') return () => <OfferScreen />;
      // Only the argument true gives a back arrow. The calculator opened as the first route has
      // none, while the offer screen's link passes true.
      if (name === 'calculator') return () => <CalculatorScreen withBack={args === true} />;
      if (name === 'loan_details') {
        details.push(args as LoanDetails);
        return () => <p>details</p>;
      }
      return null;
    },
    route,
    (v) => <CabinetScopeContext.Provider value={scope}>{v}</CabinetScopeContext.Provider>,
  );
  return { ...view, details };
}

// As the page reads: the formatter's no-break spaces are plain spaces to the queries.
const vnd = (amount: number) => new MoneyFormatter().format(amount).replace(/\s/g, ' ');
const takeOffer = () => fireEvent.click(screen.getByRole('button', { name: 'Nhận khoản vay' }));

// Without this the test-customer answer set through the prototype spy would carry over into later
// cases.
afterEach(() => vi.restoreAllMocks());

describe('the offer screen', () => {
  // Each row checks that one heading is present and the other absent. An offer without a product
  // code still gets a card on this screen, the best-offer one.
  it.each([
    ['PDL180-13', 'instalment'],
    ['PDIL13', 'instalment'],
    ['PDL30-2', 'best'],
    [null, 'best'],
  ])('an offer of product %s gets the %s layout', (product, layout) => {
    open('offer', customer([offer(product)]));
    expect(screen.queryByText('Khoản vay đã được duyệt') !== null).toBe(layout === 'instalment');
    expect(screen.queryByText('Ưu đãi tốt nhất hôm nay') !== null).toBe(layout === 'best');
  });

  it('the seeded 10 000 000 instalment offer: 15 and 30 days at the repeat settings\' rate, the monthly pays of the products', () => {
    open('offer', customer([offer('PDL180-11', 10_000_000, null)]));
    // 10 000 000 + 10 000 000 × 0.0012 × 15 and × 30; the 2 %-band said 13 000 000 and 16 000 000.
    expect(screen.getByText(vnd(10_180_000))).toBeInTheDocument();
    expect(screen.getByText(vnd(10_360_000))).toBeInTheDocument();
    expect(screen.queryByText(vnd(13_000_000))).toBeNull();
    expect(screen.getByText(vnd(2_167_000))).toBeInTheDocument();
    // The 5 500 000 pay is out of the page until the button for all payment options is pressed,
    // while 2 167 000 shows from the start.
    expect(screen.queryByText(vnd(5_500_000))).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Xem tất cả phương án thanh toán' }));
    expect(screen.getByText(vnd(5_500_000))).toBeInTheDocument();
    expect(screen.getByText(vnd(3_833_000))).toBeInTheDocument();
  });

  it('taken without touching the drop-down: purpose 2, the whole amount, the offer\'s totals and date, from an offer', () => {
    const { details } = open('offer', customer([offer('PDL30-2')]));
    // The mascot quotes the button that takes the offer, as shown.
    expect(screen.getByText(/nhấn “Nhận khoản vay”/)).toBeInTheDocument();
    // The drop-down shows a label of its own before anything is picked, yet the state holds
    // calculatorLoanPurpose. The purpose 2 expected below comes from that stored label.
    expect(screen.getByRole('combobox', { name: 'Mục đích vay' })).toHaveValue('Mua đồ gia dụng');
    takeOffer();
    expect(details).toHaveLength(1);
    expect(details[0]).toMatchObject({ productCode: 'PDL30-2', amount: 6_000_000, repaymentAmount: 7_200_000, discountRepaymentAmount: 6_960_000, term: 30, purpose: 2, fromOffer: true });
    // The date is counted from the current day, so the expected text is built by the same function
    // and not written out.
    expect(details[0]?.repaymentDate).toBe(buildOfferState(customer([offer('PDL30-2')]), dateFormat)?.repaymentDate);
  });

  it('a purpose picked from the drop-down goes with the offer by its id', () => {
    const { details } = open('offer', customer([offer('PDL30-2')]));
    fireEvent.change(screen.getByRole('combobox', { name: 'Mục đích vay' }), { target: { value: 'Giáo dục' } });
    takeOffer();
    // The cubit stores the label "Giáo dục", and toDetails looks up its id, 5, when the offer is
    // taken.
    expect(details[0]?.purpose).toBe(5);
  });

  it('the calculator link opens the calculator with a back arrow', () => {
    open('offer', customer([offer('PDL30-2')]));
    fireEvent.click(screen.getByRole('button', { name: 'Tính khoản vay' }));
    // The back arrow proves that the link's argument arrived at the calculator route.
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeInTheDocument();
  });
});

describe('OfferCubit', () => {
  it('emits a new purpose only; the same purpose again emits nothing', () => {
    const initial = buildOfferState(customer([offer('PDL30-2')]), dateFormat);
    if (!initial) throw new Error('no state');
    // An empty object can stand for the navigator because changing the purpose never touches it.
    const cubit = new OfferCubit({} as AppNavigator, initial);
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.onPurposeChanged('Purchase of household appliances');
    cubit.onPurposeChanged('Kinh doanh');
    expect(seen).toHaveLength(2);
    // The whole state is compared, so this also shows that amounts, term and date survive the
    // copy.
    expect(cubit.state).toEqual(initial.copyWith({ loanPurpose: 'Kinh doanh' }));
  });
});

describe('the repeat calculator screen', () => {
  it.each([
    [false, 'PDL30-2', 5_000_000],
    [true, 'PDL30-T', 1_000_000],
  ])('test customer %s: the settings of %s; the button hands whole amounts, term and purpose 2 to loan details', (isTest, productCode, amount) => {
    // The spy sits on the prototype and is set before the screen opens, so an instance made during
    // rendering already gives this answer.
    vi.spyOn(TestUserRepository.prototype, 'load').mockReturnValue(isTest);
    const { details } = open('calculator', customer([]));
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    const slider = screen.getByRole('slider', { name: 'Số tiền vay' });
    // The fraction of 0.4 must not reach loan details: 5 500 000.4 has to come out as 5 500 000.
    fireEvent.change(slider, { target: { value: String(amount + 500_000.4) } });
    fireEvent.click(screen.getByRole('radio', { name: '14' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chọn khoản vay' }));
    const whole = amount + 500_000;
    // For 5 500 000 over 14 days the interest is 5 500 000 × 0.0012 × 14 = 92 400, so 5 592 400 is
    // handed on. The test customer's 1 500 000 gives 1 525 200.
    expect(details[0]).toMatchObject({ productCode, amount: whole, repaymentAmount: whole + whole * 0.0012 * 14, discountRepaymentAmount: null, term: 14, purpose: 2, fromOffer: false });
  });

  it('5 000 000 over 30 days: the card\'s total is the repayment amount handed to loan details', () => {
    const { details } = open('calculator', customer([]));
    // Nothing is touched first, so the settings' own amount and term apply: 5 000 000 × 0.0012 ×
    // 30 = 180 000 on top of 5 000 000.
    expect(screen.getByText(vnd(5_180_000))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Chọn khoản vay' }));
    expect(details[0]).toMatchObject({ amount: 5_000_000, term: 30, repaymentAmount: 5_180_000, discountRepaymentAmount: null });
  });

  // The calculator screen is stricter than the offer screen: a first offer without a product code
  // brings up neither the card nor the divider, though the offer screen would show it.
  it.each([
    ['no offers', [] as Offer[], false],
    ['a first offer without a product code', [offer(null)], false],
    ['a first offer with one', [offer('PDL30-2')], true],
  ])('%s: the offer card below the calculator %s', (_, offers, withCard) => {
    open('calculator', customer(offers));
    expect(screen.queryByRole('separator', { name: 'hoặc' }) !== null).toBe(withCard);
    expect(screen.queryByText('Ưu đãi tốt nhất hôm nay') !== null).toBe(withCard);
  });

  it('an instalment offer switches the calculator card and the offer card to their instalment layouts', () => {
    open('calculator', customer([offer('PDIL13')]));
    expect(screen.getByRole('button', { name: 'Đăng ký khoản vay' })).toBeInTheDocument();
    const card = screen.getByRole('region', { name: 'Khoản vay đã được duyệt' });
    // The search stays inside the region named by the section's label, so the button must belong
    // to the offer card and not to the calculator card.
    expect(within(card).getByRole('button', { name: 'Nhận khoản vay' })).toBeInTheDocument();
  });
});
