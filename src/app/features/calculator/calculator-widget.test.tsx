/*
 * Renders the calculator card in its standard and instalment layouts and checks what the customer
 * sees and which callbacks fire. A small harness holds the card's state and passes amount and term
 * changes through a real `Calculator`, so the expected figures come from the engine and the rate
 * bands, not from stubs. Formatters reach the card through a container in context, and labels
 * through the test catalogue. Dates depend on the clock, which is therefore fixed before each
 * render. The loan amounts are in the thousands so that they fall inside the rate bands.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../di';
import { WithCatalogue } from '../../../testing/with-catalogue';
import { MoneyFormatter } from '../../core/formatters/money-formatter';
import { ResolverContext } from '../../core/resolver-context';
import { CalculatorConfig } from '../../data/models/calculator-config';
import { CustomerInfo } from '../../data/models/customer-info';
import { GetProduct, ProductAmounts } from '../../data/models/get-product';
import { Offer } from '../../data/models/offer';
import { DateFormat } from '../../utils/date-format';
import { CabinetState } from '../cabinet/cabinet-state';
import { Calculator } from './calculator';
import type { CalculatorState } from './calculator-state';
import { CalculatorWidget } from './calculator-widget';

/**
 * Shared by the engine, which writes the standard layout's date, and by the container, from which
 * the instalment rows take their format.
 */
const dateFormat = new DateFormat('dd.MM.yyyy');
/**
 * The card formats totals with `withDecimalPart`, which is not passed here, so a total can be
 * matched only where both forms give the same text, as for the whole amounts used below.
 */
const money = (amount: number) => new MoneyFormatter().format(amount);
// Amounts hold non-breaking spaces, which the default text matcher would turn into plain ones.
const byText = (text: string) => screen.queryAllByText(text, { normalizer: (t) => t });

/**
 * The settings' rate is 1 % a day while 3000 falls in the 3 % band, so a test can tell which of
 * the two a shown total came from. The product code here has no part in choosing the layout; the
 * cabinet's first offer decides that.
 */
function settings(discountIr: number | null) {
  return new CalculatorConfig({ productCode: 'PDL30-2', minAmount: 1000, maxAmount: 10_000, initialAmount: 3000, step: 500, ir: 0.01, discountIr, initialTerm: 14, terms: [7, 14, 30] });
}

/**
 * The argument tuple carries over to `mock.calls`, so the call lists compared below are
 * type-checked.
 */
type Spy<A extends unknown[]> = ReturnType<typeof vi.fn<(...args: A) => void>>;
interface Spies {
  start: Spy<[number]>;
  end: Spy<[number]>;
  changed: Spy<[number]>;
  term: Spy<[number]>;
  pressed: Spy<[]>;
}

/** The card over a live engine, as a screen's state holder would drive it. */
function Harness({ calculator, cabinetState, withTermPicker, spies }: { calculator: Calculator; cabinetState?: CabinetState; withTermPicker?: boolean; spies: Spies }) {
  // The initialiser runs once, at mount, and works out the repayment date from the current day, so
  // the clock must be set before rendering.
  const [state, setState] = useState<CalculatorState>(() => calculator.buildInitialState());
  return (
    <CalculatorWidget
      state={state}
      buttonText="Chọn khoản vay"
      dateLabel="Ngày đến hạn"
      onAmountChanged={(v) => {
        // Recorded before the engine rounds it, so the spy holds the raw slider value: 4500.5 here
        // while the state becomes 4501.
        spies.changed(v);
        // The updater form builds on the latest state, so several changes in a row do not
        // overwrite one another with an older copy.
        setState((current) => calculator.onAmountChanged(current, v));
      }}
      onButtonPressed={spies.pressed}
      cabinetState={cabinetState}
      onAmountChangeStart={spies.start}
      onAmountChangeEnd={spies.end}
      onTermChanged={(t) => {
        spies.term(t);
        setState((current) => calculator.onTermChanged(current, t));
      }}
      withTermPicker={withTermPicker}
    />
  );
}

/**
 * Mounts the card and returns its spies and slider. Without options it gives the standard layout
 * with no discount and no term picker. The slider lookup throws unless exactly one matches, so
 * every test that calls this also proves the amount slider is there, in either layout.
 */
function show(options: { discountIr?: number | null; cabinetState?: CabinetState; withTermPicker?: boolean } = {}) {
  const container = new DiContainer();
  container.registerSingleton(MoneyFormatter, new MoneyFormatter());
  container.registerSingleton(DateFormat, dateFormat);
  const spies: Spies = { start: vi.fn(), end: vi.fn(), changed: vi.fn(), term: vi.fn(), pressed: vi.fn() };
  // `??` replaces only null and undefined, so a discount rate of 0 reaches the settings as a real
  // rate.
  const calculator = new Calculator(settings(options.discountIr ?? null), dateFormat);
  render(
    <ResolverContext.Provider value={container}>
      <WithCatalogue>
        <Harness calculator={calculator} cabinetState={options.cabinetState} withTermPicker={options.withTermPicker} spies={spies} />
      </WithCatalogue>
    </ResolverContext.Provider>,
  );
  return { spies, slider: screen.getByRole('slider', { name: 'Số tiền vay' }) };
}

beforeEach(() => {
  // Only `Date` is faked; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2026, the day from which every expected date below is
  // counted.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('CalculatorWidget, standard layout', () => {
  it('shows the slider with its steps and announced value, the band total without a discount, and the date', () => {
    const { slider } = show();
    expect(slider).toHaveAttribute('min', '1000');
    expect(slider).toHaveAttribute('max', '10000');
    // The state carries a number of divisions, not a step: (10 000 − 1000) / 18 = 500.
    expect(slider).toHaveAttribute('step', '500');
    expect(slider).toHaveAttribute('aria-valuetext', money(3000));
    // Band total at 3 % a day, not the settings' 1 %: 3000 + 3000 × 3 / 100 × 14 = 4260.
    expect(byText(money(4260))).toHaveLength(1);
    // 3420 is the total at the settings' 1 %. The state still holds it, but it is shown only next
    // to a discounted total.
    expect(byText(money(3420))).toHaveLength(0);
    expect(screen.getByText('24.03.2026')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chọn khoản vay' })).toBeInTheDocument();
    expect(screen.getByText(/Bằng việc nhấn “Chọn khoản vay”/)).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('with a discount rate: the settings\' total struck through and the discounted one', () => {
    // A rate of 0 still gives a discounted total, and the card tests that total for null, not for
    // being falsy, so the struck-through pair appears.
    show({ discountIr: 0 });
    // 3000 + 3000 × 0.01 × 14 = 3420 struck; at 0: 3000.
    expect(document.querySelector('s')?.textContent).toBe(money(3420));
    // 3000 is both the chosen amount and the discounted total, so a single match would mean one of
    // them is absent.
    expect(byText(money(3000)).length).toBeGreaterThan(1);
  });

  it('a key press reports start, change and end at once; the totals follow and the date stays', () => {
    const { slider, spies } = show();
    // With no pointer down beforehand, the change counts as a complete gesture: the start carries
    // the old amount, 3000, and the end the new one.
    act(() => fireEvent.change(slider, { target: { value: '3500' } }));
    expect(spies.start).toHaveBeenCalledWith(3000);
    expect(spies.changed).toHaveBeenCalledWith(3500);
    expect(spies.end).toHaveBeenCalledWith(3500);
    expect(slider).toHaveAttribute('aria-valuetext', money(3500));
    // 3500 is in the 2.5 % band: 3500 + 3500 × 2.5 / 100 × 14 = 4725.
    expect(byText(money(4725))).toHaveLength(1);
    expect(screen.getByText('24.03.2026')).toBeInTheDocument();
  });

  it('a drag reports its start once, every change, and its end with the last raw value', () => {
    const { slider, spies } = show();
    act(() => fireEvent.pointerDown(slider));
    act(() => fireEvent.change(slider, { target: { value: '4000' } }));
    act(() => fireEvent.change(slider, { target: { value: '4500.5' } }));
    expect(spies.start).toHaveBeenCalledTimes(1);
    expect(spies.end).not.toHaveBeenCalled();
    // The release is fired on the window, not the slider, so a drag that ends away from the slider
    // must still report its end.
    act(() => fireEvent.pointerUp(window));
    expect(spies.changed.mock.calls).toEqual([[4000], [4500.5]]);
    expect(spies.end.mock.calls).toEqual([[4500.5]]);
    // The callbacks got 4500.5; the engine rounds the half up, and the card shows the rounded
    // amount.
    expect(slider).toHaveAttribute('aria-valuetext', money(4501));
  });

  it('term choices: another term recomputes total and date, the selected one does nothing', () => {
    const { spies } = show({ withTermPicker: true });
    const group = screen.getByRole('radiogroup', { name: 'Thời hạn vay' });
    expect(within(group).getByRole('radio', { name: '14' })).toBeChecked();
    // A click on the radio already checked raises no change, and `TermOption` also ignores its own
    // selected term.
    fireEvent.click(within(group).getByRole('radio', { name: '14' }));
    expect(spies.term).not.toHaveBeenCalled();
    // Clicks the number, not the radio: the surrounding label passes the click on to its input.
    act(() => fireEvent.click(within(group).getByText('30')));
    expect(spies.term).toHaveBeenCalledWith(30);
    // The radio is controlled, so it shows as checked only once the new term has come back through
    // the state.
    expect(within(group).getByRole('radio', { name: '30' })).toBeChecked();
    // 3000 + 3000 × 3 / 100 × 30 = 5700; 10 March + 30 days.
    expect(byText(money(5700))).toHaveLength(1);
    expect(screen.getByText('09.04.2026')).toBeInTheDocument();
  });

  it('the button calls its callback', () => {
    const { spies } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Chọn khoản vay' }));
    expect(spies.pressed).toHaveBeenCalledTimes(1);
  });
});

describe('CalculatorWidget, instalment layout', () => {
  // Monthly pay for 60, 90 and 180 days, all for one loan amount. An entry is found only if its
  // amount equals the one on the slider.
  const rows = (amount: number) => [new ProductAmounts(amount, 60, 1900), new ProductAmounts(amount, 90, 1400), new ProductAmounts(amount, 180, 800)];
  const product = (code: string, entries: ProductAmounts[] | null) => new GetProduct(code, true, code, entries, 'instalment');
  // The offer code chooses the layout; the products supply the monthly rows. Only PDIL2 has
  // entries, since that is the product the band of 3000 reads. The default rows replace undefined
  // only, so an explicit null stays null and stands for a product without amounts.
  const cabinet = (offerCode: string, pdil2: ProductAmounts[] | null = rows(3000)) =>
    new CabinetState({
      customerInfo: new CustomerInfo('Trần Thị Bình', 'Bình', { offers: [new Offer(null, 3000, 180, offerCode, 4000)] }),
      getProductPdil: product('PDIL', []),
      getProductPdil2: product('PDIL2', pdil2),
      getProductPdil11: product('PDIL11', []),
      getProductPdil13: product('PDIL13', []),
      getProductPdil15: product('PDIL15', []),
    });

  it('is chosen by the first offer\'s product code; an unknown code keeps the standard layout', () => {
    show({ cabinetState: cabinet('PDL30-2') });
    expect(screen.getByRole('button', { name: 'Chọn khoản vay' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Đăng ký khoản vay' })).toBeNull();
  });

  it('shows the 15 and 30-day rows by band rate, the 180-day row, and the 60 and 90-day rows behind the link', () => {
    show({ cabinetState: cabinet('PDL180-2') });
    expect(screen.getByRole('button', { name: 'Đăng ký khoản vay' })).toBeInTheDocument();
    // The legal note names the button this layout shows.
    expect(screen.getByText(/Bằng việc nhấn “Đăng ký khoản vay”/)).toBeInTheDocument();
    // A function, because the rows change when the link is clicked and the text must be read
    // again. `textContent` joins neighbouring spans without a space, hence the amount directly
    // after "ngày" in the expected strings.
    const text = () => document.querySelector('.calculator__options')?.textContent ?? '';
    // 15 days: 3000 + 3000 × 3 / 100 × 15 = 4350, due in 16 days; 30 days: 5700, due in 31.
    expect(text()).toContain(`Trả trong 15 ngày${money(4350)}`);
    expect(text()).toContain('26.03.2026');
    expect(text()).toContain(`Trả trong 30 ngày${money(5700)}`);
    // The multiplier is the term divided by 30, cut to a whole number: 180 / 30 = 6. It appears
    // from 31 days on, so the 30-day row has none.
    expect(text()).toContain(`Trả trong 180 ngày${money(800)} x6`);
    expect(text()).not.toContain('Trả trong 60 ngày');
    const link = screen.getByRole('button', { name: 'Xem tất cả phương án thanh toán' });
    expect(link).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(link);
    expect(link).toHaveAttribute('aria-expanded', 'true');
    expect(text()).toContain(`Trả trong 60 ngày${money(1900)} x2`);
    expect(text()).toContain(`Trả trong 90 ngày${money(1400)} x3`);
    // One label for each monthly row: 60, 90 and 180 days.
    expect(screen.getAllByText('Ngày thanh toán đầu tiên')).toHaveLength(3);
    // Monthly rows date their first payment 31 days ahead, 10 March + 31 = 10 April. The 30-day
    // row is due on that same day, which makes four.
    expect(screen.getAllByText('10.04.2026')).toHaveLength(4);
    fireEvent.click(link);
    expect(text()).not.toContain('Trả trong 90 ngày');
    // The early-repayment strip lies outside the options element, so it is looked up on the whole
    // screen.
    expect(screen.getByText('Or make an early repayment on any day')).toBeInTheDocument();
  });

  it('leaves out monthly rows the band\'s product has no entry for, and the link with them', () => {
    // With null amounts each monthly lookup gives null, so the 60, 90 and 180-day rows all drop
    // out; the 15 and 30-day rows need only the band rate. The offer code is a product-data code
    // this time, which selects the instalment layout too.
    show({ cabinetState: cabinet('PDIL2', null) });
    const text = document.querySelector('.calculator__options')?.textContent ?? '';
    expect(text).toContain('Trả trong 15 ngày');
    expect(text).not.toContain('Trả trong 180 ngày');
    expect(screen.queryByRole('button', { name: 'Xem tất cả phương án thanh toán' })).toBeNull();
  });
});
