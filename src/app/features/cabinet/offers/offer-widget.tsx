/*
 * Draws the offer card from an OfferState and hands its two actions back to the cubit. The cabinet
 * state, not the offer state, decides between the two layouts, which share the heading block and
 * the button that takes the offer. Amounts stay plain numbers until MoneyFormatter writes them
 * here. A picked purpose leaves as a label through onPurposeChanged, while taking the offer goes
 * through onGetPressed.
 */
import { useMemo, type ReactNode } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { getLoanPurposeData } from '../../../core/formatters/loan-purposes';
import { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { BaseStrings } from '../../../core/l10n/base-strings';
import type { S } from '../../../core/l10n/s';
import { useS } from '../../../core/l10n/use-s';
import { CustomDropDownButton } from '../../../core/widgets/custom-drop-down-button';
import { VXButton } from '../../../core/widgets/vx-button';
import { SvgIcon } from '../../../core/widgets/widget-builders';
import { AppIcons } from '../../../res/app-icons';
import { check, InstalmentOptions } from '../../calculator';
import type { CabinetState } from '../../../core/cabinet/cabinet-state';
import type { OfferCubit } from './offer-cubit';
import type { OfferState } from './offer-state';
import './offers.css';

/** The day count of a term: "1 ngày", "30 ngày". */
export function nDays(s: S, n: number): string {
  // A count of 1 takes its own string and any other count, 0 included, the one filled with n. When
  // the string is absent the bare number is shown, such as "30".
  return (n === 1 ? s.get('n_days#one') : s.get('n_days#other', { n: String(n) })) ?? String(n);
}

interface OfferWidgetProps {
  state: OfferState;
  cabinetState: CabinetState;
  cubit: OfferCubit;
  /** The daily rate (a fraction) of the instalment layout's 15- and 30-day rows. */
  ir: number;
  /**
   * Reaches the best-offer layout alone. The instalment layout has no purpose picker, so an offer
   * taken there goes out with the purpose its state already holds.
   */
  onPurposeChanged?: (label: string) => void;
}

/** The first pre-approved offer: the instalment layout for an instalment product, else the best offer. */
export function OfferWidget({ state, cabinetState, cubit, ir, onPurposeChanged }: OfferWidgetProps) {
  // Recomputed when the cabinet state object changes, not when a picked purpose renders the card
  // again.
  const productInfo = useMemo(() => cabinetState.getAllProducts(), [cabinetState]);
  return check(cabinetState) ? (
    <InstalmentOffer state={state} ir={ir} productInfo={productInfo} onGet={() => cubit.onGetPressed()} />
  ) : (
    <BestOffer state={state} onGet={() => cubit.onGetPressed()} onPurposeChanged={onPurposeChanged} />
  );
}

/** The card's heading under its icon, a line, and the offered amount beside its term. */
function OfferHead({ icon, title, amount, term }: { icon: string; title: string | null; amount: string; term: ReactNode }) {
  return (
    <>
      <p className="offer-card__heading">
        <SvgIcon src={icon} size={20} color="#ffffff" />
        <span>{title}</span>
      </p>
      <hr className="offer-card__line" />
      <div className="offer-card__row">
        <span className="offer-card__amount">{amount}</span>
        <span className="offer-card__term">{term}</span>
      </div>
    </>
  );
}

/**
 * The click ends in the cubit's onGetPressed, which reads the state at that moment, so a purpose
 * picked just before goes with the offer.
 */
function GetItButton({ onGet }: { onGet: () => void }) {
  const s = useS();
  return (
    <div className="offer-card__button">
      <VXButton text={BaseStrings.getIt(s) ?? ''} width={190} background="#ffffff" color="var(--color-primary)" onPress={onGet} />
    </div>
  );
}

function InstalmentOffer({ state, ir, productInfo, onGet }: { state: OfferState; ir: number; productInfo: ReturnType<CabinetState['getAllProducts']>; onGet: () => void }) {
  const s = useS();
  const money = useResolve(MoneyFormatter);
  // The same unrounded amount feeds the heading and the instalment rows. With 10 000 000 and a
  // daily rate of 0.0012 the 15-day row comes to 10 000 000 + 180 000 = 10 180 000.
  // buildOfferState turns away offers with a null amount, so the 0 serves the nullable type.
  const amount = state.loanAmount ?? 0;
  return (
    <section className="offer-card offer-card--instalment" aria-label={s.get('approved_offer') ?? undefined}>
      <div className="offer-card__top">
        <OfferHead
          icon={AppIcons.check}
          title={s.get('approved_offer')}
          amount={money.format(amount)}
          term={
            <>
              {s.get('up_to')}
              {nDays(s, state.term)}
            </>
          }
        />
        <p className="offer-card__option">{s.get('repayment_option')}</p>
        <GetItButton onGet={onGet} />
      </div>
      <div className="offer-card__bottom calculator">
        <InstalmentOptions amount={amount} ir={ir} productInfo={productInfo} />
      </div>
    </section>
  );
}

function BestOffer({ state, onGet, onPurposeChanged }: { state: OfferState; onGet: () => void; onPurposeChanged?: (label: string) => void }) {
  const s = useS();
  const money = useResolve(MoneyFormatter);
  // The map's keys are the labels the customer sees. The picked label is stored as it is and
  // becomes an id only in toDetails, so these labels must be ones that loanPurposeId can look up,
  // or the offer falls back to the household purpose.
  const purposes = useMemo(() => [...getLoanPurposeData(s).keys()], [s]);
  // Null means no discount, and the full total stands alone. Any number, even 0, counts as one:
  // with 7 200 000 and 6 960 000 the first is struck through and the second shown large.
  const discounted = state.discountRepaymentAmount;
  return (
    <section className="offer-card offer-card--best" aria-label={s.get('offer.use_best_offer_today') ?? undefined}>
      <OfferHead icon={AppIcons.star} title={s.get('offer.use_best_offer_today')} amount={money.format(state.loanAmount ?? 0)} term={nDays(s, state.term)} />
      <hr className="offer-card__line" />
      <div className="offer-card__row offer-card__row--top">
        <div className="offer-card__column">
          <span className="offer-card__small">{BaseStrings.totalRepayment(s)}</span>
          {discounted === null ? (
            <span className="offer-card__big">{money.format(state.repaymentAmount ?? 0)}</span>
          ) : (
            <>
              <s className="offer-card__struck">{money.format(state.repaymentAmount ?? 0)}</s>
              <span className="offer-card__big">{money.format(discounted)}</span>
            </>
          )}
        </div>
        <div className="offer-card__column offer-card__column--end">
          <span className="offer-card__small">{BaseStrings.repaymentDate(s)}</span>
          <span className="offer-card__big">{state.repaymentDate}</span>
        </div>
      </div>
      <GetItButton onGet={onGet} />
      <p className="offer-card__purpose-label">{BaseStrings.loanPurpose(s)}</p>
      <CustomDropDownButton items={purposes} label={BaseStrings.loanPurpose(s) ?? ''} onChange={(label) => onPurposeChanged?.(label)} />
    </section>
  );
}

/** One text between two lines in the primary colour. */
export function TextDivider({ text }: { text: string }) {
  // The label names the separator for assistive technology and for queries by role.
  return (
    <div className="text-divider" role="separator" aria-label={text}>
      <span className="text-divider__line" />
      <span className="text-divider__text">{text}</span>
      <span className="text-divider__line" />
    </div>
  );
}
