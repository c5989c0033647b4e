import { useId, useMemo, useState } from 'react';
import { useResolve } from '../../core/build-context-ext';
import { MoneyFormatter } from '../../core/formatters/money-formatter';
import { BaseStrings } from '../../core/l10n/base-strings';
import { useS } from '../../core/l10n/use-s';
import { EarlyRepaymentWidget } from '../../core/widgets/layout-helpers';
import { VXCard } from '../../core/widgets/vx-card';
import { LegalNotes, PrimaryButton, SvgIcon } from '../../core/widgets/widget-builders';
import { AppIcons } from '../../res/app-icons';
import { AppImages } from '../../res/app-images';
import { DateFormat } from '../../utils/date-format';
import type { CabinetState } from '../../core/cabinet/cabinet-state';
import { AmountSlider } from './amount-slider';
import { check, daysToDateText, totalAt } from './calculator';
import type { CalculatorState } from './calculator-state';
import { getProductAmount } from './rate-bands';
import './calculator.css';

export interface CalculatorWidgetProps {
  state: CalculatorState;
  /** The button's name as the legal notes quote it. */
  buttonText: string;
  /** The label above the repayment date (standard layout). */
  dateLabel: string;
  onAmountChanged: (amount: number) => void;
  onButtonPressed: () => void;
  /** The cabinet's state; absent in the application flow. */
  cabinetState?: CabinetState | null;
  onAmountChangeStart?: (amount: number) => void;
  onAmountChangeEnd?: (amount: number) => void;
  onTermChanged?: (term: number) => void;
  withTermPicker?: boolean;
  /** The settings' daily rate (a fraction), the rate of the state's totals and of the instalment layout's 15- and 30-day rows. */
  ir: number;
}

/**
 * The loan calculator card. The instalment layout (repayment options over 15 to 180 days) shows
 * for a customer whose first offer is an instalment product; every other case, the application
 * flow's included, gets the standard layout (amount, optional terms, total and date). It reports
 * through its callbacks only and never changes the state itself.
 */
export function CalculatorWidget(props: CalculatorWidgetProps) {
  const productInfo = useMemo(() => props.cabinetState?.getAllProducts() ?? null, [props.cabinetState]);
  return (
    <VXCard radius={12} className="calculator">
      {check(props.cabinetState) ? <InstalmentLayout {...props} productInfo={productInfo} /> : <StandardLayout {...props} />}
    </VXCard>
  );
}

function AmountRows({ state, onAmountChanged, onAmountChangeStart, onAmountChangeEnd }: CalculatorWidgetProps) {
  const s = useS();
  const money = useResolve(MoneyFormatter);
  const amountText = money.format(state.amount);
  const label = BaseStrings.loanAmount(s) ?? '';
  return (
    <>
      <div className="calculator__amount-row">
        <span className="calculator__label">{label}</span>
        <output className="calculator__amount" aria-hidden="true">
          {amountText}
        </output>
      </div>
      <AmountSlider
        value={state.amount}
        min={state.min}
        max={state.max}
        divisions={state.divisions}
        label={label}
        valueText={amountText}
        onChanged={onAmountChanged}
        onChangeStart={onAmountChangeStart}
        onChangeEnd={onAmountChangeEnd}
      />
      <div className="calculator__bounds" aria-hidden="true">
        <span>{money.format(state.min)}</span>
        <span>{money.format(state.max)}</span>
      </div>
    </>
  );
}

function LegalRow({ buttonText }: { buttonText: string }) {
  return (
    <div className="calculator__legal">
      <span className="calculator__tick" aria-hidden="true">
        <SvgIcon src={AppIcons.check} size={16} color="#ffffff" />
      </span>
      <LegalNotes buttonName={buttonText} />
    </div>
  );
}

function StandardLayout(props: CalculatorWidgetProps) {
  const { state, buttonText, dateLabel, onButtonPressed, onTermChanged, withTermPicker = false } = props;
  const s = useS();
  const money = useResolve(MoneyFormatter);
  const termLabelId = useId();
  return (
    <div className="calculator__body">
      <AmountRows {...props} />
      {withTermPicker && (
        <>
          <hr className="calculator__divider" />
          <span className="calculator__label" id={termLabelId}>
            {BaseStrings.term(s)}
          </span>
          <div className="calculator__terms" role="radiogroup" aria-labelledby={termLabelId}>
            {state.terms.map((term) => (
              <TermOption key={term} term={term} selectedTerm={state.term} onChanged={onTermChanged} name={termLabelId} />
            ))}
          </div>
        </>
      )}
      <hr className="calculator__divider" />
      <div className="calculator__summary">
        <div className="calculator__total">
          <span className="calculator__label">{BaseStrings.totalRepayment(s)}</span>
          {state.totalWithDiscount === null ? (
            <span className="calculator__big">{money.format(state.total, { withDecimalPart: true })}</span>
          ) : (
            <>
              <s className="calculator__struck">{money.format(state.total, { withDecimalPart: true })}</s>
              <span className="calculator__big">{money.format(state.totalWithDiscount, { withDecimalPart: true })}</span>
            </>
          )}
        </div>
        <div className="calculator__date">
          <span className="calculator__label">{dateLabel}</span>
          <span className="calculator__big">{state.date}</span>
        </div>
      </div>
      <div className="calculator__button">
        <PrimaryButton text={BaseStrings.chooseloan(s) ?? ''} onPress={onButtonPressed} />
      </div>
      <LegalRow buttonText={buttonText} />
    </div>
  );
}

function InstalmentLayout(props: CalculatorWidgetProps & { productInfo: ReturnType<CabinetState['getAllProducts']> | null }) {
  const { state, onButtonPressed, productInfo, ir } = props;
  const s = useS();
  // This layout's button has a text of its own; the legal note names the button as shown.
  const buttonText = s.get('apply_for_loan') ?? '';
  return (
    <div className="calculator__body">
      <AmountRows {...props} />
      <div className="calculator__button">
        <PrimaryButton text={buttonText} onPress={onButtonPressed} />
      </div>
      <hr className="calculator__divider" />
      <InstalmentOptions amount={state.amount} ir={ir} productInfo={productInfo} />
      <LegalRow buttonText={buttonText} />
    </div>
  );
}

/**
 * The repayment options of an instalment loan of `amount`: 15 and 30 days at the daily rate
 * `ir` of the calculator's settings, 60 and 90 days behind the show-all link, 180 days (the
 * monthly pay of a product amounts entry), then the early-repayment strip. Shared by the
 * calculator's instalment layout and the instalment offer card.
 */
export function InstalmentOptions({ amount, ir, productInfo }: { amount: number; ir: number; productInfo: ReturnType<CabinetState['getAllProducts']> | null }) {
  const s = useS();
  const dateFormat = useResolve(DateFormat);
  const [showAll, setShowAll] = useState(false);
  const inDays = (days: number) => daysToDateText(days, dateFormat);
  const monthlyRow = (days: number) => {
    const pay = getProductAmount(productInfo, amount, days)?.monthlyPay ?? null;
    // A row no loaded product has an entry with a monthly pay for is left out.
    return pay === null ? null : <CalculatorListItem key={days} days={days} amount={pay} date={inDays(31)} label={s.get('first_payment_date') ?? ''} />;
  };
  const shortRows = [monthlyRow(60), monthlyRow(90)];
  const hasShortRows = shortRows.some((row) => row !== null);
  return (
    <>
      <div className="calculator__options">
        <CalculatorListItem days={15} amount={totalAt(amount, ir, 15)} date={inDays(16)} label={BaseStrings.repaymentDate(s) ?? ''} highlighted />
        <CalculatorListItem days={30} amount={totalAt(amount, ir, 30)} date={inDays(31)} label={BaseStrings.repaymentDate(s) ?? ''} />
        {hasShortRows && (
          <button type="button" className="calculator__show-all" aria-expanded={showAll} onClick={() => setShowAll(!showAll)}>
            <span>{s.get('show_all_payment_options')}</span>
            <span className={showAll ? 'calculator__arrow calculator__arrow--up' : 'calculator__arrow'} aria-hidden="true" />
          </button>
        )}
        {showAll && shortRows}
        {monthlyRow(180)}
      </div>
      <EarlyRepaymentWidget />
    </>
  );
}

interface CalculatorListItemProps {
  days: number;
  amount: number;
  date: string;
  label: string;
  highlighted?: boolean;
}

/** One repayment option: "pay in N days", the amount (× instalments from 31 days), the label and date. */
export function CalculatorListItem({ days, amount, date, label, highlighted = false }: CalculatorListItemProps) {
  const s = useS();
  const money = useResolve(MoneyFormatter);
  return (
    <div className={highlighted ? 'calculator-item calculator-item--highlighted' : 'calculator-item'}>
      <div className="calculator-item__left">
        <span className="calculator-item__days">
          {s.get('pay_in')}
          <b>{days}</b>
          {s.get('days')}
        </span>
        <span className="calculator-item__amount">
          <span className="calculator-item__money">{money.format(amount)}</span>
          {days >= 31 && <span className="calculator-item__times">{` x${Math.trunc(days / 30)}`}</span>}
        </span>
      </div>
      {highlighted && <img className="calculator-item__like" src={AppImages.likeIcon.path} width={AppImages.likeIcon.width} height={AppImages.likeIcon.height} alt="" />}
      <div className="calculator-item__right">
        <span className="calculator-item__label">{label}</span>
        <span className="calculator-item__date">{date}</span>
      </div>
    </div>
  );
}

interface TermOptionProps {
  term: number;
  selectedTerm: number;
  onChanged?: (term: number) => void;
  /** The radio group's name, so arrow keys move between the choices. */
  name?: string;
}

/** One term choice: a radio button and the number of days; a tap on another term reports it. */
export function TermOption({ term, selectedTerm, onChanged, name }: TermOptionProps) {
  const selected = term === selectedTerm;
  return (
    <label className={selected ? 'term-option term-option--selected' : 'term-option'}>
      <input type="radio" name={name} checked={selected} onChange={() => !selected && onChanged?.(term)} />
      <span>{term}</span>
    </label>
  );
}
