import type { StoredValues } from '../src/vn/sandbox-probe';
import { expect, test } from './fixtures';

type Probe = {
  write(values: StoredValues): Promise<void>;
  read(): Promise<StoredValues & { storeKey: string }>;
};

const written: StoredValues = {
  // The app's own version code: a start-up writes it.
  versionCode: 1,
  rateDialogShown: true,
  // A seeded customer's tokens: the reload opens the cabinet with them.
  token: 'sandbox-token-active',
  refreshToken: 'sandbox-token-active-refresh',
  phoneNumber: '84912000006',
  // A flow of another number left off on this device: the signed-in start keeps it.
  formPhoneNumber: '84987654321',
  fullName: 'Trần Thị Bình',
  district: 'Quận 3',
  events: ['a', 'ab', 'abc'],
  bankingDetailsEnabled: true,
  testUser: true,
};

test('stored values survive a reload and no token or key lies in localStorage', async ({ page, sandbox: _ }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The start-up opens the same stores: the probe waits until it is done.
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  await page.waitForFunction(() => 'vornixStorageProbe' in window);
  // The function runs in the page and cannot see `written`, so the values are passed as its
  // argument.
  await page.evaluate((values) => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.write(values), written);

  await page.reload();
  await expect(page.locator('[data-route="loan"]')).toBeVisible();
  await page.waitForFunction(() => 'vornixStorageProbe' in window);
  const read = await page.evaluate(() => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.read());
  // The key is not among the written values, so it is split off before the comparison; it is
  // searched for as a secret below.
  const { storeKey, ...values } = read;
  expect(values).toEqual(written);
  expect(storeKey).toHaveLength(44);

  const local = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join('\n'));
  // Shows that localStorage does hold the app's plain values, so the missing secrets are not just
  // the result of an empty store.
  expect(local).toContain('rate_dialog_shown');
  for (const secret of [written.token, written.refreshToken, storeKey, written.fullName]) expect(local).not.toContain(secret);
  expect(errors).toEqual([]);
});
