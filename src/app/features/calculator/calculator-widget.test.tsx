/*
 * Renders the calculator card over a real engine and checks what a customer would see and what the
 * card's callbacks receive. A harness component holds the state: slider and term events pass
 * through spies into the engine, and the new state comes back to the card as props. The clock is
 * fixed before each test, because dates on the card are counted from now. The first group covers
 * the layout with one total and one date, the second the list of repayment options, which appears
 * when the cabinet state's first offer carries a mapped product code. Expected sums are worked out
 * from the sandbox settings' daily rate.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../di';
import { sandboxCabinetState, sandboxCalculatorConfig } from '../../../testing/sandbox-calculator';
import { WithCatalogue } from '../../../testing/with-catalogue';
import { MoneyFormatter } from '../../core/formatters/money-formatter';
import { ResolverContext } from '../../core/resolver-context';
import { CustomerInfo } from '../../data/models/customer-info';
import { GetProduct, ProductAmounts } from '../../data/models/get-product';
import { Offer } from '../../data/models/offer';
import { DateFormat } from '../../utils/date-format';
import { CabinetState } from '../../core/cabinet/cabinet-state';
import { Calculator } from './calculator';
import type { CalculatorState } from './calculator-state';
import { CalculatorWidget } from './calculator-widget';

const dateFormat = new DateFormat('dd.MM.yyyy');
/**
 * The card prints its totals with `withDecimalPart` while this helper omits it, so comparisons of
 * totals hold only as long as a whole sum gives the same text both ways.
 */
const money = (amount: number) => new MoneyFormatter().format(amount);
// Amounts hold non-breaking spaces, which the default text matcher would turn into plain ones.
const byText = (text: string) => screen.queryAllByText(text, { normalizer: (t) => t });

/**
 * Taken from the sandbox function's own parameter, so a settings key it doesn't accept fails at
 * compile time.
 */
type SettingsKey = Parameters<typeof sandboxCalculatorConfig>[0];

/**
 * The tuple is the callback's argument list: `[number]` for callbacks that report a value, `[]`
 * for the button, which reports nothing.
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
function Harness({ calculator, ir, cabinetState, withTermPicker, spies }: { calculator: Calculator; ir: number; cabinetState?: CabinetState; withTermPicker?: boolean; spies: Spies }) {
  // The initializer function runs on mount, not on later renders, so the date text is computed
  // under the fixed clock and later changes build on the current state.
  const [state, setState] = useState<CalculatorState>(() => calculator.buildInitialState());
  return (
    <CalculatorWidget
      state={state}
      buttonText="Chọn khoản vay"
      dateLabel="Ngày đến hạn"
      onAmountChanged={(v) => {
        // The spy records the value exactly as the slider sent it; rounding to a whole amount
        // happens afterwards in the engine. The drag test relies on seeing both.
        spies.changed(v);
        // The updater form hands the engine the latest state, so two changes in quick succession
        // build on each other instead of on a stale render.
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
      ir={ir}
    />
  );
}

/** The card on the sandbox's settings (the repeat customer's unless named). */
function show(options: { settings?: SettingsKey; cabinetState?: CabinetState; withTermPicker?: boolean } = {}) {
  // The card gets its formatters through the resolver context, so they must be registered before
  // rendering. The date format is the same instance the engine uses, which keeps the option rows'
  // dates and the state's date in one pattern.
  const container = new DiContainer();
  container.registerSingleton(MoneyFormatter, new MoneyFormatter());
  container.registerSingleton(DateFormat, dateFormat);
  const spies: Spies = { start: vi.fn(), end: vi.fn(), changed: vi.fn(), term: vi.fn(), pressed: vi.fn() };
  const config = sandboxCalculatorConfig(options.settings ?? 'repeat_customer_calculator_config');
  const calculator = new Calculator(config, dateFormat);
  render(
    <ResolverContext.Provider value={container}>
      <WithCatalogue>
        <Harness calculator={calculator} ir={config.ir} cabinetState={options.cabinetState} withTermPicker={options.withTermPicker} spies={spies} />
      </WithCatalogue>
    </ResolverContext.Provider>,
  );
  return { spies, slider: screen.getByRole('slider', { name: 'Số tiền vay' }) };
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so anything scheduled by React or the testing
  // library still fires without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March: "now" is 10 March 2026, 09:00 local time. The dates
  // expected below are counted from this day.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('CalculatorWidget, standard layout', () => {
  it('shows the slider with its steps and announced value, the total of the loan signed, and the date', () => {
    // Without a cabinet state `check` returns false, which selects the standard layout.
    const { slider } = show();
    expect(slider).toHaveAttribute('min', '1000000');
    expect(slider).toHaveAttribute('max', '20000000');
    expect(slider).toHaveAttribute('step', '500000');
    expect(slider).toHaveAttribute('aria-valuetext', money(5_000_000));
    // The state's total at the settings' 0.12 % a day: 5 000 000 + 5 000 000 × 0.0012 × 30; never the 2 %-band 8 000 000.
    expect(byText(money(5_180_000))).toHaveLength(1);
    expect(byText(money(8_000_000))).toHaveLength(0);
    expect(screen.getByText('09.04.2026')).toBeInTheDocument();
    // The button takes its label from the string table, while the `buttonText` prop reaches only
    // the legal note. The harness passes the same wording, so both assertions look for one name.
    expect(screen.getByRole('button', { name: 'Chọn khoản vay' })).toBeInTheDocument();
    expect(screen.getByText(/Bằng việc nhấn “Chọn khoản vay”/)).toBeInTheDocument();
    // The term choices are opt-in: `withTermPicker` defaults to false.
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('with a discount rate: the settings\' total struck through and the discounted one', () => {
    show({ settings: 'new_customer_calculator_config' });
    // 3 000 000 + 3 000 000 × 0.0015 × 30 = 3 135 000 struck; at the discount rate 0: 3 000 000.
    expect(document.querySelector('s')?.textContent).toBe(money(3_135_000));
    // A discount rate of 0 is not null, so the discounted branch still renders. Its total equals
    // the loan amount, hence at least two matches: the amount row and the discounted total.
    expect(byText(money(3_000_000)).length).toBeGreaterThan(1);
  });

  it('a key press reports start, change and end at once; the total follows and the date stays', () => {
    const { slider, spies } = show();
    // A change with no pointer press before it stands for a keyboard step, which has no release to
    // wait for.
    act(() => fireEvent.change(slider, { target: { value: '5500000' } }));
    // Start carries the amount from before the change, while change and end carry the new one.
    expect(spies.start).toHaveBeenCalledWith(5_000_000);
    expect(spies.changed).toHaveBeenCalledWith(5_500_000);
    expect(spies.end).toHaveBeenCalledWith(5_500_000);
    expect(slider).toHaveAttribute('aria-valuetext', money(5_500_000));
    // 5 500 000 + 5 500 000 × 0.0012 × 30 = 5 698 000.
    expect(byText(money(5_698_000))).toHaveLength(1);
    expect(screen.getByText('09.04.2026')).toBeInTheDocument();
  });

  it('a drag reports its start once, every change, and its end with the last raw value', () => {
    const { slider, spies } = show();
    act(() => fireEvent.pointerDown(slider));
    act(() => fireEvent.change(slider, { target: { value: '6000000' } }));
    // The fraction is deliberate: the callbacks must pass 6 500 000.5 on untouched, while the
    // state rounds a half up, floor(6 500 000.5 + 0.5) = 6 500 001, as the last assertion reads
    // from the slider.
    act(() => fireEvent.change(slider, { target: { value: '6500000.5' } }));
    expect(spies.start).toHaveBeenCalledTimes(1);
    expect(spies.end).not.toHaveBeenCalled();
    // The release is dispatched on `window`, so only a listener there can see it. A drag may end
    // with the pointer away from the slider and must still report its end.
    act(() => fireEvent.pointerUp(window));
    expect(spies.changed.mock.calls).toEqual([[6_000_000], [6_500_000.5]]);
    expect(spies.end.mock.calls).toEqual([[6_500_000.5]]);
    expect(slider).toHaveAttribute('aria-valuetext', money(6_500_001));
  });

  it('term choices: another term recomputes total and date, the selected one does nothing', () => {
    const { spies } = show({ withTermPicker: true });
    const group = screen.getByRole('radiogroup', { name: 'Thời hạn vay' });
    expect(within(group).getByRole('radio', { name: '30' })).toBeChecked();
    // Choosing the selected term again must stay silent; the radio's handler also guards against
    // it by comparing the term with the selected one.
    fireEvent.click(within(group).getByRole('radio', { name: '30' }));
    expect(spies.term).not.toHaveBeenCalled();
    // Clicks the number rather than the input: the surrounding label passes the click on to its
    // radio.
    act(() => fireEvent.click(within(group).getByText('14')));
    expect(spies.term).toHaveBeenCalledWith(14);
    expect(within(group).getByRole('radio', { name: '14' })).toBeChecked();
    // 5 000 000 + 5 000 000 × 0.0012 × 14 = 5 084 000 (the 2 % band said 6 400 000); 10 March + 14 days.
    expect(byText(money(5_084_000))).toHaveLength(1);
    expect(screen.getByText('24.03.2026')).toBeInTheDocument();
  });

  it('the button calls its callback', () => {
    const { spies } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Chọn khoản vay' }));
    expect(spies.pressed).toHaveBeenCalledTimes(1);
  });
});

describe('CalculatorWidget, instalment layout', () => {
  // Only the offer's product code decides the layout; the offer's own amounts take no part in the
  // rows checked here.
  const customer = (offerCode: string) => new CustomerInfo('Lý Minh Châu', 'Châu', { offers: [new Offer(null, 10_000_000, 180, offerCode, 13_200_000)] });
  // Joins the text of the whole options block, so one assertion can span a row's label and its
  // amount although they sit in separate elements. It yields an empty string when the block is
  // absent, so a lone `not.toContain` proves nothing.
  const text = () => document.querySelector('.calculator__options')?.textContent ?? '';
  const showAll = () => fireEvent.click(screen.getByRole('button', { name: 'Xem tất cả phương án thanh toán' }));

  it('is chosen by the first offer\'s product code; an unknown code keeps the standard layout', () => {
    show({ cabinetState: sandboxCabinetState(customer('PDL30-2')) });
    expect(screen.getByRole('button', { name: 'Chọn khoản vay' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Đăng ký khoản vay' })).toBeNull();
  });

  // Columns: the amount, the totals after 15 and 30 days, the monthly pays for 60, 90 and 180
  // days. The totals follow the daily rate, 10 000 000 × 0.0012 × 15 = 180 000 on top of the loan;
  // the monthly pays are read from the sandbox's product entries.
  it.each<[number, [number, number], [number, number, number]]>([
    // 5 000 000: PDIL, the band's product, lends from 9 000 000, so the rows come from PDIL15.
    [5_000_000, [5_090_000, 5_180_000], [2_810_000, 1_977_000, 1_143_000]],
    [10_000_000, [10_180_000, 10_360_000], [5_500_000, 3_833_000, 2_167_000]],
  ])('at %d: 15 and 30 days at the settings\' rate, the monthly pays of 60, 90 and 180 days', (amount, [in15, in30], [pay60, pay90, pay180]) => {
    const { slider } = show({ cabinetState: sandboxCabinetState(customer('PDL180-11')) });
    // The first row's amount is already the slider's starting value, so this leaves the state as
    // it is; the second row really moves it.
    act(() => fireEvent.change(slider, { target: { value: String(amount) } }));
    expect(screen.getByRole('button', { name: 'Đăng ký khoản vay' })).toBeInTheDocument();
    // The legal note names the button this layout shows.
    expect(screen.getByText(/Bằng việc nhấn “Đăng ký khoản vay”/)).toBeInTheDocument();
    expect(text()).toContain(`Trả trong 15 ngày${money(in15)}`);
    // The 15-day row is dated 16 days on: 10 March + 16 = 26 March.
    expect(text()).toContain('26.03.2026');
    expect(text()).toContain(`Trả trong 30 ngày${money(in30)}`);
    // From 31 days a row shows its number of payments, the days divided by 30 and cut to a whole
    // number: 180 / 30 gives x6. The 15- and 30-day rows have none.
    expect(text()).toContain(`Trả trong 180 ngày${money(pay180)} x6`);
    expect(text()).not.toContain('Trả trong 60 ngày');
    const link = screen.getByRole('button', { name: 'Xem tất cả phương án thanh toán' });
    expect(link).toHaveAttribute('aria-expanded', 'false');
    showAll();
    expect(link).toHaveAttribute('aria-expanded', 'true');
    expect(text()).toContain(`Trả trong 60 ngày${money(pay60)} x2`);
    expect(text()).toContain(`Trả trong 90 ngày${money(pay90)} x3`);
    expect(screen.getAllByText('Ngày thanh toán đầu tiên')).toHaveLength(3);
    // Four rows share the date 31 days on: the 30-day row and the three monthly ones, whose first
    // payment falls then.
    expect(screen.getAllByText('10.04.2026')).toHaveLength(4);
    showAll();
    expect(text()).not.toContain('Trả trong 90 ngày');
    expect(screen.getByText('Or make an early repayment on any day')).toBeInTheDocument();
  });

  it('leaves out monthly rows no loaded product has an entry for, and the link with them', () => {
    // The entry matches the starting amount and the 60-day term but has no monthly pay, so it must
    // count as no entry. The 15-day row needs no product and stays.
    const bare = new GetProduct('PDIL', true, 'PDIL', [new ProductAmounts(5_000_000, 60, null)], 'instalment');
    show({ cabinetState: new CabinetState({ customerInfo: customer('PDIL2'), getProductPdil: bare, getProductPdil15: null }) });
    expect(text()).toContain('Trả trong 15 ngày');
    expect(text()).not.toContain('Trả trong 180 ngày');
    expect(screen.queryByRole('button', { name: 'Xem tất cả phương án thanh toán' })).toBeNull();
  });
});
