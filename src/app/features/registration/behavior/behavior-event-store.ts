import type { BehaviorEventsStorage } from '../../../../object-storage';
import { BehaviorEventEntityMapper, BehaviorEventMapper } from '../../../data/mappers/behavior-event-mapper';
import { BehaviorEvent } from '../../../data/models/behavior-event';

/**
 * The flow's behaviour events, kept in the local store across visits and restarts until an
 * accepted application clears them. One per flow.
 */
export class BehaviorEventStore {
  constructor(
    private readonly storage: BehaviorEventsStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records an event now; with a start time it carries the time since then as its filling time. */
  addEvent(columnId: number, { startTime, value }: { startTime?: Date | null; value?: string | null } = {}): void {
    const now = Math.trunc(this.now());
    const fillingTime = startTime ? Math.trunc(now - startTime.getTime()) : null;
    this.add(new BehaviorEvent(columnId, now, fillingTime, value ?? null));
  }

  /** Writes the event; the store's write is not waited for. */
  add(event: BehaviorEvent): void {
    this.storage.add(BehaviorEventMapper.toEntity(event));
  }

  /** Every stored event in storage order, read as it is taken. */
  *getEvents(): Generator<BehaviorEvent, void, undefined> {
    for (const entity of this.storage.getEvents()) yield BehaviorEventEntityMapper.toModel(entity);
  }
}
