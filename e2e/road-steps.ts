import { expect, test, type Page } from '@playwright/test';
import type { SandboxControl } from './fixtures';
import { citizenCardPhoto, enterCode, onboardingShown, phoneField, selfiePhoto, takePhoto } from './flow-steps';

/**
 * The new customer's road from a fresh browser: every answer typed or chosen on its step, the
 * photos checked by the browser's own recognisers, the code, the completion screen and the
 * cabinet. One walk serves every journey of the road; its options say how the walk differs.
 */

/** The flow's twenty steps in order, each with the number its badge shows (of 7). */
export const roadSteps = [
  ['phone_number', 1], ['full_name', 1], ['title', 1], ['birth_date', 1], ['email_info', 1], ['email_setup', 1],
  ['bank_account_info', 2], ['bank_account_setup', 2],
  ['id_card_setup', 3], ['id_card_preparation', 3], ['id_card_photo', 3], ['id_card_photo_success', 3], ['selfie', 3], ['photos_success', 3],
  ['relative_contact', 4], ['emergency_contact', 4],
  ['reg_flow_calculator', 5],
  ['geolocation', 6], ['province', 6],
  ['send_app', 7],
] as const;

export type RoadStep = (typeof roadSteps)[number][0];

/** What the customer answers. */
export const customer = {
  digits: '987654321',
  masked: '987-654-321',
  fullName: 'Trần Minh Khoa',
  birthDate: '1990-01-05',
  emailLocal: 'khoa.tran',
  emailDomain: 'gmail.com',
  bank: 'Techcombank',
  bankCode: '970407',
  account: '19036861234567',
  idCard: 'Căn cước công dân',
  idCardNumber: '079090001234',
  idCardMasked: '079 090 001 234',
  relative: '913456789',
  emergency: '934567812',
  province: 'Thành phố Đà Nẵng',
  provinceId: '48',
  position: { latitude: 10.7769, longitude: 106.7009 },
} as const;

export interface RoadOptions {
  geolocation: 'allowed' | 'refused';
  /** The step on which the page is reloaded once, before anything is done on it. */
  reloadAt?: RoadStep;
}

const step = (page: Page, id: string) => page.locator(`[data-route="${id}"]`);
const press = (page: Page, id: string, name: string) => step(page, id).getByRole('button', { name, exact: true }).click();
// The photo checks load the browser's recognisers at their first use.
const checked = { timeout: 30_000 };

/** The first start: the splash, then onboarding's pages one after the other to "register". */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(step(page, 'splash')).toBeVisible();
  await onboardingShown(page);
  await page.waitForFunction(() => 'vornixStorageProbe' in window && 'vornixContainer' in window);
  await registerFromOnboarding(page);
}

async function registerFromOnboarding(page: Page): Promise<void> {
  const onboarding = step(page, 'onboarding');
  const register = onboarding.getByRole('button', { name: 'Đăng ký vay' });
  const next = onboarding.getByRole('button', { name: 'Tiếp tục' });
  const current = onboarding.locator('section.onboarding__page:not([inert])');
  // Onboarding keeps its page across a reload, so the last page may be showing already.
  await expect(register.or(next)).toBeVisible();
  while (await next.isVisible()) {
    const shown = await current.getAttribute('aria-label');
    await next.click();
    // The pages slide: the next press waits until the next page is in place.
    await expect(current).not.toHaveAttribute('aria-label', shown ?? '');
  }
  await register.click();
}

/**
 * What the customer does on each step. `again` is true on the steps walked a second time after
 * the reload: their answers are expected in the fields, and the customer only goes on.
 */
const actions: Record<RoadStep, (page: Page, again: boolean, options: RoadOptions) => Promise<void>> = {
  async phone_number(page, again) {
    const field = phoneField(page);
    await expect(field).toBeFocused();
    if (again) {
      await expect(field).toHaveValue(customer.masked);
    } else {
      // The terms' links open the configured documents outside the app.
      const opened = page.context().waitForEvent('page');
      await step(page, 'phone_number').getByRole('link', { name: 'Điều khoản sử dụng' }).click();
      const terms = await opened;
      expect(new URL(terms.url()).pathname).toBe('/site/legal/terms');
      await terms.close();
      await field.pressSequentially(customer.digits);
      await expect(field).toHaveValue(customer.masked);
    }
    await press(page, 'phone_number', 'Xác nhận');
    // The customer check waits a moment under the overlay.
    if (!again) await expect(page.getByRole('progressbar', { name: 'Đang xử lý' })).toBeVisible();
  },

  async full_name(page, again) {
    const field = step(page, 'full_name').getByRole('textbox', { name: 'Họ và tên' });
    await expect(field).toBeFocused();
    if (again) await expect(field).toHaveValue(customer.fullName);
    else await field.pressSequentially(customer.fullName);
    await press(page, 'full_name', 'Xác nhận');
  },

  async title(page, again) {
    const mr = step(page, 'title').getByRole('radio', { name: 'Ông' });
    await expect(mr).toBeFocused();
    if (again) await expect(mr).toBeChecked();
    else await mr.check();
    await press(page, 'title', 'Chọn');
  },

  async birth_date(page, again) {
    const birth = step(page, 'birth_date');
    await expect(birth.getByRole('heading', { name: 'Xin chào Ông Khoa!' })).toBeVisible();
    if (!again) await birth.getByLabel('Ngày sinh').fill(customer.birthDate);
    await expect(birth.getByLabel('Ngày sinh')).toHaveValue(customer.birthDate);
    await press(page, 'birth_date', 'Xác nhận');
  },

  async email_info(page) {
    await press(page, 'email_info', 'Nhập email');
  },

  async email_setup(page, again) {
    const email = step(page, 'email_setup');
    const local = email.getByRole('textbox', { name: 'Phần tên của email' });
    const domain = email.getByRole('combobox', { name: 'Tên miền email' });
    await expect(local).toBeFocused();
    if (again) {
      await expect(local).toHaveValue(customer.emailLocal);
    } else {
      await local.pressSequentially(customer.emailLocal);
      await domain.selectOption({ label: customer.emailDomain });
    }
    await expect(domain.locator('option:checked')).toHaveText(customer.emailDomain);
    await press(page, 'email_setup', 'Xác nhận');
  },

  async bank_account_info(page) {
    await expect(step(page, 'bank_account_info').getByRole('heading', { name: 'Tài khoản nhận tiền vay' })).toBeVisible();
    await press(page, 'bank_account_info', 'Nhập tài khoản');
  },

  async bank_account_setup(page, again) {
    const setup = step(page, 'bank_account_setup');
    const bank = setup.getByRole('combobox', { name: 'Ngân hàng' });
    const number = setup.getByRole('textbox', { name: 'Số tài khoản' });
    if (again) {
      await expect(number).toBeFocused();
      await expect(number).toHaveValue(customer.account);
    } else {
      // No bank chosen yet: the choice of bank comes first.
      await expect(bank).toBeFocused();
      await bank.selectOption({ label: customer.bank });
      await number.pressSequentially(customer.account);
    }
    await expect(bank.locator('option:checked')).toHaveText(customer.bank);
    await press(page, 'bank_account_setup', 'Xác nhận');
  },

  async id_card_setup(page, again) {
    const setup = step(page, 'id_card_setup');
    const field = setup.getByRole('textbox', { name: 'Số giấy tờ tùy thân' });
    const card = setup.getByRole('radio', { name: customer.idCard });
    if (!again) {
      await setup.getByText(customer.idCard, { exact: true }).click();
      await field.pressSequentially(customer.idCardNumber);
    }
    await expect(card).toBeChecked();
    await expect(field).toHaveValue(customer.idCardMasked);
    await press(page, 'id_card_setup', 'Xác nhận');
  },

  async id_card_preparation(page) {
    await press(page, 'id_card_preparation', 'Tôi đã sẵn sàng');
  },

  async id_card_photo(page) {
    await expect(step(page, 'id_card_photo').getByRole('heading', { name: `Chụp mặt trước ${customer.idCard}` })).toBeVisible();
    await takePhoto(page, 'id_card_photo', 'Chụp ảnh', citizenCardPhoto);
    await expect(step(page, 'id_card_photo_success')).toBeVisible(checked);
  },

  async id_card_photo_success(page) {
    await expect(step(page, 'id_card_photo_success').getByRole('img', { name: 'Ảnh giấy tờ đã chụp' })).toBeVisible();
    await press(page, 'id_card_photo_success', 'Tiếp tục');
  },

  async selfie(page) {
    await expect(step(page, 'selfie').getByRole('img', { name: 'Ảnh chân dung mẫu' })).toBeVisible();
    await takePhoto(page, 'selfie', 'Chụp ảnh', selfiePhoto);
    await expect(step(page, 'photos_success')).toBeVisible(checked);
  },

  async photos_success(page) {
    await expect(step(page, 'photos_success').getByRole('img', { name: 'Ảnh chân dung đã chụp' })).toBeVisible();
    await press(page, 'photos_success', 'Tiếp tục');
  },

  async relative_contact(page, again) {
    await contact(page, 'relative_contact', customer.relative, again);
  },

  async emergency_contact(page, again) {
    await contact(page, 'emergency_contact', customer.emergency, again);
  },

  async reg_flow_calculator(page) {
    const slider = step(page, 'reg_flow_calculator').getByRole('slider', { name: 'Số tiền vay' });
    await expect(slider).toBeFocused();
    // One step up from the offered 3 000 000 ₫.
    await slider.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuetext', /^3\.500\.000/);
    await press(page, 'reg_flow_calculator', 'Chọn khoản vay');
  },

  async geolocation(page) {
    await press(page, 'geolocation', 'Đồng ý');
  },

  async province(page) {
    const selector = step(page, 'province').getByRole('combobox', { name: 'Tỉnh/Thành phố' });
    await expect(selector).toBeFocused();
    await selector.selectOption({ label: customer.province });
    await press(page, 'province', 'Xác nhận');
  },

  async send_app(page) {
    const send = step(page, 'send_app');
    await expect(send.getByRole('heading', { name: 'Xin chào Ông Khoa!' })).toBeVisible();
    await expect(send.getByText('0987 654 321')).toBeVisible();
    await expect(send.getByRole('textbox', { name: 'Mã xác thực' })).toBeFocused();
    await enterCode(page, '1234');
  },
};

async function contact(page: Page, id: 'relative_contact' | 'emergency_contact', digits: string, again: boolean): Promise<void> {
  const shown = step(page, id);
  const field = shown.getByRole('textbox', { name: 'Số điện thoại' });
  if (again) {
    await expect(field).toHaveValue(digits.replace(/(\d{3})(\d{3})(\d{3})/, '$1-$2-$3'));
  } else {
    // The browser reads no phone book: the card turns into the phone field.
    const card = shown.getByRole('button', { name: 'Nhấn để nhập số điện thoại' });
    await expect(card).toBeFocused();
    await card.click();
    await expect(field).toBeFocused();
    await field.pressSequentially(digits);
  }
  await press(page, id, 'Xác nhận');
}

const stepIndex = (id: RoadStep) => roadSteps.findIndex(([s]) => s === id);

/**
 * From the first start to the completion screen. Each step is checked to be the next one, with
 * its badge, before the customer acts on it; with `reloadAt`, the page is reloaded on that step
 * and the customer walks from onboarding through the restored steps back to it.
 */
export async function walkRoad(page: Page, options: RoadOptions): Promise<{ screens: string[] }> {
  // Twenty steps, two photo checks in the browser's recognisers and the site's checks.
  test.info().setTimeout(test.info().timeout + 30_000);
  if (options.geolocation === 'allowed') {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(customer.position);
  } else {
    await page.context().clearPermissions();
  }
  await firstStart(page);

  // Every page the customer was shown, in order, by its route name.
  const screens: string[] = ['onboarding'];
  let again: RoadStep | null = null;
  for (let i = 0; i < roadSteps.length; i++) {
    const [id, number] = roadSteps[i] ?? roadSteps[0];
    const walkedAgain = again !== null && i < stepIndex(again);
    // A position found skips the province step.
    if (id === 'province' && options.geolocation === 'allowed') continue;
    // Walked again, the card photo is retaken (a kept one is not offered) and the kept selfie skips its step.
    if (id === 'selfie' && walkedAgain) continue;
    const shown = step(page, id);
    await expect(shown).toBeVisible(checked);
    await expect(shown.getByRole('img', { name: `Bước ${number} trên 7` })).toBeVisible();
    // Only the step's page shows, inside the flow's route (which has no name of its own).
    await expect(page.locator('[data-route]:visible')).toHaveCount(2);
    await expect(page.locator('[data-route]:visible').nth(1)).toHaveAttribute('data-route', id);
    if (id === options.reloadAt && again === null) {
      again = id;
      screens.push(id);
      await page.reload();
      await onboardingShown(page);
      // Onboarding opens again on the page it was left on, its last.
      await expect(step(page, 'onboarding').getByRole('button', { name: 'Đăng ký vay' })).toBeVisible();
      await registerFromOnboarding(page);
      screens.push('onboarding');
      i = -1;
      continue;
    }
    screens.push(id);
    await actions[id](page, walkedAgain, options);
  }
  await expect(step(page, 'reg_completed')).toBeVisible();
  return { screens };
}

/** The completion screen, the rating prompt (five stars, to the store page), then the cabinet. */
export async function completeAndOpenCabinet(page: Page): Promise<void> {
  const completed = step(page, 'reg_completed');
  await expect(completed.getByRole('heading', { name: 'Ông Khoa ơi, đơn vay đã được gửi!' })).toBeVisible();
  await completed.getByRole('button', { name: 'Đồng ý' }).click();
  const dialog = page.getByRole('dialog', { name: 'Đánh giá ứng dụng' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: '5 sao' }).click();
  const store = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  expect((await store).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=vn\./);
  await expect(dialog).toHaveCount(0);
  await completed.getByRole('button', { name: 'Đồng ý' }).click();
  const cabinet = step(page, 'app_verification');
  await expect(cabinet.getByRole('heading', { name: 'Hồ sơ đang được xét duyệt' })).toBeVisible();
}

/**
 * The road's requests as the sandbox received them, in order: each one's path, a trigger by its
 * name. Every request to the lender's API, the site's checks and the system-data service is
 * kept; remote configuration, the event collectors and the product data are left out.
 */
export async function roadRequests(sandbox: SandboxControl): Promise<string[]> {
  const kept = /^\/(api\/|site\/validate\/|sysdata\/)/;
  return (await sandbox.requests())
    .filter((r) => kept.test(r.path))
    .map((r) => (r.path === '/api/ng/send_trigger' ? `trigger ${(r.body as { trigger_name: string }).trigger_name}` : r.path));
}
