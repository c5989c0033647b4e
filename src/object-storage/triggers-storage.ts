import { token } from '../di';
import type { Box } from './box';
import { SingleRecordBoxStorage, SingleRecordMemoryStorage } from './single-record-storage';
import { TriggersEntity } from './triggers-entity';

/** The stored trigger flags. Writes are started without waiting for them. */
export interface TriggersStorage {
  get value(): TriggersEntity | null;
  set value(triggers: TriggersEntity | null);
  clear(): Promise<void>;
}
export const TriggersStorage = token<TriggersStorage>('TriggersStorage');

/** The record lives under key 5 of its box. */
export class TriggersStorageImpl extends SingleRecordBoxStorage<TriggersEntity> implements TriggersStorage {
  constructor(box: Box<TriggersEntity>) {
    super(box, 5);
  }
}

/** Takes over for the rest of the process when the triggers box cannot be opened. */
export class TriggersMemoryStorage extends SingleRecordMemoryStorage<TriggersEntity> implements TriggersStorage {}

export const isTriggersEntity = (value: unknown): value is TriggersEntity => value instanceof TriggersEntity;
