import { expect, type Page } from '@playwright/test';

/** From the first start through onboarding to the sign-in page. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  // The splash alone takes 1.5 s; a loaded machine adds the start-up's own time to it.
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-route="login"]')).toBeVisible();
}

/** Types a number on the sign-in page and asks for the code. */
export async function checkNumber(page: Page, digits: string): Promise<void> {
  await page.locator('[data-route="login"]').getByRole('textbox', { name: 'Số điện thoại' }).fill(digits);
  await page.getByRole('button', { name: 'Nhận mã xác thực' }).click();
}

/** The code boxes of the code page. */
export const codeBoxes = (page: Page) => page.locator('[data-route="login_otp"]').getByRole('textbox', { name: 'Mã xác thực' });

/** Types a code once the boxes take it (they show, not yet usable, while the code is sent). */
export async function enterCode(page: Page, code: string): Promise<void> {
  await expect(codeBoxes(page)).toBeEnabled();
  await codeBoxes(page).pressSequentially(code);
}
