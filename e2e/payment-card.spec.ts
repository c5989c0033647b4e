/*
 * Follows one card payment for a prolonged loan, from the amount prefilled in the choice, through
 * the request for the payment page, to the success screen.
 */
import { expect, test } from './fixtures';
import { choose, openPaymentChoice, paymentFrame } from './payment-steps';

test('the prolongation button prefills the first prolongation\'s amount; the payment is of the primary button\'s kind', async ({ page, sandbox }) => {
  await openPaymentChoice(page, 'prolonged', 'Gia hạn ngày thanh toán');
  await choose(page, 'Thanh toán qua ATM Card', 'Số tiền khác');
  await expect(paymentFrame(page).getByText('450.000')).toBeVisible();
  // Takes the first recorded request. With none, `request` is undefined and the next line fails on
  // the amount. The query carries plain digits, 450000, while the page shows them grouped as
  // 450.000.
  const [request] = await sandbox.requests('/site/pay/mobile-request');
  expect(request?.query.amount).toBe('450000');
  await paymentFrame(page).getByRole('link', { name: 'Thanh toán thành công' }).click();
  // The active builder's primary button is the payment for today, whatever button opened the choice.
  await expect(page.locator('[data-route="success_payment"]').getByText(/Chúng tôi đã nhận được khoản thanh toán/)).toBeVisible();
});
