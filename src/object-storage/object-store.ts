import { openDB, type IDBPDatabase } from 'idb';
import { Box, type BoxKey } from './box';
import type { BoxCipher } from './box-cipher';
import { ObjectStoreFormatError } from './binary-codec';
import type { TypeRegistry } from './type-registry';

/** The boxes this app keeps; each is one object store of the database. */
export const boxNames = ['loan_form', 'events', 'triggers', 'test_user'] as const;
export type BoxName = (typeof boxNames)[number];

export interface OpenBoxOptions<T> {
  /** Seals every record; null for a plain box. */
  cipher: BoxCipher | null;
  /** Tells a record of the box's type from anything else found in it. */
  accepts: (value: unknown) => value is T;
  onWriteError: (error: unknown) => void;
}

/**
 * The embedded object store: one IndexedDB database, an object store per box, records
 * encoded by the type registry's adapters. A box stays open once opened; opening it again
 * gives the same box.
 */
export class ObjectStore {
  private db: IDBPDatabase | null = null;
  private readonly boxes = new Map<BoxName, Promise<Box<unknown>>>();

  constructor(
    readonly registry: TypeRegistry,
    private readonly dbName = 'vornix-object-store',
  ) {}

  async init(): Promise<void> {
    this.db ??= await openDB(this.dbName, 1, {
      upgrade(db) {
        for (const name of boxNames) db.createObjectStore(name);
      },
    });
  }

  /**
   * Opens a box by reading, opening and decoding every record in it. Fails when any record
   * does not decrypt under the cipher, does not decode, or is not of the box's type.
   */
  openBox<T>(name: BoxName, options: OpenBoxOptions<T>): Promise<Box<T>> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.readBox(name, options);
      this.boxes.set(name, box);
      // A box that failed to open is not remembered: the next attempt reads it again.
      box.catch(() => this.boxes.delete(name));
    }
    return box as Promise<Box<T>>;
  }

  /** Deletes every record of a box that is not open. */
  async deleteBox(name: BoxName): Promise<void> {
    await this.database().clear(name);
  }

  /** Settles when every write started so far in any open box is done. */
  async settled(): Promise<void> {
    const open = await Promise.allSettled(this.boxes.values());
    await Promise.all(open.map((box) => (box.status === 'fulfilled' ? box.value.settled() : undefined)));
  }

  /** Lets the writes started so far finish, then closes the database and forgets the open boxes. */
  async close(): Promise<void> {
    await this.settled();
    this.db?.close();
    this.db = null;
    this.boxes.clear();
  }

  private async readBox<T>(name: BoxName, options: OpenBoxOptions<T>): Promise<Box<unknown>> {
    const db = this.database();
    const tx = db.transaction(name);
    const [keys, stored] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const records = new Map<BoxKey, T>();
    for (const [i, key] of keys.entries()) {
      if (typeof key !== 'number' && typeof key !== 'string') throw new ObjectStoreFormatError('A record has a key of another kind');
      const bytes: unknown = stored[i];
      if (!(bytes instanceof Uint8Array)) throw new ObjectStoreFormatError('A record is not stored as bytes');
      const plain = options.cipher ? await options.cipher.open(bytes as Uint8Array<ArrayBuffer>) : bytes;
      const value = this.registry.decode(plain);
      if (!options.accepts(value)) throw new ObjectStoreFormatError(`A record of another type is in the ${name} box`);
      records.set(key, value);
    }
    return new Box<unknown>(name, { db, registry: this.registry, cipher: options.cipher, onWriteError: options.onWriteError }, records);
  }

  private database(): IDBPDatabase {
    if (!this.db) throw new Error('The object store is not initialised');
    return this.db;
  }
}
