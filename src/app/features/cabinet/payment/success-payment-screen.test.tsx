/*
 * Checks the success screen's message for each kind of payment and what its "ok" button does. The
 * helper renders the screen as the sole route, with a customer whose loan carries the whole debt,
 * and returns the stub cubit so that a test can look for the reload. The messages depend on the
 * payment's amount compared with that debt, so the amounts in the tables must be kept in step with
 * the loan in the helper.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../../di';
import { FakeAnalyticsService, FakeAttribution } from '../../../../testing/fake-analytics';
import { renderRoutes } from '../../../../testing/render';
import { testConfig } from '../../../../testing/test-config';
import { AppConfig } from '../../../app-config';
import { Analytics } from '../../../core/analytics/analytics';
import { CustomerInfo } from '../../../data/models/customer-info';
import { Loan } from '../../../data/models/loan';
import { CabinetScopeContext } from '../cabinet-context';
import type { CabinetCubit } from '../cabinet-cubit';
import { PaymentParams } from './payment-params';
import { PaymentType } from './payment-type';
import { SuccessPaymentScreen } from './success-payment-screen';

function open(params: PaymentParams | null) {
  const c = new DiContainer();
  c.registerSingleton(AppConfig, testConfig());
  c.registerSingleton(Analytics, new Analytics(new FakeAttribution(), new FakeAnalyticsService()));
  const cubit = { loadClientInfo: vi.fn(async () => undefined) };
  // Despite its name, this field holds an amount: the screen compares the paid sum with it as the
  // whole debt.
  const scope = { cubit: cubit as unknown as CabinetCubit, customerInfo: new CustomerInfo('Đặng Quốc Khánh', 'Khánh', { loan: new Loan({ fullRepaymentAmountExpiresOn: 8_730_000 }) }) };
  renderRoutes(c, ({ name }) => (name === 'success_payment' ? () => <SuccessPaymentScreen params={params} /> : null), 'success_payment', (view) => (
    <CabinetScopeContext.Provider value={scope}>{view}</CabinetScopeContext.Provider>
  ));
  return cubit;
}

describe('SuccessPaymentScreen', () => {
  // The seeded overdue loan: 8 730 000 in all, 1 574 000 due today.
  it.each([
    [new PaymentParams(PaymentType.full, 8_730_000), /toàn bộ khoản vay/],
    [new PaymentParams(PaymentType.forToday, 1_574_000), /Số tiền cần trả sẽ được cập nhật/],
    [new PaymentParams(PaymentType.prolongation, 450_000, '04.01.2027'), /04\.01\.2027/],
  ])('thanks the customer with the message of the %o payment, without a back arrow; "ok" reloads the cabinet', (params, message) => {
    const cubit = open(params);
    expect(screen.getByRole('heading', { name: 'Cảm ơn Khánh!' })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // The screen stands alone on the stack, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(cubit.loadClientInfo).toHaveBeenCalledOnce();
  });

  // The comparison is "at least the whole debt": 8 729 999 is below 8 730 000 and gets the message
  // of a payment for today, while exactly 8 730 000 counts as full. A null amount fails the check
  // before any comparison.
  it.each([
    ['an amount of their own below the whole debt', 1_574_000],
    ['one dong short of it', 8_729_999],
    ['no amount', null],
  ])('a whole-debt payment of %s never says the loan will be settled', (_, amount) => {
    open(new PaymentParams(PaymentType.full, amount));
    expect(screen.getByText(/Số tiền cần trả sẽ được cập nhật/)).toBeInTheDocument();
    // The absence is checked as well, since the settlement wording is a promise that a part
    // payment must not make.
    expect(screen.queryByText(/tất toán/)).toBeNull();
  });
});
