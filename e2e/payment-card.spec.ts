/*
 * Follows the amount of a card payment from the choice screen to the payment frame and the
 * request's query, then to the success screen's wording. Two tests pay, one with the prefilled
 * amount and one with a typed amount; the third enters an amount too large to accept and expects
 * no request at all.
 */
import { expect, screenshot, test } from './fixtures';
import { choose, openPaymentChoice, paymentChoice, paymentFrame } from './payment-steps';

test('the prolongation button prefills the first prolongation\'s amount; the payment is of the primary button\'s kind', async ({ page, sandbox }) => {
  await openPaymentChoice(page, 'prolonged', 'Gia hạn ngày thanh toán');
  // No amount is passed, so the field's prefilled value is what gets paid.
  await choose(page, 'Thanh toán qua ATM Card', 'Số tiền khác');
  // The frame groups thousands with dots while the query carries bare digits: 450.000 on the
  // screen is 450000 in the request.
  await expect(paymentFrame(page).getByText('450.000')).toBeVisible();
  const [request] = await sandbox.requests('/site/pay/mobile-request');
  expect(request?.query.amount).toBe('450000');
  await paymentFrame(page).getByRole('link', { name: 'Thanh toán thành công' }).click();
  // The active builder's primary button is the payment for today, whatever button opened the choice.
  await expect(page.locator('[data-route="success_payment"]').getByText(/Chúng tôi đã nhận được khoản thanh toán/)).toBeVisible();
});

test('an overdue customer whose primary button pays the whole debt pays less of their own choice: exactly that amount, and no word of a settled loan', async ({ page, sandbox }) => {
  await openPaymentChoice(page, 'overdue_several', 'Tất toán toàn bộ khoản vay');
  await choose(page, 'Thanh toán qua ATM Card', 'Số tiền khác', '3160000');
  await expect(paymentFrame(page).getByText('3.160.000')).toBeVisible();
  // Takes the first recorded request; if there were none, `request?.query.amount` would be
  // undefined and the assertion would fail.
  const [request] = await sandbox.requests('/site/pay/mobile-request');
  expect(request?.query.amount).toBe('3160000');
  await paymentFrame(page).getByRole('link', { name: 'Thanh toán thành công' }).click();
  const success = page.locator('[data-route="success_payment"]');
  await expect(success.getByText('Chúng tôi đã nhận được khoản thanh toán của Quý khách. Số tiền cần trả sẽ được cập nhật trong ít phút.')).toBeVisible();
  // Checked after the success text is visible, since a count of zero would also pass on a screen
  // that has not rendered yet. The pattern ignores case, so a capitalised heading is caught as
  // well.
  await expect(success.getByText(/tất toán/i)).toHaveCount(0);
  await screenshot(page, 'success-payment-partial');
});

test('the other amount: nineteen 9s are refused in the field and never requested', async ({ page, sandbox }) => {
  await openPaymentChoice(page, 'overdue', 'Thanh toán kỳ quá hạn theo lịch');
  const choice = paymentChoice(page);
  await choice.getByRole('button', { name: 'Thanh toán qua ATM Card' }).click();
  await choice.getByRole('radio', { name: 'Số tiền khác' }).first().check();
  const field = choice.getByRole('textbox', { name: 'Số tiền khác' }).first();
  // This value is far above `Number.MAX_SAFE_INTEGER` (9007199254740991), and as a JavaScript
  // number it would round to 10000000000000000000. The next check therefore compares the text,
  // digit for digit.
  await field.fill('9999999999999999999');
  await expect(field).toHaveValue('9999999999999999999');
  await expect(field).toHaveAccessibleDescription('Số tiền quá lớn. Quý khách vui lòng kiểm tra lại số tiền cần thanh toán.');
  await expect(choice.getByRole('button', { name: 'Tiếp tục' }).first()).toBeDisabled();
  await screenshot(page, 'make-payment-too-large');
  // Read last, once the error and the disabled button have shown that the field has handled the
  // input.
  expect(await sandbox.requests('/site/pay/mobile-request')).toEqual([]);
});
