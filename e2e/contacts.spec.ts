/*
 * Drives the two contact steps, first with a card that turns into a phone field, then with contact
 * reading made to fail, where the field is there from the start. Both tests leave the contacts out
 * of the seeded form, so the numbers are typed here. The relative's number comes first because the
 * emergency step compares its own with it. The first test ends by going back and reading the
 * stored contacts; both require that the page threw no error.
 */
import { expect, screenshot, test } from './fixtures';
import { openFlow, openOnboarding, seedFlowForm, submitNumber, walkSteps } from './flow-steps';

test('the contact steps take two typed numbers and refuse the relative\'s number for the emergency contact', async ({ page, sandbox: _ }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shot = (name: string) => screenshot(page, name);
  await openOnboarding(page);
  // Without stored contacts the step opens on the card; a stored number would leave nothing to
  // enter.
  await seedFlowForm(page, { contacts: false });
  await openFlow(page);
  await submitNumber(page, '987654322');
  await walkSteps(page, { until: 'relative_contact' });

  // The browser reads no phone book: the card only turns into the phone field.
  const relative = page.locator('[data-route="relative_contact"]');
  await expect(relative.getByRole('img', { name: 'Bước 4 trên 7' })).toBeVisible();
  const card = relative.getByRole('button', { name: 'Nhấn để nhập số điện thoại' });
  await expect(card).toBeVisible();
  await shot('relative-contact-card');
  await relative.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(relative.getByText('Vui lòng nhập số điện thoại', { exact: true })).toBeVisible();
  await shot('relative-contact-card-error');
  await card.click();
  const relativeField = relative.getByRole('textbox', { name: 'Số điện thoại' });
  await expect(relativeField).toBeFocused();
  // Eight digits, one short of a valid number. The refusal keeps them, so the single 9 typed later
  // completes 913456789, shown as 913-456-789.
  await relativeField.pressSequentially('91345678');
  await relative.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(relative.getByText('Số điện thoại không hợp lệ')).toBeVisible();
  await shot('relative-contact-invalid');
  await relativeField.pressSequentially('9');
  await expect(relativeField).toHaveValue('913-456-789');
  await shot('relative-contact-typed');
  await relative.getByRole('button', { name: 'Xác nhận' }).click();

  const emergency = page.locator('[data-route="emergency_contact"]');
  await emergency.getByRole('button', { name: 'Nhấn để nhập số điện thoại' }).click();
  const emergencyField = emergency.getByRole('textbox', { name: 'Số điện thoại' });
  // The relative's number again, here without hyphens: the two must be recognised as the same
  // despite the grouping on screen.
  await emergencyField.fill('913456789');
  await emergency.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(emergency.getByText('Số điện thoại trùng với người liên hệ kia')).toBeVisible();
  await expect(emergency.getByText(/đã dùng cho người liên hệ kia/)).toBeVisible();
  await expect(emergencyField).toBeFocused();
  await shot('emergency-contact-known');
  await emergencyField.fill('934567812');
  await emergency.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.locator('[data-route="reg_flow_calculator"]')).toBeVisible();

  // Back on the relative's step the typed number is in the field again.
  await page.goBack();
  // The first step back goes from the calculator to the emergency contact, this one to the
  // relative's.
  await page.goBack();
  await expect(relativeField).toHaveValue('913-456-789');
  const contacts = await page.evaluate(() =>
    (window as unknown as { vornixStorageProbe: { readContacts(): Promise<{ relativeContact: unknown; emergencyContact: unknown }> } }).vornixStorageProbe.readContacts(),
  );
  // Numbers are stored as bare digits, without the field's hyphens. A typed relative gets a
  // generated name ending in one to seven digits, so it is matched by pattern, while the emergency
  // contact's name stays null.
  expect(contacts).toMatchObject({
    relativeContact: { phoneNumber: '913456789', rawPhoneNumber: '913456789', isPicked: false, name: expect.stringMatching(/^Relative Contact: \d{1,7}$/) },
    emergencyContact: { phoneNumber: '934567812', rawPhoneNumber: '934567812', isPicked: false, name: null },
  });
  expect(errors).toEqual([]);
});

test('contacts the phone cannot read: both steps open on the typed number, with their usual message', async ({ page, sandbox: _ }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openOnboarding(page);
  await seedFlowForm(page, { contacts: false });
  // The probe lives in the page, so this call needs the page open, and it has to come before the
  // walk reaches the contact steps.
  await page.evaluate(() => (window as unknown as { vornixStorageProbe: { failContactReading(): void } }).vornixStorageProbe.failContactReading());
  await openFlow(page);
  await submitNumber(page, '987654325');
  await walkSteps(page, { until: 'relative_contact' });

  // The two numbers differ because the emergency step refuses the relative's.
  for (const [id, digits, message] of [
    ['relative_contact', '913456789', /một người thân/],
    ['emergency_contact', '934567812', /một người liên hệ khẩn cấp/],
  ] as const) {
    const shown = page.locator(`[data-route="${id}"]`);
    const field = shown.getByRole('textbox', { name: 'Số điện thoại' });
    // Focus without any press on a card shows that the step opened straight on the field. It also
    // makes the second pass wait for the emergency step to appear.
    await expect(field).toBeFocused();
    await expect(shown.getByText(message)).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Nhấn để nhập số điện thoại' })).toHaveCount(0);
    if (id === 'relative_contact') await screenshot(page, 'relative-contact-unavailable');
    await field.pressSequentially(digits);
    await shown.getByRole('button', { name: 'Xác nhận' }).click();
  }
  await expect(page.locator('[data-route="reg_flow_calculator"]')).toBeVisible();
  expect(errors).toEqual([]);
});
