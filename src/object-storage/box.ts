import type { IDBPDatabase } from 'idb';
import type { BoxCipher } from './box-cipher';
import type { TypeRegistry } from './type-registry';

export type BoxKey = number | string;

/** Receives what the store could not do: the error, its stack trace and a context message. */
export type ObjectStorageErrorCallback = (error: unknown, stack: string | undefined, message: string) => void;

/** Where a box's records are kept: one object store per box in the store's database. */
export interface BoxBackend {
  readonly db: IDBPDatabase;
  readonly registry: TypeRegistry;
  readonly cipher: BoxCipher | null;
  /** Called with a write that did not reach the database. */
  readonly onWriteError: (error: unknown) => void;
}

/**
 * An open box: every record is decoded into memory when it opens, so reads are answered at
 * once. Writes change the memory copy at once and reach the database one after another in
 * the order they were started; each returns a promise that settles when its write is done
 * and never rejects (a failed write goes to `onWriteError`).
 */
export class Box<T> {
  private queue: Promise<void> = Promise.resolve();
  private nextKey: number;

  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly records: Map<BoxKey, T>,
  ) {
    this.nextKey = 0;
    for (const key of records.keys()) if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
  }

  get(key: BoxKey): T | undefined {
    return this.records.get(key);
  }

  /** Every record in key order: integers ascending, then texts. */
  values(): T[] {
    return [...this.records.keys()].sort(compareKeys).map((key) => this.records.get(key) as T);
  }

  /** Throws at once, changing nothing, for a value that has no encoding. */
  put(key: BoxKey, value: T): Promise<void> {
    const bytes = this.backend.registry.encode(value);
    this.records.set(key, value);
    if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
    return this.enqueue(async () => {
      const stored = this.backend.cipher ? await this.backend.cipher.seal(bytes) : bytes;
      await this.backend.db.put(this.name, stored, key);
    });
  }

  /** Appends under the next integer key. */
  add(value: T): Promise<void> {
    return this.put(this.nextKey, value);
  }

  delete(key: BoxKey): Promise<void> {
    this.records.delete(key);
    return this.enqueue(() => this.backend.db.delete(this.name, key));
  }

  clear(): Promise<void> {
    this.records.clear();
    return this.enqueue(() => this.backend.db.clear(this.name));
  }

  /** Settles when every write started so far is done. */
  settled(): Promise<void> {
    return this.queue;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(write).catch((error: unknown) => this.backend.onWriteError(error));
    return this.queue;
  }
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
