/*
 * Drives the payment choice page through its two cards, ATM and MOMO, each with a choice between
 * the whole debt and another amount. The open helper renders the page for one customer and payment
 * kind and returns both cards with the navigator key. Cases then open a card, pick an option,
 * type, and check either whether "next" is enabled or which arguments the payment route received.
 * Money and dates come from real formatters, so the expected texts carry their separators.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DiContainer } from '../../../../di';
import { renderRoutes } from '../../../../testing/render';
import { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { DateFormat } from '../../../utils/date-format';
import type { RouteFactory } from '../../navigation';
import { MakePaymentView, type PaymentChoiceCustomer } from './make-payment-screen';
import { PaymentParams } from './payment-params';
import { PaymentType } from './payment-type';

/**
 * The prolongation amount differs from the full debt and has a fraction, so a case can tell which
 * of the two fills the field and how it is rounded. The last date and the 15-day term together
 * give the new date.
 */
const withProlongation: PaymentChoiceCustomer = {
  loan: { fullRepaymentAmountExpiresOn: 3_450_000, prolongationData: [{ prolongationAmount: 412_500.5, prolongationTerm: 15 }] },
  repaymentAmountExpiresOn: 3_450_000,
  lastApplicationExpiresOn: '20.12.2026',
};

function open(customer: PaymentChoiceCustomer, paymentType: PaymentType = PaymentType.forToday) {
  const c = new DiContainer();
  c.registerSingleton(MoneyFormatter, new MoneyFormatter());
  c.registerSingleton(DateFormat, new DateFormat('dd.MM.yyyy'));
  const routes: RouteFactory = ({ name }) => {
    if (name === 'make_payment') return () => <MakePaymentView customer={customer} paymentType={paymentType} />;
    if (name === 'payment') return () => <p>payment</p>;
    return null;
  };
  const { key } = renderRoutes(c, routes, 'make_payment');
  // The body is found through the header's aria-controls while the card is still closed. Later
  // queries run inside that same element, so it has to stay in the document as cards open and
  // close.
  const card = (name: string) => {
    const header = screen.getByRole('button', { name });
    return { header, body: within(document.getElementById(header.getAttribute('aria-controls') ?? '') as HTMLElement) };
  };
  return { key, atm: card('Thanh toán qua ATM Card'), momo: card('MOMO') };
}

/**
 * The hidden option finds the button whatever the card's accessibility state, so a check of its
 * disabled state does not depend on the card being exposed.
 */
const next = (body: ReturnType<typeof within>) => body.getByRole('button', { name: 'Tiếp tục', hidden: true });

describe('MakePaymentView', () => {
  it('shows the mascot with the amount due; opens one card at a time', () => {
    const { atm, momo } = open(withProlongation);
    expect(screen.getByText(/lịch sử tín dụng tốt/).closest('.pim-message')).toHaveTextContent(/3\.450\.000\s₫/);
    expect([atm.header, momo.header].map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    fireEvent.click(atm.header);
    expect([atm.header, momo.header].map((h) => h.getAttribute('aria-expanded'))).toEqual(['true', 'false']);
    // Opening the second card closes the first, and pressing an open card's header closes it,
    // leaving none open.
    fireEvent.click(momo.header);
    expect([atm.header, momo.header].map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    fireEvent.click(momo.header);
    expect([atm.header, momo.header].map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
  });

  it('another amount: prefilled with the prolongation amount, valid from 10 000; the option is shared, the fields are not', () => {
    const { atm, momo } = open(withProlongation);
    fireEvent.click(atm.header);
    // An open card is not enough: until one of the options is chosen there is no amount to go on
    // with.
    expect(next(atm.body)).toBeDisabled();
    fireEvent.click(atm.body.getByRole('radio', { name: 'Số tiền khác' }));
    const field = atm.body.getByRole('textbox', { name: 'Số tiền khác' });
    // The prefilled 412 500.5 becomes a whole 412501, written without separators as the customer
    // would type it.
    expect(field).toHaveValue('412501');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(next(atm.body)).toBeEnabled();
    // The formatter puts a no-break space before the currency sign, so a plain space here would
    // not match.
    const below = 'Số tiền thanh toán tối thiểu là 10.000\u00a0₫.';
    const tooLarge = 'Số tiền quá lớn. Quý khách vui lòng kiểm tra lại số tiền cần thanh toán.';
    // Each row holds the typed text, what the field then shows, and the message or null when
    // "next" is allowed. Non-digits are dropped, so "12a3.4 5" becomes 12345, and an empty field
    // counts as below the minimum. The upper limit is 9007199254740991, the largest integer below
    // which a JavaScript number stays exact; a longer entry stays visible but is refused.
    for (const [typed, shown, message] of [
      ['9999', '9999', below],
      ['10000', '10000', null],
      ['', '', below],
      ['12a3.4 5', '12345', null],
      ['9007199254740991', '9007199254740991', null],
      // Past this a number of the request would be rounded: nineteen 9s would be asked for as 10^19.
      ['9007199254740993', '9007199254740993', tooLarge],
      ['9999999999999999999', '9999999999999999999', tooLarge],
    ] as const) {
      fireEvent.change(field, { target: { value: typed } });
      expect(field).toHaveValue(shown);
      expect(next(atm.body).hasAttribute('disabled')).toBe(message !== null);
      if (message === null) expect(field).not.toHaveAccessibleDescription();
      else expect(field).toHaveAccessibleDescription(message);
    }
    fireEvent.click(momo.header);
    // The option chosen in the ATM card is already checked here, while the field keeps its own
    // prefilled value despite the nineteen digits typed in the other card.
    expect(momo.body.getByRole('radio', { name: 'Số tiền khác', hidden: true })).toBeChecked();
    expect(momo.body.getByRole('textbox', { name: 'Số tiền khác', hidden: true })).toHaveValue('412501');
  });

  it('"next" hands the typed amount, the primary button\'s kind and the new date to the payment page', async () => {
    const { key, momo } = open(withProlongation, PaymentType.prolongation);
    fireEvent.click(momo.header);
    fireEvent.click(momo.body.getByRole('radio', { name: 'Số tiền khác' }));
    fireEvent.change(momo.body.getByRole('textbox'), { target: { value: '500000' } });
    act(() => fireEvent.click(next(momo.body)));
    // The new date is the last one plus the prolongation term: 20.12.2026 and 15 days give
    // 04.01.2027. The typed 500 000 replaces the prefilled amount, and is_momo records which card
    // was used.
    expect(key.controller.top.settings).toEqual({
      name: 'payment',
      args: { params: new PaymentParams(PaymentType.prolongation, 500_000, '04.01.2027'), is_momo: true },
    });
  });

  it('"next" hands the largest amount it takes to the payment page exactly', () => {
    const { key, atm } = open(withProlongation, PaymentType.full);
    fireEvent.click(atm.header);
    fireEvent.click(atm.body.getByRole('radio', { name: 'Số tiền khác' }));
    fireEvent.change(atm.body.getByRole('textbox'), { target: { value: '9007199254740991' } });
    act(() => fireEvent.click(next(atm.body)));
    const { params } = key.controller.top.settings.args as { params: PaymentParams };
    // Comparing as text shows every digit, so a rounded amount could not pass unnoticed.
    expect(String(params.amount)).toBe('9007199254740991');
  });

  it('the whole debt: "next" at once, with the full amount whatever the field holds', () => {
    const { key, atm } = open(withProlongation, PaymentType.full);
    fireEvent.click(atm.header);
    fireEvent.click(atm.body.getByRole('radio', { name: 'Số tiền khác' }));
    // The 12 is below the minimum and would block "next" under the other option. Switching to the
    // total removes the field and pays 3 450 000, with no new date for a full payment.
    fireEvent.change(atm.body.getByRole('textbox'), { target: { value: '12' } });
    fireEvent.click(atm.body.getByRole('radio', { name: 'Tổng số tiền thanh toán' }));
    expect(atm.body.queryByRole('textbox')).toBeNull();
    act(() => fireEvent.click(next(atm.body)));
    expect(key.controller.top.settings.args).toEqual({ params: new PaymentParams(PaymentType.full, 3_450_000, null), is_momo: false });
  });

  it('an untouched prefilled amount below 10 000 does not pass; a loan without amounts prefills nothing and cannot pay the total', () => {
    // Without prolongation data the field is filled from the loan's full amount, 9 999 here, and
    // the minimum applies although nothing was typed.
    const small = open({ ...withProlongation, loan: { fullRepaymentAmountExpiresOn: 9_999, prolongationData: null } });
    fireEvent.click(small.atm.header);
    fireEvent.click(small.atm.body.getByRole('radio', { name: 'Số tiền khác' }));
    expect(small.atm.body.getByRole('textbox')).toHaveValue('9999');
    expect(next(small.atm.body)).toBeDisabled();
    // The first page has to go before the second is rendered, or the header queries would find two
    // buttons of the same name.
    cleanup();

    const none = open({ loan: { fullRepaymentAmountExpiresOn: null, prolongationData: null }, repaymentAmountExpiresOn: null, lastApplicationExpiresOn: null });
    fireEvent.click(none.atm.header);
    fireEvent.click(none.atm.body.getByRole('radio', { name: 'Tổng số tiền thanh toán' }));
    expect(next(none.atm.body)).toBeDisabled();
    fireEvent.click(none.atm.body.getByRole('radio', { name: 'Số tiền khác' }));
    expect(none.atm.body.getByRole('textbox')).toHaveValue('');
  });
});
