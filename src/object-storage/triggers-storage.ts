import { token } from '../di';
import type { Box } from './box';
import { TriggersEntity } from './triggers-entity';

/** The stored trigger flags. Writes are started without waiting for them. */
export interface TriggersStorage {
  get value(): TriggersEntity | null;
  set value(triggers: TriggersEntity | null);
  clear(): Promise<void>;
}
export const TriggersStorage = token<TriggersStorage>('TriggersStorage');

/** The record's key in its box. */
export const triggersKey = 5;

export class TriggersStorageImpl implements TriggersStorage {
  constructor(private readonly box: Box<TriggersEntity>) {}

  get value(): TriggersEntity | null {
    return this.box.get(triggersKey) ?? null;
  }

  set value(triggers: TriggersEntity | null) {
    void (triggers ? this.box.put(triggersKey, triggers) : this.box.delete(triggersKey));
  }

  clear(): Promise<void> {
    return this.box.clear();
  }
}

export class TriggersMemoryStorage implements TriggersStorage {
  value: TriggersEntity | null = null;

  async clear(): Promise<void> {
    this.value = null;
  }
}

export const isTriggersEntity = (value: unknown): value is TriggersEntity => value instanceof TriggersEntity;
