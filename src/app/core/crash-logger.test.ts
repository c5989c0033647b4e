/*
 * Checks the path of a log record: from `Logger` through `CrashLogger` to the report service, and
 * on to the second service when the first cannot take it. The fakes record what arrives, so the
 * tests compare events and call lists. Further tests cover the late loading of the report client
 * and the fields an event may keep. `Logger` is shared by the tests, so its factory is set before
 * each logger test, and factory and instance are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CrashlyticsService } from '../../platform/crashlytics';
import type { CrashReportEvent, CrashReportService } from '../../platform/crash-reports';
import { LazyCrashReportService } from '../../platform/crash-reports';
import { AppInfo } from '../../system/app-info';
import { testConfig } from '../../testing/test-config';
import { buildContexts, CrashLogger } from './crash-logger';
import { Logger, setLoggerFactory, setLoggerInstanceForTesting } from './logger';

class FakeReports implements CrashReportService {
  readonly events: CrashReportEvent[] = [];
  failing = false;
  /**
   * A failing service calls back at once and stores nothing, so an event ends up either in
   * `events` or with the callback.
   */
  capture(event: CrashReportEvent, onHandOverFailed: () => void): void {
    if (this.failing) onHandOverFailed();
    else this.events.push(event);
  }
}

class FakeCrashlytics implements CrashlyticsService {
  /**
   * One list for all three methods, so a test can check the order across them.
   */
  readonly calls: unknown[][] = [];
  async setCollectionEnabled(enabled: boolean) {
    this.calls.push(['enabled', enabled]);
  }
  async setCustomKey(key: string, value: string) {
    this.calls.push(['key', key, value]);
  }
  async recordError(error: unknown, stack?: string) {
    this.calls.push(['error', error, stack]);
  }
}

const appInfo = new AppInfo('vn.vornix', 1, 2, 'internal', 7, '1.0.7');
const device = { model: 'SM A546E', manufacturer: 'samsung', brand: 'samsung', abis: ['arm64-v8a', 'armeabi-v7a'], isPhysicalDevice: true, osName: 'Android', osVersion: '14', sdkLevel: 34 };
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Logger', () => {
  let reports: FakeReports;
  let crashlytics: FakeCrashlytics;
  let logger: CrashLogger;
  let gathered: () => void;

  beforeEach(() => {
    reports = new FakeReports();
    crashlytics = new FakeCrashlytics();
    setLoggerFactory(() => {
      logger = new CrashLogger(reports, crashlytics);
      return {
        instance: logger,
        ready: new Promise<void>((resolve) => {
          // The promise's executor runs at once, so `gathered` is set as soon as the factory is
          // called; `ready` then stays pending until a test calls it.
          gathered = () => {
            logger.setContext(buildContexts(device, appInfo), { device_id: 'd-1', version_name: '1.0.7', version_code: '7' });
            resolve();
          };
        }),
      };
    });
  });
  afterEach(() => {
    setLoggerFactory(null);
    setLoggerInstanceForTesting(null);
  });

  it('drops records before init, sends them bare until the contexts are gathered, then with them', async () => {
    Logger.i('before');
    const init = Logger.init(testConfig());
    // Logged while the contexts are still being gathered: it arrives as the bare debug event, the
    // first in the list below.
    Logger.e(new Error('x'), 'stack');
    gathered();
    await init;
    Logger.e(new Error('y'), undefined, { isDebug: false, message: 'Sending otp' });
    Logger.i('Test customer loaded!');
    expect(reports.events).toEqual([
      { level: 'debug' },
      expect.objectContaining({ level: 'error', message: 'Sending otp', tags: { device_id: 'd-1', version_name: '1.0.7', version_code: '7' } }),
      expect.objectContaining({ level: 'info', message: 'Test customer loaded!' }),
    ]);
    // The family is the model up to its first space, the ABIs are joined into one string, build 7
    // becomes text, and `simulator` is the reverse of `isPhysicalDevice`.
    expect(reports.events[1]?.contexts).toEqual({
      app: { app_version: '1.0.7', app_identifier: 'vn.vornix', app_build: '7' },
      device: { family: 'SM', model: 'SM A546E', arch: 'arm64-v8a, armeabi-v7a', manufacturer: 'samsung', brand: 'samsung', simulator: false },
      os: { name: 'Android', version: '14', raw_description: 'API level: 34' },
    });
    expect(JSON.stringify(reports.events)).not.toContain('stack');
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('hands a failure the first service could not take to the second, with "debug" = %s', async (isDebug, value) => {
    // Not awaited: `gathered` is not called in this test, so `ready` stays pending.
    void Logger.init(testConfig());
    reports.failing = true;
    const error = new Error('lost');
    Logger.e(error, 'at x', { isDebug });
    await flush();
    expect(crashlytics.calls).toEqual([
      ['enabled', true],
      ['key', 'debug', value],
      ['error', error, 'at x'],
    ]);
  });

  it('reports a framework error with its exception', () => {
    void Logger.init(testConfig());
    const exception = new Error('render failed');
    Logger.frameworkError({ exception, stack: 'at App' });
    expect(reports.events).toEqual([{ level: 'error', exception }]);
  });

  it('takes the device family from the first word of the model', () => {
    // A model without a space is its own family.
    expect(buildContexts({ ...device, model: 'Pixel' }, appInfo).device?.family).toBe('Pixel');
  });
});

describe('LazyCrashReportService', () => {
  it('keeps events until its client has loaded, and reports them lost when it fails to load', async () => {
    const sent: CrashReportEvent[] = [];
    let load: (ok: boolean) => void = () => {};
    const service = new LazyCrashReportService(
      () =>
        new Promise((resolve, reject) => {
          // Set when the service calls its loader; if that had not happened by `load(true)`, the
          // no-op would run instead and the event would not be sent.
          load = (ok) =>
            ok
              ? resolve({ captureEvent: (e) => (sent.push(e as CrashReportEvent), ''), captureException: () => '' })
              : reject(new Error('chunk failed'));
        }),
    );
    const lost: string[] = [];
    service.capture({ level: 'debug', message: 'early' }, () => lost.push('early'));
    load(true);
    await flush();
    expect(sent).toEqual([{ level: 'debug', message: 'early' }]);

    const broken = new LazyCrashReportService(() => Promise.reject(new Error('chunk failed')));
    broken.capture({ level: 'error' }, () => lost.push('queued'));
    await flush();
    // This event comes after the failed load and is reported lost within the call, as nothing is
    // awaited before the check. `early` is not in the list because it was delivered.
    broken.capture({ level: 'error' }, () => lost.push('after'));
    expect(lost).toEqual(['queued', 'after']);
  });

  it('loads its client when scheduled, or at once when an event comes first', () => {
    let loads = 0;
    let scheduled: () => void = () => {};
    const load = () => {
      loads++;
      // Never settles: only the number of loads matters here.
      return new Promise<never>(() => {});
    };
    const service = new LazyCrashReportService(load, (start) => (scheduled = start));
    expect(loads).toBe(0);
    service.capture({ level: 'error' }, () => {});
    // The scheduled start comes after the event has already begun the load, and must not begin a
    // second one.
    scheduled();
    expect(loads).toBe(1);
  });
});

describe('crash-report fields', () => {
  it('keeps only the message, level, exception, the three contexts and the tags of an event', async () => {
    const { onlyReportFields } = await import('../../platform/crash-reports/sentry');
    // Besides the wanted fields the sample holds customer data, such as a phone number in the
    // request URL and the breadcrumb and a password in `extra`; none of it may pass. Of the
    // contexts, `app` stays while `culture` and `trace` go.
    const event = {
      type: undefined,
      event_id: 'e1',
      level: 'error' as const,
      message: 'Sending otp',
      tags: { device_id: 'd' },
      contexts: { app: { app_build: '7' }, culture: { locale: 'vi-VN' }, trace: { trace_id: 't', span_id: 's' } },
      request: { url: 'http://x/?phone_number=84912000001' },
      breadcrumbs: [{ message: 'GET /api/customer-exists?phone_number=84912000001' }],
      user: { ip_address: '{{auto}}' },
      extra: { body: { password: '1234' } },
    };
    expect(onlyReportFields(event)).toEqual({ type: undefined, event_id: 'e1', level: 'error', message: 'Sending otp', tags: { device_id: 'd' }, contexts: { app: { app_build: '7' } } });
  });
});
