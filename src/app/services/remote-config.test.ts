/*
 * Checks the order and settings of the remote configuration start-up with a fake service that
 * records what it is asked. The fake is installed through the module's override, and the returned
 * `RemoteConfig` is read to confirm that the values arrived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeRemoteConfigService } from '../../testing/fake-remote-config-service';
import { testConfig } from '../../testing/test-config';
import { initRemoteConfig, setRemoteConfigServiceForTesting } from './remote-config';

describe('initRemoteConfig', () => {
  // The override is module state and would otherwise serve later tests.
  afterEach(() => setRemoteConfigServiceForTesting(null));

  it.each([
    [true, 0],
    [false, 43_200],
  ])('with the forced-fetch flag %s sets both durations to %i s, then fetches and activates', async (force, seconds) => {
    const service = new FakeRemoteConfigService({ urls: '{}' });
    setRemoteConfigServiceForTesting(service);
    const remote = await initRemoteConfig(testConfig(), force);
    // A list with one entry also proves that the settings were sent once.
    expect(service.settings).toEqual([{ fetchTimeoutInSeconds: seconds, minimumFetchIntervalInSeconds: seconds }]);
    expect(service.fetches).toBe(1);
    expect(remote.getString('urls')).toBe('{}');
    expect(remote.getString('missing')).toBe('');
  });

  it('fails when the fetch fails', async () => {
    const service = new FakeRemoteConfigService();
    service.fetchError = new Error('timed out');
    setRemoteConfigServiceForTesting(service);
    await expect(initRemoteConfig(testConfig(), true)).rejects.toThrow('timed out');
  });
});
