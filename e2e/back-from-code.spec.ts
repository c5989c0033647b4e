/*
 * Leaves the code page twice, first by browser history and then by the page's own button, and
 * expects the login route with the number still filled in. The second round starts from the login
 * page the first one returned to.
 */
import { expect, test } from './fixtures';
import { checkNumber, codeBoxes, openSignIn } from './sign-in-steps';

test('back from the code page returns to sign-in with the number typed before', async ({ page, sandbox: _ }) => {
  await openSignIn(page);
  await checkNumber(page, '912000006');
  await expect(codeBoxes(page)).toBeEnabled();
  await page.goBack();
  const login = page.locator('[data-route="login"]');
  await expect(login).toBeVisible();
  // The field groups the nine digits in threes: 912000006 shows as 912-000-006.
  await expect(login.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('912-000-006');
  await expect(login.getByRole('heading', { name: 'Chào mừng Quý khách quay lại!' })).toBeVisible();

  await checkNumber(page, '912000006');
  await expect(codeBoxes(page)).toBeEnabled();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(login.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('912-000-006');
});
