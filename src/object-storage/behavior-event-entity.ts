/*
 * Defines the stored event record and the table that gives each field its index, name and kind.
 */
import { tableAdapter, type EntityFields } from './type-registry';

/** A stored behaviour event (type id 0). */
export class BehaviorEventEntity {
  declare readonly columnId: number | null;
  declare readonly timestamp: number | null;
  declare readonly fillingTime: number | null;
  declare readonly value: string | null;

  constructor(fields: EntityFields<BehaviorEventEntity>) {
    // The declared fields emit no code, so an instance owns just the properties that fields
    // carries.
    Object.assign(this, fields);
  }
}

export const behaviorEventEntityAdapter = tableAdapter(0, BehaviorEventEntity, [
  { index: 0, name: 'columnId', kind: 'int' },
  { index: 1, name: 'timestamp', kind: 'int' },
  { index: 2, name: 'fillingTime', kind: 'int' },
  { index: 3, name: 'value', kind: 'text' },
]);
