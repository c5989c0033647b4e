import { expect, test, type Locator, type Page } from '@playwright/test';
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
  /** The customer uses the keyboard alone, and every page shown takes the focus on its heading or first field. */
  keyboard?: boolean;
  /** The step on which the page is reloaded once, before anything is done on it. */
  reloadAt?: RoadStep;
}

const step = (page: Page, id: string) => page.locator(`[data-route="${id}"]`);

// The pages walked with the keyboard alone.
const byKeyboard = new WeakSet<Page>();

/** Tabs forward until `target` has the focus. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`The keyboard does not reach ${target.toString()}`);
}

/** Presses the control: a click, or with the keyboard Tab to it and Enter. */
async function activate(page: Page, control: Locator): Promise<void> {
  if (!byKeyboard.has(page)) return control.click();
  await tabTo(page, control);
  await page.keyboard.press('Enter');
}

const press = (page: Page, id: string, name: string) => activate(page, step(page, id).getByRole('button', { name, exact: true }));

/** Types into the field; with the keyboard the field is reached by Tab. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  if (!byKeyboard.has(page)) return field.pressSequentially(text);
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** Chooses an option of a select box; with the keyboard by typing its label into the focused box. */
async function chooseOption(page: Page, select: Locator, label: string): Promise<void> {
  if (!byKeyboard.has(page)) {
    await select.selectOption({ label });
    return;
  }
  await tabTo(page, select);
  await page.keyboard.type(label);
  await expect(select.locator('option:checked')).toHaveText(label);
}

/** Whether this browser's date box shows the day before the month (tried on a page of its own). */
async function dateInputStartsWithDay(page: Page): Promise<boolean> {
  const scratch = await page.context().newPage();
  try {
    await scratch.setContent('<input type="date" aria-label="d">');
    await scratch.getByLabel('d').focus();
    await scratch.keyboard.type('02011990');
    return (await scratch.getByLabel('d').inputValue()) === '1990-01-02';
  } finally {
    await scratch.close();
    await page.bringToFront();
  }
}

/** Gives the picture to the file chooser that the photo button opens. */
async function photo(page: Page, id: string, file: string): Promise<void> {
  if (!byKeyboard.has(page)) return takePhoto(page, id, 'Chụp ảnh', file);
  const chooser = page.waitForEvent('filechooser');
  await press(page, id, 'Chụp ảnh');
  await (await chooser).setFiles(file);
}

/**
 * The page shown has the focus on its heading or on one of its fields (the first to fill, or
 * the contact card that stands for it). Returns what has it: "heading" or "field".
 */
export async function expectArrivalFocus(page: Page, id: string): Promise<'heading' | 'field'> {
  const where = () =>
    page.evaluate((route) => {
      const shown = document.querySelector(`[data-route="${route}"]:not([hidden])`);
      const active = document.activeElement;
      if (!shown || !active || !shown.contains(active)) return 'elsewhere';
      if (active.tagName === 'H1') return 'heading';
      return active.matches('input, select, textarea, .contact-card, [data-autofocus]') ? 'field' : `other ${active.tagName}`;
    }, id);
  await expect.poll(where, { message: `the focus on arriving at ${id}` }).toMatch(/^(heading|field)$/);
  return (await where()) as 'heading' | 'field';
}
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
    await activate(page, next);
    // The pages slide: the next press waits until the next page is in place.
    await expect(current).not.toHaveAttribute('aria-label', shown ?? '');
  }
  await activate(page, register);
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
    } else if (byKeyboard.has(page)) {
      await page.keyboard.type(customer.digits);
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
    else await typeInto(page, field, customer.fullName);
    await press(page, 'full_name', 'Xác nhận');
  },

  async title(page, again) {
    const mr = step(page, 'title').getByRole('radio', { name: 'Ông' });
    await expect(mr).toBeFocused();
    if (again) await expect(mr).toBeChecked();
    else if (byKeyboard.has(page)) await page.keyboard.press('Space');
    else await mr.check();
    await press(page, 'title', 'Chọn');
  },

  async birth_date(page, again) {
    const birth = step(page, 'birth_date');
    await expect(birth.getByRole('heading', { name: 'Xin chào Ông Khoa!' })).toBeVisible();
    if (!again && byKeyboard.has(page)) {
      // The date box has the focus. It takes a date only once it is whole and in range, so the
      // year (its last part) goes in first, then the other two, in the order the browser shows them.
      const input = birth.getByLabel('Ngày sinh');
      await expect(input).toBeFocused();
      const [year, month, day] = customer.birthDate.split('-');
      const dayFirst = await dateInputStartsWithDay(page);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.type(year ?? '');
      for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowLeft');
      await page.keyboard.type(dayFirst ? `${day}${month}` : `${month}${day}`);
    } else if (!again) await birth.getByLabel('Ngày sinh').fill(customer.birthDate);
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
      await typeInto(page, local, customer.emailLocal);
      await chooseOption(page, domain, customer.emailDomain);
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
      await chooseOption(page, bank, customer.bank);
      await typeInto(page, number, customer.account);
    }
    await expect(bank.locator('option:checked')).toHaveText(customer.bank);
    await press(page, 'bank_account_setup', 'Xác nhận');
  },

  async id_card_setup(page, again) {
    const setup = step(page, 'id_card_setup');
    const field = setup.getByRole('textbox', { name: 'Số giấy tờ tùy thân' });
    const card = setup.getByRole('radio', { name: customer.idCard });
    if (!again && byKeyboard.has(page)) {
      // The arrow keys go from option to option, each chosen as it takes the focus, which it keeps.
      const options = setup.getByRole('radio');
      await expect(options.first()).toBeFocused();
      await page.keyboard.press('Space');
      for (let i = 0; i < (await options.count()) && !(await card.isChecked()); i++) {
        await page.keyboard.press('ArrowRight');
        await expect(options.nth(i + 1)).toBeFocused();
      }
      await typeInto(page, field, customer.idCardNumber);
    } else if (!again) {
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
    await photo(page, 'id_card_photo', citizenCardPhoto);
    await expect(step(page, 'id_card_photo_success')).toBeVisible(checked);
  },

  async id_card_photo_success(page) {
    await expect(step(page, 'id_card_photo_success').getByRole('img', { name: 'Ảnh giấy tờ đã chụp' })).toBeVisible();
    await press(page, 'id_card_photo_success', 'Tiếp tục');
  },

  async selfie(page) {
    await expect(step(page, 'selfie').getByRole('img', { name: 'Ảnh chân dung mẫu' })).toBeVisible();
    await photo(page, 'selfie', selfiePhoto);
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
    await chooseOption(page, selector, customer.province);
    await press(page, 'province', 'Xác nhận');
  },

  async send_app(page) {
    const send = step(page, 'send_app');
    await expect(send.getByRole('heading', { name: 'Xin chào Ông Khoa!' })).toBeVisible();
    await expect(send.getByText('0987 654 321')).toBeVisible();
    const boxes = send.getByRole('textbox', { name: 'Mã xác thực' });
    await expect(boxes).toBeFocused();
    if (byKeyboard.has(page)) {
      await page.keyboard.type('1234');
      await page.keyboard.press('Enter');
    } else await enterCode(page, '1234');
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
    await activate(page, card);
    await expect(field).toBeFocused();
    await typeInto(page, field, digits);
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
  if (options.keyboard) byKeyboard.add(page);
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
    if (options.keyboard) await expectArrivalFocus(page, id);
    await actions[id](page, walkedAgain, options);
  }
  await expect(step(page, 'reg_completed')).toBeVisible();
  if (options.keyboard) expect(await expectArrivalFocus(page, 'reg_completed')).toBe('heading');
  return { screens };
}

/** The completion screen, the rating prompt (five stars, to the store page), then the cabinet. */
export async function completeAndOpenCabinet(page: Page): Promise<void> {
  const completed = step(page, 'reg_completed');
  await expect(completed.getByRole('heading', { name: 'Ông Khoa ơi, đơn vay đã được gửi!', level: 1 })).toBeVisible();
  const ok = completed.getByRole('button', { name: 'Đồng ý' });
  await activate(page, ok);
  const dialog = page.getByRole('dialog', { name: 'Đánh giá ứng dụng' });
  await expect(dialog).toBeVisible();
  if (byKeyboard.has(page)) {
    // The stars take the arrow keys: from the first to the fifth.
    await expect(dialog.getByRole('radio', { name: '1 sao' })).toBeFocused();
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await expect(dialog.getByRole('radio', { name: '5 sao' })).toBeFocused();
  } else await dialog.getByRole('radio', { name: '5 sao' }).click();
  await expect(dialog.getByRole('radio', { name: '5 sao' })).toHaveAttribute('aria-checked', 'true');
  const store = page.context().waitForEvent('page');
  await activate(page, dialog.getByRole('button', { name: 'ĐỒNG Ý' }));
  expect((await store).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=vn\./);
  await expect(dialog).toHaveCount(0);
  // The button that opened the dialog has the focus back.
  if (byKeyboard.has(page)) await expect(ok).toBeFocused();
  await activate(page, ok);
  const cabinet = step(page, 'app_verification');
  const heading = cabinet.getByRole('heading', { name: 'Hồ sơ đang được xét duyệt', level: 1 });
  await expect(heading).toBeVisible();
  if (byKeyboard.has(page)) {
    await expect(heading).toBeFocused();
    await expect(page).toHaveTitle('Vornix – Hồ sơ đang được xét duyệt');
  }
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
