/*
 * Sends one application through the page's storage probe and compares what the sandbox kept with
 * values read from the same browser. The returned applicationGateId ties the results together: the
 * probe's answer, the kept application and the system data that arrive later.
 */
import { expect, probeReady, test } from './fixtures';

type Probe = { sendApplication(phone: string, code: string, position: { lat: number; long: number } | null): Promise<{ applicationGateId: string | null }> };

test('the browser\'s first application carries its screen, device, clock and permissions, is accepted, and its system data follow', async ({ page, context, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Granted before the page loads; the GPS: true expected in granted_permissions goes with it.
  await context.grantPermissions(['geolocation']);
  await page.goto('/');
  await probeReady(page);

  const position = { lat: 10.7769, long: 106.7009 };
  const result = await page.evaluate(
    ([p]) => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.sendApplication('84987000333', '1234', p),
    [position] as const,
  );
  expect(result.applicationGateId).toEqual(expect.any(String));

  const [kept] = (await (await request.get('/__sandbox/applications')).json()) as { applicationGateId: string; application: Record<string, unknown> }[];
  expect(kept?.applicationGateId).toBe(result.applicationGateId);
  // The screen is expected in physical pixels: CSS pixels times devicePixelRatio, rounded, so a
  // width of 393 at ratio 2.75 gives 1081.
  const device = await page.evaluate(() => ({ w: Math.round(window.screen.width * devicePixelRatio), h: Math.round(window.screen.height * devicePixelRatio), vendor: navigator.vendor }));
  // Further fields of the application are ignored. The phone passed as 84987000333 is expected
  // with a leading plus, and the numeric coordinates come back as strings.
  expect(kept?.application).toMatchObject({
    action_flag: 1,
    mobile: '+84987000333',
    screen_w: device.w,
    screen_h: device.h,
    // The journeys run in Ho Chi Minh City's time zone.
    time_zone: 7,
    collateral: `${device.vendor} Pixel 5`,
    platform: 'android',
    host: '127.0.0.1',
    granted_permissions: [{ Storage: true, 'Contact Book': false, GPS: true }],
    utm_data: [{ geo: { lat: '10.7769', long: '106.7009' } }],
    push_token: 'sandbox-push-token-0001',
  });

  // The host's stand-in posts the system data without being waited for.
  await expect.poll(async () => (await request.get('/__sandbox/system-data')).json()).toEqual([
    expect.objectContaining({ appGateId: result.applicationGateId, otp: '1234', lat: position.lat, lon: position.long }),
  ]);
  expect(errors).toEqual([]);
});
