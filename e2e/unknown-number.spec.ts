/*
 * Signs in with a number that has no customer and follows it into the application flow.
 */
import { expect, test } from './fixtures';
import { checkNumber, openSignIn } from './sign-in-steps';

test('a number that is no customer\'s goes into the application flow with its digits, in place of sign-in', async ({ page, sandbox: _ }) => {
  await openSignIn(page);
  await checkNumber(page, '987654321');
  const flow = page.locator('[data-route="phone_number"]');
  await expect(flow).toBeVisible();
  await expect(flow.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('987-654-321');
  // Counts elements, hidden ones too: the sign-in page must be gone, not just covered.
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
});
