/*
 * Checks the production build's settings and the content security policy derived from them. Each
 * case starts from one complete set of settings and changes what it is about, so an expected
 * problem can only come from that change.
 */
import { describe, expect, it } from 'vitest';
import { checkProductionSettings, contentSecurityPolicy, productionSettingsProblems } from './production-settings';

/**
 * VITE_REMOTE_CONFIG_URL is left out because only the sandbox services require it.
 */
const complete = {
  VITE_API_BASE_URL: 'https://api.example.vn',
  VITE_WEB_SITE_URL: 'https://www.example.vn',
  VITE_SYSTEM_DATA_URL: 'https://data.example.vn/v2/mobileapp-bq',
  VITE_SENTRY_DSN: 'https://0123@crash.example.vn/8',
  VITE_PRODUCT_DATA_URL: 'https://products.example.vn',
  VITE_PRODUCT_DATA_USER: 'u',
  VITE_PRODUCT_DATA_PASSWORD: 'p',
  VITE_PAYMENT_TEST_URL: 'https://pay-test.example.vn',
  VITE_WEB_CABINET_URL: 'https://www.example.vn/cabinet',
  VITE_APPSFLYER_DEV_KEY: 'k',
  VITE_DEVICE_TOKEN_SALT_A: 'a',
  VITE_DEVICE_TOKEN_SALT_B: 'b',
  VITE_HOSTED_SERVICES: 'firebase',
};

describe('production settings', () => {
  it.each([
    ['complete', {}, []],
    ['a missing password', { VITE_PRODUCT_DATA_PASSWORD: '' }, ['VITE_PRODUCT_DATA_PASSWORD is missing']],
    ['a plain-http address', { VITE_API_BASE_URL: 'http://api.example.vn' }, ['VITE_API_BASE_URL must be an https:// address']],
    ['an address relative to the page', { VITE_SENTRY_DSN: 'key@/sentry/8' }, ['VITE_SENTRY_DSN must be an https:// address']],
    ['sandbox services without their address', { VITE_HOSTED_SERVICES: 'sandbox' }, ['VITE_REMOTE_CONFIG_URL is missing']],
  ])('%s', (_what, change, problems) => {
    // The whole list is compared, so an extra problem fails the case as well.
    expect(productionSettingsProblems({ ...complete, ...change })).toEqual(problems);
  });

  it('stops the build with a message naming each problem', () => {
    // Problems follow the order of the required names, joined by a line break and two spaces; only
    // the first two are matched.
    expect(() => checkProductionSettings({})).toThrow(/VITE_API_BASE_URL is missing\n {2}VITE_WEB_SITE_URL is missing/);
  });

  it('lets the page connect only to its own origin and the configured peers', () => {
    const policy = contentSecurityPolicy(complete);
    // The closing semicolon shows that the directive ends there, with no further source.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain(
      "connect-src 'self' https://api.example.vn https://www.example.vn https://data.example.vn https://crash.example.vn https://products.example.vn https://pay-test.example.vn;",
    );
    // Addresses relative to the page and unset ones add no origin, which leaves 'self' alone.
    expect(contentSecurityPolicy({ VITE_API_BASE_URL: '/api', VITE_SENTRY_DSN: 'k@/sentry/8' })).toContain("connect-src 'self';");
    // Payment pages come from any https origin; plain http frames only from loopback, in sandbox builds.
    expect(policy).toContain("frame-src 'self' https:;");
    expect(contentSecurityPolicy(complete, { loopbackFrames: true })).toContain("frame-src 'self' https: http://localhost:* http://127.0.0.1:*;");
  });
});
