/*
 * Checks the `System` client against a fake host: what it caches, how it converts answers and
 * which ones it refuses. The client keeps its plugin and cache at module level, so each test
 * installs a new fake, which also empties the cache, and the real plugin is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSystemPlugin } from '../testing/fake-system-plugin';
import { setSystemPluginForTesting, System } from './system';

describe('System', () => {
  let host: FakeSystemPlugin;
  beforeEach(() => {
    host = new FakeSystemPlugin();
    setSystemPluginForTesting(host);
  });
  afterEach(() => setSystemPluginForTesting(null));

  it('asks the host for the app information once per process', async () => {
    const first = await System.getAppInfo('vn.vornix');
    const second = await System.getAppInfo('vn.vornix');
    // `toBe` compares identity: the second call must return the cached object, not an equal copy.
    expect(second).toBe(first);
    expect(host.calls.filter((c) => c === 'getAppInfo')).toHaveLength(1);
    expect(first.toString()).toBe(
      'AppInfo(packageName=vn.vornix, firstInstallTime=1700000000000, lastUpdateTime=1700000000000, ' +
        'installLocation=internal, versionCode=7, versionName=1.0.7)',
    );
  });

  it('caches nothing when the answer is malformed', async () => {
    // Without this key `AppInfo.fromMap` throws before the cache is written, so the next call asks
    // the host again and sees build 8.
    delete host.appInfo.version_code;
    await expect(System.getAppInfo('vn.vornix')).rejects.toThrow('"version_code"');
    host.appInfo.version_code = 8;
    expect((await System.getAppInfo('vn.vornix')).versionCode).toBe(8);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('reads the location-service answer %i as %s', async (answer, expected) => {
    // 2 passes the number check but is not 1, so it reads as false instead of throwing.
    host.locationAnswer = answer;
    expect(await System.requestLocationService()).toBe(expected);
  });

  it('fails when the device id is not a text', async () => {
    host.deviceId = 42;
    await expect(System.getDeviceId()).rejects.toThrow(TypeError);
  });

  it('hands the upload over without a position and without waiting', () => {
    System.sendSystemData({ url: 'https://x/v2/mobileapp-bq', appGateId: 'g1', otp: '1234', lat: null, lon: null });
    // Nothing is awaited before this, so the host must have been called by the time
    // `sendSystemData` returns.
    expect(host.uploads).toEqual([{ url: 'https://x/v2/mobileapp-bq', appGateId: 'g1', otp: '1234', lat: null, lon: null }]);
  });
});
