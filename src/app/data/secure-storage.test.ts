/*
 * Runs `SecureStorageImpl` against a fake platform storage that keeps entries, records calls and
 * can be told to fail. Tests open a storage through `init` and compare its in-memory copies, the
 * fake's entries and the failures the logger recorded. Setters start their writes without waiting,
 * so a test lets pending work finish before looking at the platform side. Opening a second storage
 * over the same fake plays the part of the next start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoanFormMemoryStorage, LoanFormStorageImpl, provideObjectStorageManager } from '../../object-storage';
import { fullForm } from '../../testing/entity-fixtures';
import type { FakeSecureStorage } from '../../testing/fake-secure-storage';
import { installStorageFakes, recordLogger, removeStorageFakes, restartObjectStorage, type RecordedFailure } from '../../testing/storage-fakes';
import { setLoggerInstanceForTesting } from '../core/logger';
import { encodeBase64Url } from '../utils/base64-url';
import { SecureStorageImpl } from './secure-storage';

/**
 * The setters return no promise to await. A timer callback runs after the queued promise
 * callbacks, which gives started writes and their `catch` handlers time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SecureStorageImpl', () => {
  let secure: FakeSecureStorage;
  let failures: RecordedFailure[];
  beforeEach(() => {
    ({ secure } = installStorageFakes());
    failures = recordLogger();
  });
  afterEach(async () => {
    setLoggerInstanceForTesting(null);
    await removeStorageFakes();
  });

  async function opened(): Promise<SecureStorageImpl> {
    // The constructor takes whichever default platform is set at this moment, so the fakes must be
    // installed first.
    const storage = new SecureStorageImpl();
    await storage.init();
    return storage;
  }

  it('reads the stored values and key into its copies', async () => {
    // The largest byte is 31 * 7 = 217, so no value wraps around.
    const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
    for (const [k, v] of Object.entries({ token: 't-1', refresh_token: 'r-1', tokenized_date: '2024-05-01 00:00:00.000', phone_number: '84912345678', key: encodeBase64Url(key) })) {
      secure.entries.set(k, v);
    }
    const storage = await opened();
    expect([storage.token, storage.refreshToken, storage.tokenizedDate, storage.phoneNumber]).toEqual(['t-1', 'r-1', '2024-05-01 00:00:00.000', '84912345678']);
    expect(storage.encryptionKey).toEqual(key);
    // A usable stored key means nothing is written during `init`.
    expect(secure.calls).toEqual(['readAll']);
  });

  it('makes a key on a first start and stores it as 44 characters of URL-safe Base64', async () => {
    const storage = await opened();
    const stored = secure.entries.get('key') ?? '';
    // 32 bytes are 256 bits, which take 43 characters of 6 bits each, plus one '=' to fill the
    // last group of four.
    expect(stored).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(encodeBase64Url(storage.encryptionKey)).toBe(stored);
    expect((await opened()).encryptionKey).toEqual(storage.encryptionKey);
  });

  // The first text is not Base64 at all; the other two decode to 3 and 16 bytes, and any length
  // but 32 counts as no key.
  it.each(['not base64!', 'AAAA', encodeBase64Url(new Uint8Array(16))])('replaces a stored key %j with a new one', async (stored) => {
    secure.entries.set('key', stored);
    const storage = await opened();
    expect(failures.map((f) => f.message)).toEqual(['Failed to decode encryption key']);
    expect(storage.encryptionKey).toHaveLength(32);
    expect(secure.entries.get('key')).toBe(encodeBase64Url(storage.encryptionKey));
  });

  it('leaves the boxes of the old key to be deleted and opened empty', async () => {
    const first = await opened();
    // The form is saved under the first key. After the restart the damaged entry makes `init`
    // create another key, which cannot open that box.
    (await (await provideObjectStorageManager(first.encryptionKey, () => undefined)).getLoanFormStorage()).value = fullForm();
    await restartObjectStorage();
    secure.entries.set('key', '***');

    const storage = await opened();
    const reports: string[] = [];
    const manager = await provideObjectStorageManager(storage.encryptionKey, (_e, _s, message) => reports.push(message));
    const form = await manager.getLoanFormStorage();
    // This run falls back to a form held in memory and reports the failure; the persistent box
    // opens, empty, only after one more restart with the same new key.
    expect(form).toBeInstanceOf(LoanFormMemoryStorage);
    expect(reports).toEqual(['Opening loan_form box: ']);
    await restartObjectStorage();
    const next = await (await provideObjectStorageManager(storage.encryptionKey, () => undefined)).getLoanFormStorage();
    expect(next).toBeInstanceOf(LoanFormStorageImpl);
    expect(next.value).toBeNull();
  });

  it('starts afresh when the storage cannot be read', async () => {
    secure.entries.set('token', 't-1');
    secure.failRead = true;
    const storage = await opened();
    expect(failures.map((f) => f.message)).toEqual(['Reading data from secure storage']);
    // The deletion has to come before the new key is written, or it would wipe that key too.
    expect(secure.calls.slice(0, 2)).toEqual(['readAll', 'deleteAll']);
    expect(storage.token).toBeNull();
    expect(secure.entries.get('key')).toBe(encodeBase64Url(storage.encryptionKey));
  });

  it('uses its key for this process when the key cannot be written', async () => {
    secure.failingWrites.add('key');
    const storage = await opened();
    expect(failures.map((f) => f.message)).toEqual(['Writing encryption key to secure storage']);
    expect(storage.encryptionKey).toHaveLength(32);
  });

  it('writes a token once when it is set twice, and reads it back at once', async () => {
    const storage = await opened();
    // `init` has already recorded a read and the write of a new key; clearing the list leaves only
    // the calls made by the setters.
    secure.calls.length = 0;
    storage.token = 't-2';
    storage.token = 't-2';
    // Read before `settle`, so the value can only come from the in-memory copy.
    expect(storage.token).toBe('t-2');
    await settle();
    expect(secure.calls).toEqual(['write token']);
    expect(secure.entries.get('token')).toBe('t-2');
  });

  it('removes the keys when signing out writes null, the phone number always', async () => {
    const storage = await opened();
    // The values must be set first: assigning null to a copy that is already null returns early
    // and would remove nothing.
    storage.token = 't';
    storage.refreshToken = 'r';
    storage.tokenizedDate = '2024-05-01 00:00:00.000';
    storage.phoneNumber = '84912345678';
    await settle();
    secure.calls.length = 0;
    storage.token = null;
    storage.refreshToken = null;
    storage.tokenizedDate = null;
    storage.phoneNumber = null;
    storage.phoneNumber = null;
    await settle();
    // The phone setter has no comparison with its copy, so two nulls give two removals. The object
    // store's key survives signing out.
    expect(secure.calls).toEqual(['remove token', 'remove refresh_token', 'remove tokenized_date', 'remove phone_number', 'remove phone_number']);
    expect([...secure.entries.keys()]).toEqual(['key']);
  });

  it.each([
    ['token', 'Writing token to secure storage'],
    ['refresh_token', 'Writing refreshToken to secure storage'],
    ['tokenized_date', 'Writing date to secure storage'],
  ] as const)('logs a failed write of %s without its value', async (key, message) => {
    const storage = await opened();
    // Set after opening, so that only the setter's write meets the failure.
    secure.failingWrites.add(key);
    if (key === 'token') storage.token = 'secret-value';
    else if (key === 'refresh_token') storage.refreshToken = 'secret-value';
    else storage.tokenizedDate = 'secret-value';
    await settle();
    expect(failures.map((f) => f.message)).toEqual([message]);
    expect(String(failures[0]?.error)).not.toContain('secret-value');
  });
});
