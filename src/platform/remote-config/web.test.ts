import { beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../testing/sandbox-client';
import { RemoteConfigFetchError, RemoteConfigWeb, type KeyValueStorage } from './web';

class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('RemoteConfigWeb against the sandbox', () => {
  const sandbox = useSandbox();
  let storage: MemoryStorage;
  let clock: number;
  const path = '/remote-config/v1/values';
  const client = () => new RemoteConfigWeb({ url: `${sandbox.url}${path}`, storage, now: () => clock });
  const fetchesMade = async () => (await sandbox.control.requests(path)).length;
  // The time-out defaults to the interval, so started(0) forces a fetch and also sets no time
  // limit.
  const started = async (interval: number, timeout = interval) => {
    const c = client();
    await c.setSettings({ fetchTimeoutInSeconds: timeout, minimumFetchIntervalInSeconds: interval });
    return c;
  };

  beforeEach(async () => {
    storage = new MemoryStorage();
    clock = 1_000_000;
  });

  it('activates every value as text, a replaced one as the test set it, and lacks a removed one', async () => {
    await sandbox.control.setRemoteValue('provinces', '[]');
    await sandbox.control.removeRemoteValue('code_config');
    const c = await started(0);
    // Settings alone fetch nothing: the active values stay empty until the first activation.
    expect(await c.getAll()).toEqual({});
    await c.fetchAndActivate();
    const values = await c.getAll();
    expect(values.provinces).toBe('[]');
    expect(values).not.toHaveProperty('code_config');
    expect(JSON.parse(values.banks ?? '')).toContainEqual({ id: 970436, name: 'Vietcombank', account_number_lengths: [10, 13] });
    expect(JSON.parse(values.urls ?? '').terms_url).toBe(`${sandbox.url}/site/legal/terms`);
  });

  it('asks the service again only once the minimum interval since the last successful fetch has passed', async () => {
    await (await started(43_200)).fetchAndActivate();
    // One second short of 43,200 s, so the kept values are reused. The further 1,000 ms below
    // makes the elapsed time equal the interval, which no longer counts as fresh.
    clock += 43_199_000;
    await (await started(43_200)).fetchAndActivate();
    expect(await fetchesMade()).toBe(1);
    clock += 1_000;
    await (await started(43_200)).fetchAndActivate();
    expect(await fetchesMade()).toBe(2);
    // With interval 0 even an elapsed time of 0 is not below the limit, so a fetch is made though
    // the clock stood still.
    await (await started(0)).fetchAndActivate();
    expect(await fetchesMade()).toBe(3);
  });

  it('keeps the activated values across restarts when a later fetch fails', async () => {
    await (await started(0)).fetchAndActivate();
    const before = await client().getAll();
    await sandbox.control.fault({ path, kind: 'status', status: 503 });
    await expect((await started(0)).fetchAndActivate()).rejects.toThrow(RemoteConfigFetchError);
    await expect((await started(0)).fetchAndActivate()).rejects.toThrow('answered 503');
    // A failed fetch throws before anything is saved, so storage still holds the earlier active
    // values.
    expect(await client().getAll()).toEqual(before);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }, 'could not be read'],
    ['a malformed answer', { kind: 'malformed' }, 'could not be read'],
    ['an answer without entries', { kind: 'status', status: 200, body: { values: {} } }, 'no "entries"'],
  ])('fails the fetch on %s', async (_name, fault, message) => {
    await sandbox.control.fault({ path, ...fault });
    await expect((await started(0)).fetchAndActivate()).rejects.toThrow(message);
  });

  it('gives up after the fetch time-out; a time-out of 0 sets no limit', async () => {
    // The 1,500 ms delay outlasts the 1 s time-out and aborts the request; the 300 ms delay below
    // meets a client that starts no timer.
    await sandbox.control.fault({ path, kind: 'delay', delayMs: 1_500, times: 1 });
    await expect((await started(0, 1)).fetchAndActivate()).rejects.toThrow('no answer within 1 s');
    await sandbox.control.fault({ path, kind: 'delay', delayMs: 300, times: 1 });
    const c = await started(0, 0);
    await c.fetchAndActivate();
    expect(Object.keys(await c.getAll())).toContain('photo_config');
  });

  it('refuses negative or non-finite settings', async () => {
    await expect(client().setSettings({ fetchTimeoutInSeconds: -1, minimumFetchIntervalInSeconds: 0 })).rejects.toThrow(RangeError);
    // NaN is not below 0, so only the finiteness check catches it.
    await expect(client().setSettings({ fetchTimeoutInSeconds: 0, minimumFetchIntervalInSeconds: Number.NaN })).rejects.toThrow(RangeError);
  });
});
