/*
 * Checks the configuration built from the edition's settings at a fixed local origin, and the DSN
 * resolver by itself. The configuration is built once, while the describe block is collected, so
 * an error in building it fails the file before a test runs.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from './build-config';
import { buildSettings, readEditionEnv, resolveDsn } from './edition-env';

describe('buildConfig', () => {
  const config = buildConfig(readEditionEnv(buildSettings(), 'http://127.0.0.1:8080'));

  it('resolves the sandbox addresses against the page origin', () => {
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8080/api');
    expect(config.systemDataUrl).toBe('http://127.0.0.1:8080/sysdata/v2/mobileapp-bq');
    expect(config.sentryDsn).toMatch(/^http:\/\/[0-9a-f]{32}@127\.0\.0\.1:8080\/sentry\/8$/);
    expect(config.paymentModule.webCabinetUrl).toMatch(/\/cabinet$/);
  });

  it('joins the salt from its two pieces into 32 characters', () => {
    expect(config.coreModule.s0lt()).toHaveLength(32);
  });

  it('keeps absolute addresses as they are', () => {
    // The second argument is an origin that must leave no trace in the result.
    expect(resolveDsn('https://abc@crash.example.vn/8', 'http://x')).toBe('https://abc@crash.example.vn/8');
  });

  it('takes the given name from the end of a Vietnamese full name', () => {
    // Vietnamese names put the family name first, hence An and not Nguyễn.
    expect(config.coreModule.firstNameExtractor()(['Nguyễn', 'Văn', 'An'])).toBe('An');
  });
});
