import type { Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { completeAndOpenCabinet, customer, roadRequests, roadSteps, walkRoad } from './road-steps';

type FlowStores = { form: boolean; triggers: boolean; events: number; photosDir: boolean };
const flowStores = (page: Page) =>
  page.evaluate(() => (window as unknown as { vornixStorageProbe: { readFlowStores(): Promise<FlowStores> } }).vornixStorageProbe.readFlowStores());

/** Page errors and console errors: the road shows none. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.beforeEach(async ({ page }) => {
  // The machine has no way out to the store.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
});

/**
 * The requests of the road up to the cabinet's record: the start-up's trigger list and first
 * trigger, the customer check, each step's trigger and the site's checks in step order, the
 * code, the sign-in, the two photos, the application and the system data.
 */
const mainRoad = [
  '/api/ng/get_triggers', 'trigger on_download',
  '/api/customer-exists', 'trigger phone_number_input',
  'trigger name_input', 'trigger date_step',
  '/site/validate/email',
  '/site/validate/validate-bank-manual', 'trigger banking_details',
  'trigger addressing_step', '/api/send-otp',
  '/api/auth', '/api/files', '/api/files', '/api/applications', '/sysdata/v2/mobileapp-bq', '/api/customer-info',
];

async function applicationSent(page: Page) {
  const applications = (await (await page.request.get('/__sandbox/applications')).json()) as { application: Record<string, unknown> }[];
  expect(applications).toHaveLength(1);
  return applications.at(0)?.application ?? {};
}

async function expectStoresEmpty(page: Page): Promise<void> {
  await expect.poll(() => flowStores(page)).toEqual({ form: false, triggers: false, events: 0, photosDir: false });
}

async function systemData(page: Page) {
  await expect.poll(async () => ((await (await page.request.get('/__sandbox/system-data')).json()) as unknown[]).length).toBe(1);
  return ((await (await page.request.get('/__sandbox/system-data')).json()) as Record<string, unknown>[]).at(0);
}

/**
 * With a position found the send step opens at once, and its code goes out beside the
 * addressing trigger, in either order: the pair is put in the order of `mainRoad`.
 */
function inRoadOrder(requests: string[]): string[] {
  const trigger = requests.indexOf('trigger addressing_step');
  const code = requests.indexOf('/api/send-otp');
  if (trigger !== code + 1) return requests;
  return [...requests.slice(0, code), 'trigger addressing_step', '/api/send-otp', ...requests.slice(trigger + 1)];
}

/**
 * The attribution events: every page shown, the end of the registration (also in analytics, with
 * the same gate id), the completion screen, the five-star rating and the cabinet's first screen.
 */
async function expectRoadEvents(page: Page, screens: string[]): Promise<void> {
  const collected = (await (await page.request.get('/__sandbox/collected')).json()) as {
    attributionEvents: { name: string; values: Record<string, unknown> }[];
    analyticsEvents: { name: string; params: Record<string, unknown> }[];
  };
  expect(collected.attributionEvents.map((e) => e.name)).toEqual([
    ...screens.map((s) => `${s}_screen`), 'Registration_End', 'reg_completed_screen', 'rate', 'rate_5', 'app_verification_screen',
  ]);
  const gateId = collected.attributionEvents.find((e) => e.name === 'Registration_End')?.values['ApplicationGateID'];
  expect(gateId).toEqual(expect.any(String));
  expect(collected.analyticsEvents).toEqual([{ name: 'Registration_End', params: { ApplicationGateID: gateId } }]);
}

async function cabinetRequests(sandbox: SandboxControl): Promise<string[]> {
  const requests = await roadRequests(sandbox);
  return requests.slice(0, requests.indexOf('/api/customer-info') + 1);
}

test('a new customer types every answer from the first start through the twenty steps, with a position, to the cabinet; the road\'s requests in order, the stores empty', async ({ page, sandbox }) => {
  const errors = watchErrors(page);
  const { screens } = await walkRoad(page, { geolocation: 'allowed' });
  expect(screens).not.toContain('province');
  await completeAndOpenCabinet(page);

  expect(inRoadOrder(await cabinetRequests(sandbox))).toEqual(mainRoad);
  const application = await applicationSent(page);
  expect(application).toMatchObject({
    mobile: '+84987654321', otp_code: '1234', loan_amount: '3500000', loan_term: '30',
    loan_bank_name: customer.bankCode, loan_bank_account_number: customer.account,
    full_name: customer.fullName.toUpperCase(), birth: '01.05.1990', email: `${customer.emailLocal}@${customer.emailDomain}`,
    contact_person_phone: `+84${customer.relative}`, emergency_phone: `+84${customer.emergency}`,
    IDCards: [{ id_type: expect.any(String), id_number: customer.idCardNumber }],
  });
  expect(await systemData(page)).toMatchObject({ lat: customer.position.latitude, lon: customer.position.longitude });
  await expectRoadEvents(page, screens);
  await expectStoresEmpty(page);
  expect(errors).toEqual([]);
});

test('geolocation refused: the province step is shown and chosen, and the application carries the province', async ({ page, sandbox }) => {
  const errors = watchErrors(page);
  const { screens } = await walkRoad(page, { geolocation: 'refused' });
  expect(screens).toContain('province');
  await completeAndOpenCabinet(page);

  expect(await cabinetRequests(sandbox)).toEqual(mainRoad);
  expect(await applicationSent(page)).toMatchObject({ actual_province: customer.provinceId, province: customer.provinceId });
  expect(await systemData(page)).toMatchObject({ lat: null, lon: null });
  await expectRoadEvents(page, screens);
  await expectStoresEmpty(page);
  expect(errors).toEqual([]);
});

test('a reload in the middle of the flow: onboarding, the flow from its first step with every answer kept, nothing sent twice', async ({ page, sandbox }) => {
  const errors = watchErrors(page);
  const { screens } = await walkRoad(page, { geolocation: 'allowed', reloadAt: 'relative_contact' });
  await completeAndOpenCabinet(page);

  // Walked again, the steps check the number, the address and the account again; their triggers do not go out twice.
  const cut = mainRoad.indexOf('trigger banking_details') + 1;
  const again = ['/api/customer-exists', '/site/validate/email', '/site/validate/validate-bank-manual'];
  expect(inRoadOrder(await cabinetRequests(sandbox))).toEqual([...mainRoad.slice(0, cut), ...again, ...mainRoad.slice(cut)]);
  // The card's retake replaced its first picture; the selfie kept from before the reload went out.
  const uploads = (await sandbox.requests('/api/files')).map((r) => (r.body as { name: string }).name);
  expect(uploads).toEqual([expect.stringMatching(/^doc_front_\d+\.jpg$/), expect.stringMatching(/^selfie_\d+\.jpg$/)]);
  expect((await applicationSent(page)).Files).toHaveLength(2);
  // Onboarding and the restored steps are shown again after the reload; the selfie's step is not.
  expect(screens.slice(screens.lastIndexOf('onboarding'), screens.lastIndexOf('relative_contact'))).toEqual(['onboarding', ...roadSteps.slice(0, 14).map(([id]) => id).filter((id) => id !== 'selfie')]);
  await expectRoadEvents(page, screens);
  await expectStoresEmpty(page);
  expect(errors).toEqual([]);
});
