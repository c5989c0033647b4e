import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { completeAndOpenCabinet, tabTo, walkRoad } from './road-steps';

/**
 * The keyboard alone: the new customer's whole road, and a returning customer's sign-in to the
 * cabinet's menu and back. Each page shown takes the focus on its heading or first field, and
 * the page title names it.
 */

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test.beforeEach(async ({ page }) => {
  // The machine has no way out to the store.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
});

test('the new customer walks the whole road to the cabinet with the keyboard alone', async ({ page, sandbox: _ }) => {
  await walkRoad(page, { geolocation: 'allowed', keyboard: true });
  await completeAndOpenCabinet(page);
});

test('a returning customer signs in, opens the menu, an information page and comes back with the keyboard alone', async ({ page, sandbox: _ }) => {
  await page.goto('/');
  const onboarding = shown(page, 'onboarding');
  await expect(onboarding).toBeVisible({ timeout: 15_000 });
  // Onboarding opens on its heading.
  await expect(onboarding.getByRole('heading', { name: 'Vay tiền nhanh trực tuyến', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Vornix – Vay tiền nhanh trực tuyến');
  await tabTo(page, onboarding.getByRole('button', { name: 'Bỏ qua' }));
  await page.keyboard.press('Enter');
  await tabTo(page, onboarding.getByRole('button', { name: 'Đăng nhập' }));
  await page.keyboard.press('Enter');

  const login = shown(page, 'login');
  const number = login.getByRole('textbox', { name: 'Số điện thoại' });
  await expect(number).toBeFocused();
  await expect(page).toHaveTitle('Vornix – Đăng nhập');
  // An empty number: the error is the field's description, and the field keeps the focus.
  await page.keyboard.press('Enter');
  await expect(number).toHaveAccessibleDescription('Vui lòng nhập số điện thoại');
  await expect(number).toBeFocused();
  await page.keyboard.type('912000006');
  await page.keyboard.press('Enter');

  const otp = shown(page, 'login_otp');
  const boxes = otp.getByRole('textbox', { name: 'Mã xác thực' });
  await expect(boxes).toBeEnabled({ timeout: 10_000 });
  await expect(boxes).toBeFocused();
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');

  const loan = shown(page, 'loan');
  const heading = loan.getByRole('heading', { name: 'Khoản vay của tôi', level: 1 });
  await expect(heading).toBeFocused({ timeout: 10_000 });
  await expect(page).toHaveTitle('Vornix – Khoản vay của tôi');

  // The menu is a modal drawer: its close button takes the focus, Tab stays inside it.
  const menuButton = loan.getByRole('button', { name: 'Danh mục' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Danh mục' });
  const close = menu.getByRole('button', { name: 'Đóng' });
  await expect(close).toBeFocused();
  const stops: string[] = [];
  for (let i = 0; i < 7; i++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') ? (document.activeElement?.textContent ?? '') : 'outside'));
  }
  expect(stops).toEqual(['Câu hỏi thường gặp', 'Khoản vay của tôi', 'Về chúng tôi', 'Liên hệ', 'Đăng xuất', '', 'Câu hỏi thường gặp']);
  // Escape closes it from anywhere; the menu button has the focus back.
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  // An information page picked in the menu is a new screen: its heading, its title.
  await page.keyboard.press('Enter');
  await expect(close).toBeFocused();
  await tabTo(page, menu.getByRole('button', { name: 'Câu hỏi thường gặp' }));
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(loan.getByRole('heading', { name: 'Câu hỏi thường gặp', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Vornix – Câu hỏi thường gặp');

  // And back to the loan through the menu.
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await tabTo(page, menu.getByRole('button', { name: 'Khoản vay của tôi' }));
  await page.keyboard.press('Enter');
  await expect(heading).toBeFocused();
  await expect(page).toHaveTitle('Vornix – Khoản vay của tôi');
});
