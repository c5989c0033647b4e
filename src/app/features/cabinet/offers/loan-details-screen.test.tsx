/*
 * Renders the loan details screen with a small set of registered dependencies and checks it as a
 * customer meets it: the amounts, the bank name, the tooltip and the step to signing. The open
 * helper builds the container and the customer record, routes two pages and returns a list that
 * collects what the signing route receives. The loan helper supplies a complete loan of which each
 * test overrides a field or two.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DiContainer } from '../../../../di';
import { FakeAnalyticsService, FakeAttribution } from '../../../../testing/fake-analytics';
import { renderRoutes } from '../../../../testing/render';
import { testConfig } from '../../../../testing/test-config';
import { AppConfig } from '../../../app-config';
import { Analytics } from '../../../core/analytics/analytics';
import { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { remoteConfigValues } from '../../../../../sandbox/seed/remote-config-values';
import type { JsonObject } from '../../../../core/json-object';
import { Bank } from '../../../data/models/bank';
import { ContactsInfo } from '../../../data/models/contacts-info';
import { CustomerInfo } from '../../../data/models/customer-info';
import { LoanDetails } from '../../../data/models/loan-details';
import { BankRepository, BankRepositoryImpl } from '../../../data/repositories/bank-repository';
import { CabinetScopeContext } from '../cabinet-context';
import type { CabinetCubit } from '../cabinet-cubit';
import { LoanDetailsScreen } from './loan-details-screen';

/**
 * Turns each whitespace character, such as a non-breaking space, into a plain one. Testing Library
 * normalises the text of the page this way but not the string it is given, so the raw formatter
 * output might not match.
 */
const vnd = (amount: number) => new MoneyFormatter().format(amount, { withDecimalPart: true }).replace(/\s/g, ' ');

/**
 * The returned list is empty at first and fills when the signing page opens, so a test reads it
 * after the click.
 */
function open(details: LoanDetails, bankId: string | null) {
  const c = new DiContainer();
  c.registerSingleton(AppConfig, testConfig());
  c.registerSingleton(Analytics, new Analytics(new FakeAttribution(), new FakeAnalyticsService()));
  c.registerSingleton(MoneyFormatter, new MoneyFormatter());
  c.registerSingleton(ContactsInfo, ContactsInfo.fromJson(remoteConfigValues('http://127.0.0.1')['contacts'] as JsonObject));
  // Ids 7 and 970436 are the only ones known here, which makes "12" a well-formed id without a
  // bank.
  c.registerSingleton(BankRepository, new BankRepositoryImpl([new Bank(7, 'Ngân hàng Bảy', [10]), new Bank(970436, 'Vietcombank', [10, 13])]));
  const info = new CustomerInfo('Bùi Thị Lan', 'Lan', { loanBankName: bankId, loanBankAccountNumber: '0071001234567' });
  const signed: unknown[] = [];
  renderRoutes(
    c,
    ({ name, args }) => {
      // The details come from the closure, not from the route's argument, so loanDetailsRouteArgs
      // plays no part in these tests.
      if (name === 'loan_details') return () => <LoanDetailsScreen details={details} />;
      if (name === 'sign_app') {
        signed.push(args);
        return () => <p>signing</p>;
      }
      return null;
    },
    'loan_details',
    (view) => <CabinetScopeContext.Provider value={{ cubit: {} as CabinetCubit, customerInfo: info }}>{view}</CabinetScopeContext.Provider>,
  );
  return signed;
}

/**
 * The overrides are spread last and win. No discount is set by default, so the discounted layout
 * appears only where a test asks for it.
 */
const loan = (fields: Partial<ConstructorParameters<typeof LoanDetails>[0]>) =>
  new LoanDetails({ productCode: 'PDL30-2', amount: 6_000_000, repaymentAmount: 7_200_000, repaymentDate: '25.01.2027', term: 30, purpose: 2, fromOffer: true, ...fields });

describe('LoanDetailsScreen', () => {
  it('the seeded offer with a discount: the total struck above the discounted one; the mascot names the discounted total, which is repaid', () => {
    open(loan({ discountRepaymentAmount: 6_960_000 }), '7');
    expect(screen.getByText(vnd(7_200_000), { selector: 's' })).toBeInTheDocument();
    // Climbs from the sentence to the whole message box. The card shows both amounts, so a check
    // across the page could not tell which of them the mascot names.
    const mascot = screen.getByText(/sau 30 ngày/).closest('.pim-message');
    expect(mascot).toHaveTextContent(vnd(6_960_000));
    expect(mascot).not.toHaveTextContent(vnd(7_200_000));
    expect(screen.getByText('Ngân hàng Bảy')).toBeInTheDocument();
  });

  // The three ids end in an empty name by different ways: letters fail the digits check, "12"
  // passes it but finds no bank, and null returns at once.
  it.each([
    ['letters', 'Vietcombank'],
    ['no bank of that id', '12'],
    ['none', null],
  ])('a bank id of %s shows an empty name; the screen works as usual', (_, bankId) => {
    const signed = open(loan({ term: 1 }), bankId);
    // In the letters case this shows that the raw text of the record is not displayed as if it
    // were a bank name.
    expect(screen.queryByText('Vietcombank')).toBeNull();
    expect(screen.getByText(/sau 1 ngày/)).toBeInTheDocument();
    expect(screen.queryByText(vnd(7_200_000), { selector: 's' })).toBeNull();
    expect(screen.getByText(/sau 1 ngày/).closest('.pim-message')).toHaveTextContent(vnd(7_200_000));
    fireEvent.click(screen.getByRole('button', { name: 'Nhận khoản vay' }));
    expect(signed).toHaveLength(1);
  });

  it('"get it" hands the very same details to signing; the info icon opens the account tooltip with the hotline of the contact settings', () => {
    const details = loan({});
    const signed = open(details, '970436');
    expect(screen.getByText('Vietcombank')).toBeInTheDocument();
    expect(screen.getByText(/Bằng việc nhấn “Nhận khoản vay”/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Về tài khoản nhận tiền' }));
    // The visible number keeps its spaces, while the link dials the digits alone: 1900 636 123
    // becomes tel:1900636123.
    const hotline = within(screen.getByRole('tooltip')).getByRole('link', { name: 'tổng đài 1900 636 123' });
    expect(hotline).toHaveAttribute('href', 'tel:1900636123');
    fireEvent.click(screen.getByRole('button', { name: 'Nhận khoản vay' }));
    // toBe compares identity, so a copy with equal fields would fail.
    expect(signed[0]).toBe(details);
  });

  it('Escape closes the tooltip from anywhere and gives the focus back to its info icon', () => {
    open(loan({}), '970436');
    const info = screen.getByRole('button', { name: 'Về tài khoản nhận tiền' });
    fireEvent.click(info);
    // Moves the focus off the icon first; otherwise the last expectation could pass without the
    // screen giving the focus back. The direct focus call is wrapped in act because it does not go
    // through fireEvent.
    act(() => screen.getByRole('button', { name: 'Nhận khoản vay' }).focus());
    // The key is sent to the focused button, outside the tooltip, and reaches the screen's
    // listener by bubbling up to the document.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(info).toHaveFocus();
  });
});
