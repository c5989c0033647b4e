import type { Box, BoxKey } from './box';

/** A store of one nullable record under a fixed key of its box; writes are started without waiting. */
export class SingleRecordBoxStorage<T> {
  constructor(
    private readonly box: Box<T>,
    private readonly key: BoxKey,
  ) {}

  get value(): T | null {
    return this.box.get(this.key) ?? null;
  }

  set value(record: T | null) {
    void (record === null ? this.box.delete(this.key) : this.box.put(this.key, record));
  }

  /** Removes every record of the box; settles when that is stored. */
  clear(): Promise<void> {
    return this.box.clear();
  }
}

/** The in-memory twin of a single-record store. */
export class SingleRecordMemoryStorage<T> {
  value: T | null = null;

  async clear(): Promise<void> {
    this.value = null;
  }
}
