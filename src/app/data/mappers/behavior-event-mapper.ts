/*
 * Copies behavior events to their stored records and back, refusing a record that lacks a field
 * the model requires.
 */
import { BehaviorEventEntity } from '../../../object-storage/behavior-event-entity';
import { ArgumentError } from '../../utils/argument-error';
import { BehaviorEvent } from '../models/behavior-event';

export const BehaviorEventMapper = {
  toEntity(event: BehaviorEvent): BehaviorEventEntity {
    return new BehaviorEventEntity({ columnId: event.columnId, timestamp: event.timestamp, fillingTime: event.fillingTime, value: event.value });
  },
};

export const BehaviorEventEntityMapper = {
  /** Fails when the stored column id or timestamp is missing. */
  toModel(entity: BehaviorEventEntity): BehaviorEvent {
    // Compared with null, so a column id or timestamp of 0 is accepted.
    if (entity.columnId === null) throw new ArgumentError('columnId');
    if (entity.timestamp === null) throw new ArgumentError('timestamp');
    // The filling time and the value may be null and pass unchecked.
    return new BehaviorEvent(entity.columnId, entity.timestamp, entity.fillingTime, entity.value);
  },
};
