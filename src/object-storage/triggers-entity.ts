/*
 * Holds six nullable flags as one record and supplies the adapter that turns it into bytes and
 * back.
 */
import { tableAdapter, type EntityFields } from './type-registry';

/** The stored trigger flags (type id 5), in the order of the server's list. */
export class TriggersEntity {
  declare readonly onDownloadEnabled: boolean | null;
  declare readonly phoneNumberEnabled: boolean | null;
  declare readonly nameEnabled: boolean | null;
  declare readonly addressingEnabled: boolean | null;
  declare readonly dateEnabled: boolean | null;
  declare readonly bankingDetailsEnabled: boolean | null;

  constructor(fields: EntityFields<TriggersEntity>) {
    Object.assign(this, fields);
  }
}

/**
 * The indexes are part of the stored bytes. Swapping two would still pass the type check, since
 * every field is a bool, and would silently exchange flags in records already saved. None is
 * required, so an absent flag reads as null.
 */
export const triggersEntityAdapter = tableAdapter(5, TriggersEntity, [
  { index: 0, name: 'onDownloadEnabled', kind: 'bool' },
  { index: 1, name: 'phoneNumberEnabled', kind: 'bool' },
  { index: 2, name: 'nameEnabled', kind: 'bool' },
  { index: 3, name: 'addressingEnabled', kind: 'bool' },
  { index: 4, name: 'dateEnabled', kind: 'bool' },
  { index: 5, name: 'bankingDetailsEnabled', kind: 'bool' },
]);
