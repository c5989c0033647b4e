import { expect, screenshot, test } from './fixtures';
import { choose, openPaymentChoice, paymentChoice, paymentFrame, paymentRoute } from './payment-steps';

test('from the loan screen through the card payment page to the success screen, whose "ok" reloads the cabinet', async ({ page, sandbox }) => {
  await openPaymentChoice(page, 'active', 'Thanh toán số tiền đến hạn hôm nay');
  await screenshot(page, 'make-payment');
  const choice = paymentChoice(page);
  await choice.getByRole('button', { name: 'Thanh toán qua ATM Card' }).click();
  await choice.getByRole('radio', { name: 'Số tiền khác' }).first().check();
  const field = choice.getByRole('textbox', { name: 'Số tiền khác' }).first();
  await expect(field).toHaveValue('6120000');
  await expect(field).toBeFocused();
  await field.fill('9999');
  await expect(choice.getByRole('button', { name: 'Tiếp tục' }).first()).toBeDisabled();
  await screenshot(page, 'make-payment-invalid');
  await field.fill('1500000');
  await screenshot(page, 'make-payment-typed');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.locator('[data-route="loan"]')).toBeVisible();

  await page.locator('[data-route="loan"]').getByRole('button', { name: 'Thanh toán số tiền đến hạn hôm nay' }).click();
  await choose(page, 'Thanh toán qua ATM Card', 'Tổng số tiền thanh toán');
  await expect(paymentFrame(page).getByRole('heading', { name: 'Thanh toán bằng thẻ ATM nội địa' })).toBeVisible();
  const [request] = await sandbox.requests('/site/pay/mobile-request');
  expect(request?.query).toEqual({ mobile: '0912 000 006', amount: '6120000', alomo: '1', test: 'false' });
  const loads = await sandbox.requests('/pay/card');
  expect(loads[0]?.headers['app-link']).toBe('false');
  // The view loads the page once more when it is created, without the header.
  await expect.poll(async () => (await sandbox.requests('/pay/card')).length).toBe(2);
  expect((await sandbox.requests('/pay/card'))[1]?.headers['app-link']).toBeUndefined();
  await screenshot(page, 'payment-card-page');

  await page.request.delete('/__sandbox/requests');
  await paymentFrame(page).getByRole('link', { name: 'Thanh toán thành công' }).click();
  const success = page.locator('[data-route="success_payment"]');
  await expect(success).toBeVisible();
  await expect(success.getByRole('heading', { name: 'Cảm ơn Hạnh!' })).toBeVisible();
  await expect(success.getByText(/Chúng tôi đã nhận được khoản thanh toán của Quý khách/)).toBeVisible();
  await expect(success.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await expect(page.locator('[data-route]:visible')).toHaveCount(2);
  await expect(paymentRoute(page)).toHaveCount(0);
  await screenshot(page, 'success-payment');

  await success.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.locator('[data-route="loan"]')).toBeVisible();
  await expect(page.locator('[data-route="success_payment"]')).toHaveCount(0);
  expect((await sandbox.requests('/api/customer-info')).length).toBe(1);
});

test('the prolongation button prefills the first prolongation\'s amount; the payment is of the primary button\'s kind', async ({ page, sandbox }) => {
  await openPaymentChoice(page, 'prolonged', 'Gia hạn ngày thanh toán');
  await choose(page, 'Thanh toán qua ATM Card', 'Số tiền khác');
  await expect(paymentFrame(page).getByText('450.000')).toBeVisible();
  const [request] = await sandbox.requests('/site/pay/mobile-request');
  expect(request?.query.amount).toBe('450000');
  await paymentFrame(page).getByRole('link', { name: 'Thanh toán thành công' }).click();
  // The active builder's primary button is the payment for today, whatever button opened the choice.
  await expect(page.locator('[data-route="success_payment"]').getByText(/Chúng tôi đã nhận được khoản thanh toán/)).toBeVisible();
});
