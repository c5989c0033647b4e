import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { SecureStorageError, type SecureStoragePlatform } from './definitions';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureDb extends DBSchema {
  /** The one sealing key, a non-extractable AES-GCM CryptoKey under "seal". */
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

const sealKeyName = 'seal';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's secure storage. Each value is sealed with AES-256-GCM (a fresh IV per write,
 * the entry's key as associated data so sealed values cannot be swapped between keys) under
 * a CryptoKey that is created non-extractable and kept in IndexedDB: the page can use the
 * key but never read it, and no value lies in the clear anywhere in the browser's storage.
 * Writes run one after another in the order they were started.
 */
export class WebSecureStorage implements SecureStoragePlatform {
  private db: Promise<IDBPDatabase<SecureDb>> | null = null;
  private sealKey: Promise<CryptoKey> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly dbName = 'vornix-secure-storage') {}

  readAll(): Promise<Record<string, string>> {
    return this.serial('Reading the secure storage', async () => {
      const db = await this.open();
      const tx = db.transaction(['keys', 'entries']);
      const [key, names, sealed] = await Promise.all([
        tx.objectStore('keys').get(sealKeyName),
        tx.objectStore('entries').getAllKeys(),
        tx.objectStore('entries').getAll(),
        tx.done,
      ]);
      if (!key) {
        if (names.length > 0) throw new Error('Sealed entries without their key');
        return {};
      }
      const entries: Record<string, string> = {};
      for (const [i, name] of names.entries()) {
        const entry = sealed[i];
        if (!entry) continue;
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) }, key, entry.data);
        entries[name] = decoder.decode(plain);
      }
      return entries;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(`Writing "${key}" to the secure storage`, async () => {
      const sealKey = await this.key();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(key) }, sealKey, encoder.encode(value));
      await (await this.open()).put('entries', { iv, data }, key);
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(`Removing "${key}" from the secure storage`, async () => {
      await (await this.open()).delete('entries', key);
    });
  }

  deleteAll(): Promise<void> {
    return this.serial('Clearing the secure storage', async () => {
      const db = await this.open();
      const tx = db.transaction(['keys', 'entries'], 'readwrite');
      await Promise.all([tx.objectStore('entries').clear(), tx.objectStore('keys').clear(), tx.done]);
      this.sealKey = null;
    });
  }

  private open(): Promise<IDBPDatabase<SecureDb>> {
    this.db ??= openDB<SecureDb>(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
      // Another connection wants to upgrade or delete the database: let it, and reopen when needed.
      blocking: (_current, _next, event) => {
        (event.target as IDBDatabase).close();
        this.db = null;
        this.sealKey = null;
      },
    });
    return this.db;
  }

  /** The sealing key, made on first use. */
  private key(): Promise<CryptoKey> {
    this.sealKey ??= (async () => {
      const db = await this.open();
      const stored = await db.get('keys', sealKeyName);
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await db.put('keys', made, sealKeyName);
      return made;
    })();
    this.sealKey.catch(() => {
      // A failed attempt is not remembered: the next call tries again.
      this.sealKey = null;
    });
    return this.sealKey;
  }

  private serial<T>(what: string, operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      throw new SecureStorageError(`${what} failed`, { cause: error });
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
