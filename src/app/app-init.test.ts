import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Types } from '../di';
import { setSystemPluginForTesting } from '../system/system';
import { FakeSystemPlugin } from '../testing/fake-system-plugin';
import { testConfig } from '../testing/test-config';
import { AppConfig } from './app-config';
import { buildDiContainer } from './app-init';
import { PhoneNumberConfig } from './phone-number-config';
import { NotificationManager } from './services/notification-manager';
import { PushMessagingService } from './services/push-notification-manager';
import { DateFormat } from './utils/date-format';

describe('buildDiContainer', () => {
  let host: FakeSystemPlugin;
  beforeEach(() => {
    host = new FakeSystemPlugin();
    setSystemPluginForTesting(host);
  });
  afterEach(() => setSystemPluginForTesting(null));

  it('registers the configuration, the device id and the constants', async () => {
    const config = testConfig();
    const c = await buildDiContainer(config);
    expect(c.resolve(AppConfig)).toBe(config);
    expect(c.resolve(Types.string, 'device_id')).toBe('device-0001');
    expect(c.resolve(PhoneNumberConfig).countryCode).toBe('84');
    expect(c.resolve(DateFormat).format(new Date(2024, 0, 5))).toBe('05.01.2024');
    expect(await c.resolve(PushMessagingService).getToken()).toBe('sandbox-push-token-0001');
    expect(c.resolve(NotificationManager)).toBe(c.resolve(NotificationManager));
  });

  it('builds a new container on every attempt and reads the app information once', async () => {
    const config = testConfig();
    const first = await buildDiContainer(config);
    const second = await buildDiContainer(config);
    expect(second).not.toBe(first);
    expect(host.calls.filter((call) => call === 'getAppInfo')).toHaveLength(1);
  });

  it('fails when the host cannot give the device id', async () => {
    host.getDeviceId = () => Promise.reject(new Error('host missing'));
    await expect(buildDiContainer(testConfig())).rejects.toThrow('host missing');
  });
});
