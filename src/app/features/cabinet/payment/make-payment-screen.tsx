import { useId, useMemo, useRef, useState } from 'react';
import { AppConfig } from '../../../app-config';
import { useResolve } from '../../../core/build-context-ext';
import { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { PimMessage } from '../../../core/widgets/pim-message';
import { VXTextField } from '../../../core/widgets/vx-text-field';
import { PrimaryButton } from '../../../core/widgets/widget-builders';
import { AppImages } from '../../../res/app-images';
import { DateFormat } from '../../../utils/date-format';
import { useAppNavigator } from '../../navigation';
import { useCustomerInfo } from '../cabinet-context';
import { loanStateBuilderFor } from '../loan/loan-screen';
import { CabinetRoutes } from '../cabinet-routes';
import { CustomExpansionListWidget } from './custom-expansion-list-widget';
import { isValidPaymentAmount, minPaymentAmount, paymentAmountError, paymentAmountText, prefilledPaymentAmount, prolongationDate, type PaymentLoan } from './payment-amount';
import { iconsPath, PaymentOptions, PaymentParams, paymentOptionsText, paymentWayText } from './payment-params';
import { PaymentType } from './payment-type';
import { PaymentAppBar } from './payment-app-bar';
import './payment.css';

/** What the payment choice reads of the customer record. */
export interface PaymentChoiceCustomer {
  readonly loan: PaymentLoan;
  readonly repaymentAmountExpiresOn: number | null;
  /** The due date, "dd.MM.yyyy". */
  readonly lastApplicationExpiresOn: string | null;
}

interface MakePaymentViewProps {
  customer: PaymentChoiceCustomer;
  /** The payment kind of the loan state's primary button: every payment from here is of that kind. */
  paymentType: PaymentType;
}

const cards = [false, true] as const;

/**
 * The route "make_payment". `fromPrimaryButton` tells which loan-screen button opened it; the
 * payment's kind is always the primary button's.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the route passes it; the choice does not depend on it
export function MakePaymentScreen({ fromPrimaryButton }: { fromPrimaryButton: boolean }) {
  const s = useS();
  const config = useResolve(AppConfig);
  const moneyFormatter = useResolve(MoneyFormatter);
  const info = useCustomerInfo();
  const paymentType = useMemo(() => loanStateBuilderFor(config, { s, moneyFormatter }, info).build().primary.paymentType, [config, s, moneyFormatter, info]);
  return <MakePaymentView customer={info} paymentType={paymentType} />;
}

/**
 * The payment choice: the ATM card or the MoMo wallet (one open at a time), the whole debt or
 * another amount (shared by both cards; each card has its own field, both prefilled once).
 */
export function MakePaymentView({ customer, paymentType }: MakePaymentViewProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const money = useResolve(MoneyFormatter);
  const dateFormat = useResolve(DateFormat);
  const [prefill] = useState(() => prefilledPaymentAmount(customer.loan));
  const [option, setOption] = useState<PaymentOptions | null>(null);
  const [amounts, setAmounts] = useState<[string, string]>([prefill, prefill]);
  // The prefilled amount is held to the same minimum as a typed one.
  const [valid, setValid] = useState<[boolean, boolean]>(() => [isValidPaymentAmount(prefill), isValidPaymentAmount(prefill)]);
  const [expanded, setExpanded] = useState<[boolean, boolean]>([false, false]);
  const total = customer.loan.fullRepaymentAmountExpiresOn;

  const amountError = (index: 0 | 1): string | null => {
    if (valid[index]) return null;
    return paymentAmountError(amounts[index]) === 'too_large'
      ? s.get('make_payment.amount_too_large')
      : s.get('make_payment.amount_below_minimum', { amount: money.format(minPaymentAmount) });
  };

  const pimAmount = customer.repaymentAmountExpiresOn === null ? '' : ` ${money.format(customer.repaymentAmountExpiresOn)}`;

  const next = (isMomo: boolean) => {
    const index = isMomo ? 1 : 0;
    const amount = option === PaymentOptions.total ? total : Number(amounts[index]);
    const date = paymentType === PaymentType.prolongation ? prolongationDate(customer.lastApplicationExpiresOn, customer.loan, dateFormat) : null;
    void navigator.pushNamed(CabinetRoutes.payment, { params: new PaymentParams(paymentType, amount, date), is_momo: isMomo });
  };

  return (
    <div className="page make-payment-page">
      <PaymentAppBar title={BaseStrings.makePayment(s) ?? ''} />
      <div className="make-payment__body">
        <PimMessage picture={AppImages.friendlyPim} message={`${BaseStrings.makePaymentPimText(s) ?? ''}${pimAmount}`} />
        <h2 className="make-payment__heading">{BaseStrings.choosePaymentWay(s)}</h2>
        {cards.map((isMomo) => {
          const index = isMomo ? 1 : 0;
          return (
            <CustomExpansionListWidget
              key={index}
              iconPath={iconsPath[index] ?? ''}
              title={paymentWayText[index] ?? ''}
              expanded={expanded[index]}
              onTap={() => setExpanded(isMomo ? [false, !expanded[1]] : [!expanded[0], false])}
              content={
                <PaymentWay
                  option={option}
                  onOption={setOption}
                  amount={amounts[index]}
                  amountError={amountError(index)}
                  onAmount={(text) => {
                    setAmounts((was) => (isMomo ? [was[0], text] : [text, was[1]]));
                    setValid((was) => (isMomo ? [was[0], isValidPaymentAmount(text)] : [isValidPaymentAmount(text), was[1]]));
                  }}
                  canPay={option === PaymentOptions.total ? total !== null : option === PaymentOptions.other && valid[index]}
                  nextText={BaseStrings.next(s) ?? ''}
                  onNext={() => next(isMomo)}
                />
              }
            />
          );
        })}
      </div>
    </div>
  );
}

interface PaymentWayProps {
  option: PaymentOptions | null;
  onOption: (option: PaymentOptions) => void;
  amount: string;
  /** Why the amount cannot be paid, shown under the field; null when it can. */
  amountError: string | null;
  onAmount: (text: string) => void;
  canPay: boolean;
  nextText: string;
  onNext: () => void;
}

const optionOrder = [PaymentOptions.other, PaymentOptions.total] as const;

/** One card's content: the two amount options, the amount field while "other" is chosen, and "next". */
function PaymentWay({ option, onOption, amount, amountError, onAmount, canPay, nextText, onNext }: PaymentWayProps) {
  const name = useId();
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className="payment-way">
      <div role="radiogroup">
        {optionOrder.map((value, i) => (
          <label key={value} className="payment-way__option">
            <input
              type="radio"
              name={name}
              checked={option === value}
              onChange={() => {
                onOption(value);
                // Choosing another amount takes the customer to its field.
                if (value === PaymentOptions.other) setTimeout(() => field.current?.focus(), 0);
              }}
            />
            {paymentOptionsText[i]}
          </label>
        ))}
      </div>
      {option === PaymentOptions.other && (
        <VXTextField
          keyboardType="number"
          label={paymentOptionsText[0]}
          value={amount}
          errorText={amountError}
          inputRef={field}
          formatters={[(_old, typed) => paymentAmountText(typed)]}
          onChange={onAmount}
        />
      )}
      <div className="payment-way__button">
        <PrimaryButton text={nextText} onPress={canPay ? onNext : undefined} />
      </div>
    </div>
  );
}
