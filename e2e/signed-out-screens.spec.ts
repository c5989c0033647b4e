/*
 * Covers the app before sign-in: the frames drawn on the way to the code screen, the contents of
 * the built page, keyboard order in onboarding, and pictures of the screens with their error and
 * waiting states. The frame test injects a watcher that logs into window and reads that log at the
 * end. The picture test is one long walk in which sandbox faults hold or break single requests, so
 * each fault must be set before the step that sends its request.
 */
import { expect, screenshot, test } from './fixtures';
import { checkNumber, codeBoxes, openSignIn } from './sign-in-steps';

const shot = screenshot;

/**
 * Watches every frame from the navigation on: a frame is blank when no shown element with a
 * data-route has anything in it, or when what is shown is a loading placeholder. It also keeps
 * the routes shown, in order, and every content-security-policy violation.
 */
const frameWatcher = () => {
  // The function is serialised and run in the page, so it can use nothing from this module. The
  // log sits on window for the test to read, and each new document starts a fresh one.
  const w = window as unknown as { frameLog: { routes: string[]; blank: number; frames: number; violations: string[] } };
  w.frameLog = { routes: [], blank: 0, frames: 0, violations: [] };
  document.addEventListener('securitypolicyviolation', (e) => w.frameLog.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  const tick = () => {
    // With opacityProperty an element at opacity 0 does not count as shown, so a screen that has
    // yet to fade in cannot hide a blank frame.
    const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => el.checkVisibility({ opacityProperty: true }));
    const filled = shown.filter((el) => el.innerText.trim() !== '' || el.querySelector('img, svg') !== null);
    const loading = document.querySelector('.page--loading')?.checkVisibility() ?? false;
    if (document.body) {
      w.frameLog.frames++;
      // From the first onboarding frame on (the splash before it fades in, as it should).
      if (w.frameLog.routes.includes('onboarding') && (filled.length === 0 || loading)) w.frameLog.blank++;
      // The last shown route in document order is taken as the top one. It is logged only when it
      // changes: frames of splash, splash, onboarding give two entries.
      const top = shown.at(-1)?.dataset.route;
      if (top && w.frameLog.routes.at(-1) !== top) w.frameLog.routes.push(top);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

test('every frame from onboarding through sign-in to the code screen shows a page, without a policy violation or a missing file', async ({ page, sandbox: _ }) => {
  const missing: string[] = [];
  page.on('response', (response) => response.status() === 404 && missing.push(response.url()));
  // Must come before openSignIn navigates, as an init script runs only in documents opened after
  // it is added.
  await page.addInitScript(frameWatcher);
  await openSignIn(page);
  await checkNumber(page, '912000006');
  await expect(codeBoxes(page)).toBeEnabled();
  const log = await page.evaluate(() => (window as unknown as { frameLog: { routes: string[]; blank: number; frames: number; violations: string[] } }).frameLog);
  // Guards the next assertion: a watcher that never ran would report 0 blank frames too.
  expect(log.frames).toBeGreaterThan(30);
  expect(log.blank).toBe(0);
  // Asks that these four were seen; it checks neither their order nor the absence of others.
  expect(log.routes).toEqual(expect.arrayContaining(['splash', 'onboarding', 'login', 'login_otp']));
  expect(log.violations).toEqual([]);
  expect(missing).toEqual([]);
});

test('the built page ships no table of build settings, carries its policy and names its icon', async ({ page, request, sandbox: _ }) => {
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'wasm-unsafe-eval';/);
  expect(html).toContain('<link rel="icon" href="./assets/icons/pim.svg"');
  // Captures the path without its leading "./": src="./assets/index-1a.js" gives
  // assets/index-1a.js, requested below as /assets/index-1a.js.
  const entry = /<script type="module" crossorigin src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  // If nothing matched, the request below would fetch the page itself, and the search for settings
  // would look at the wrong text.
  expect(entry).toBeDefined();
  const code = await (await request.get(`/${entry ?? ''}`)).text();
  expect(code).not.toMatch(/VITE_[A-Z_]+/);
  await page.goto('/');
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible({ timeout: 15_000 });
});

test('onboarding: the keyboard goes from the buttons of the shown page only', async ({ page, sandbox: _ }) => {
  await page.goto('/');
  const onboarding = page.locator('[data-route="onboarding"]');
  await expect(onboarding.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
  const stops: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => `${document.activeElement?.tagName ?? ''} ${document.activeElement?.textContent ?? ''}`.trim()));
  }
  // tagName is upper case for HTML elements, hence BUTTON before the label.
  expect(stops.slice(0, 2)).toEqual(['BUTTON Tiếp tục', 'BUTTON Bỏ qua']);
  await shot(page, 'onboarding-0');
  await onboarding.getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(onboarding.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  // An inert page takes no focus, so exactly one page without the attribute means the Tab key
  // reaches the shown page alone.
  await expect(onboarding.locator('.onboarding__page:not([inert])')).toHaveCount(1);
  await expect(onboarding.locator('.onboarding__page:not([inert]) h1')).toHaveText('Minh bạch và an toàn');
  await page.waitForTimeout(300);
  await shot(page, 'onboarding-1');
});

test('screens of the signed-out app at 360 x 800: splash, sign-in, the code screen and the start-up failure', async ({ page, sandbox }) => {
  // The splash, held by a slow remote configuration, once its fade-in is done.
  await sandbox.fault({ path: '/remote-config/v1/values', kind: 'delay', delayMs: 2500, times: 1 });
  await page.goto('/');
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
  // This wait has to end well inside the 2500 ms delay, or the splash could be gone before the
  // picture.
  await page.waitForTimeout(1000);
  await shot(page, 'splash');

  await expect(page.locator('[data-route="onboarding"]')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  const login = page.locator('[data-route="login"]');
  const field = login.getByRole('textbox', { name: 'Số điện thoại' });
  await expect(field).toBeFocused();
  await page.waitForTimeout(350);
  await shot(page, 'login-empty');
  await login.getByRole('button', { name: 'Nhận mã xác thực' }).click();
  // The message is read as the field's accessible description, so it must be tied to the field and
  // not just stand near it.
  await expect(field).toHaveAccessibleDescription('Vui lòng nhập số điện thoại');
  await expect(field).toBeFocused();
  await shot(page, 'login-error');
  // The leading 0 and the spaces are dropped and the nine digits left are grouped in threes.
  await field.fill('0912 000 006');
  await expect(field).toHaveValue('912-000-006');
  await shot(page, 'login-typed');

  // Both waiting pictures have to fit into these 2000 ms: the overlay on the sign-in page, then
  // the code page while its code is being sent, with a 350 ms pause between.
  await sandbox.fault({ path: '/api/send-otp', kind: 'delay', delayMs: 2000, times: 1 });
  await login.getByRole('button', { name: 'Nhận mã xác thực' }).click();
  await expect(page.getByRole('progressbar', { name: 'Đang xử lý' })).toBeVisible();
  await shot(page, 'login-waiting');
  const otp = page.locator('[data-route="login_otp"]');
  await expect(otp.getByText('Đang gửi mã…')).toBeVisible();
  await page.waitForTimeout(350);
  await shot(page, 'code-sending');
  await expect(codeBoxes(page)).toBeEnabled({ timeout: 10_000 });
  await expect(codeBoxes(page)).toBeFocused();
  await shot(page, 'code-entry');
  // Keys go to whatever has the focus, so this relies on the focus assertion above.
  await page.keyboard.type('9999');
  await otp.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(codeBoxes(page)).toHaveAccessibleDescription('Mã xác thực không đúng', { timeout: 5000 });
  await expect(codeBoxes(page)).toBeFocused();
  await shot(page, 'code-rejected');

  // The start-up failure: the whole view, its retry included, on one screen.
  await sandbox.fault({ path: '/remote-config/v1/values', kind: 'status', status: 503, times: 1 });
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  const failed = page.locator('[data-route="splash_failed"]');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(failed.locator('.vx-lottie svg')).toBeVisible();
  const retry = await failed.getByRole('button', { name: 'Thử lại' }).boundingBox();
  // Bottom edge of the button: y 700 and height 48 give 748, which fits. A missing box counts as
  // 9999 and fails.
  expect((retry?.y ?? 9999) + (retry?.height ?? 0)).toBeLessThanOrEqual(800);
  // The view's whole content must fit the 800 px viewport, so nothing is left to scroll to.
  expect(await failed.evaluate((el) => el.scrollHeight)).toBeLessThanOrEqual(800);
  await shot(page, 'start-up-failure');
});
