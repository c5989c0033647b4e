/*
 * Exercises the browser storage through its own methods and, over a second connection, looks at
 * what it left in the `entries` and `keys` stores. A new `WebSecureStorage` on the same database
 * name plays the part of a page reload, since it starts with no cached connection or key.
 */
import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { SecureStorageError } from './definitions';
import { WebSecureStorage } from './web';

const dbName = 'secure-storage-test';

// The storages are not closed by the tests; their `blocking` handler closes the connection when
// this delete asks for it.
afterEach(() => deleteDB(dbName));

async function rawEntries(): Promise<Map<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  const db = await openDB(dbName);
  const keys = await db.getAllKeys('entries');
  const values = await db.getAll('entries');
  db.close();
  // Both lists come back in key order, so index i pairs a key with its value as long as nothing
  // writes between the two reads.
  return new Map(keys.map((k, i) => [String(k), values[i]]));
}

describe('WebSecureStorage', () => {
  it('keeps values sealed for the next page load, in the order they were written', async () => {
    const storage = new WebSecureStorage(dbName);
    // Left unawaited on purpose: the calls queue up, and `readAll` runs after them, so "token"
    // ends as the second value and "phone_number" is gone.
    void storage.write('token', 'first');
    void storage.write('token', 'eyJhbGciOi.secret');
    void storage.write('phone_number', '84912345678');
    void storage.remove('phone_number');
    expect(await storage.readAll()).toEqual({ token: 'eyJhbGciOi.secret' });

    expect(await new WebSecureStorage(dbName).readAll()).toEqual({ token: 'eyJhbGciOi.secret' });
    const sealed = (await rawEntries()).get('token');
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('secret');
  });

  it('fails to read an entry moved under another key, and starts afresh after deleteAll', async () => {
    const storage = new WebSecureStorage(dbName);
    await storage.write('token', 't');
    const db = await openDB(dbName);
    // The copy was sealed with "token" as associated data, so decrypting it as "refresh_token"
    // fails authentication and rejects the whole read.
    await db.put('entries', await db.get('entries', 'token'), 'refresh_token');
    db.close();
    await expect(storage.readAll()).rejects.toBeInstanceOf(SecureStorageError);

    await storage.deleteAll();
    expect(await storage.readAll()).toEqual({});
    // `deleteAll` dropped the sealing key too, so this write must make and store a new one for the
    // second instance to read with.
    await storage.write('key', 'k');
    expect(await new WebSecureStorage(dbName).readAll()).toEqual({ key: 'k' });
  });

  it('seals every write with a fresh IV under a key the page cannot export', async () => {
    const storage = new WebSecureStorage(dbName);
    await storage.write('token', 'same');
    const first = (await rawEntries()).get('token');
    await storage.write('token', 'same');
    const second = (await rawEntries()).get('token');
    expect(first?.iv).toHaveLength(12);
    expect(Array.from(second?.iv ?? [])).not.toEqual(Array.from(first?.iv ?? []));
    expect(new Uint8Array(second?.data ?? new ArrayBuffer(0))).not.toEqual(new Uint8Array(first?.data ?? new ArrayBuffer(0)));

    const db = await openDB(dbName);
    const key = (await db.get('keys', 'seal')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
