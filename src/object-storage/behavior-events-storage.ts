import { token } from '../di';
import { BehaviorEventEntity } from './behavior-event-entity';
import type { Box } from './box';

/** The stored behaviour events, in the order they were added. */
export interface BehaviorEventsStorage {
  /** Appends an event; the write is started without waiting for it. */
  add(event: BehaviorEventEntity): void;
  /** Every event in the order added; the list cannot be used to change the store. */
  getEvents(): readonly BehaviorEventEntity[];
  clear(): Promise<void>;
}
export const BehaviorEventsStorage = token<BehaviorEventsStorage>('BehaviorEventsStorage');

export class BehaviorEventsStorageImpl implements BehaviorEventsStorage {
  constructor(private readonly box: Box<BehaviorEventEntity>) {}

  add(event: BehaviorEventEntity): void {
    void this.box.add(event);
  }

  getEvents(): readonly BehaviorEventEntity[] {
    return Object.freeze(this.box.values());
  }

  clear(): Promise<void> {
    return this.box.clear();
  }
}

export class BehaviorEventsMemoryStorage implements BehaviorEventsStorage {
  private readonly events: BehaviorEventEntity[] = [];

  add(event: BehaviorEventEntity): void {
    this.events.push(event);
  }

  getEvents(): readonly BehaviorEventEntity[] {
    return Object.freeze([...this.events]);
  }

  async clear(): Promise<void> {
    this.events.length = 0;
  }
}

export const isBehaviorEventEntity = (value: unknown): value is BehaviorEventEntity => value instanceof BehaviorEventEntity;
