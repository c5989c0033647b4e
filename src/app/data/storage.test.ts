/*
 * Checks that `Storage` gives defaults, carries values over to the next instance and drops entries
 * of the wrong type. The fake preferences outlive each `Storage`, so a second instance sees what
 * the first one wrote.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePreferences } from '../../testing/fake-preferences';
import { installStorageFakes, removeStorageFakes } from '../../testing/storage-fakes';
import { Storage } from './storage';

describe('Storage', () => {
  let preferences: FakePreferences;
  beforeEach(() => ({ preferences } = installStorageFakes()));
  afterEach(removeStorageFakes);

  async function opened(): Promise<Storage> {
    const storage = new Storage();
    await storage.init();
    return storage;
  }

  it('gives the defaults on a first start and keeps what was written for the next', async () => {
    const storage = await opened();
    expect([storage.versionCode.value, storage.rateDialogShown.value, storage.rateDialogShownTs.value]).toEqual([0, false, 0]);
    storage.versionCode.value = 12;
    storage.rateDialogShown.value = true;
    storage.rateDialogShownTs.value = 1_720_000_000_000;
    expect(storage.versionCode.value).toBe(12);
    // Writes are queued behind a promise; the next instance reads the platform once at `init` and
    // would miss any still waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const next = await opened();
    expect([next.versionCode.value, next.rateDialogShown.value, next.rateDialogShownTs.value]).toEqual([12, true, 1_720_000_000_000]);
  });

  // Stored values are JSON texts, so '"7"' parses to a text and 1.5 to a number that is no
  // integer. Text that does not parse is handed on raw and fails the type check in the same way.
  it.each([
    ['version_code', '"7"', (s: Storage) => s.versionCode.value, 0],
    ['version_code', 'not json', (s: Storage) => s.versionCode.value, 0],
    ['version_code', '1.5', (s: Storage) => s.versionCode.value, 0],
    ['rate_dialog_shown', '1', (s: Storage) => s.rateDialogShown.value, false],
    ['rate_dialog_shown_ts', 'true', (s: Storage) => s.rateDialogShownTs.value, 0],
  ])('reads %s holding %s as the default and removes it', async (key, stored, read, expected) => {
    preferences.entries.set(key, stored);
    const storage = await opened();
    expect(read(storage)).toBe(expected);
    // The getter queues the removal on an already resolved promise, so a single microtask turn is
    // enough for it to reach the platform.
    await Promise.resolve();
    expect(preferences.entries.has(key)).toBe(false);
  });
});
