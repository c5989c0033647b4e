import { tableAdapter, type EntityFields } from './type-registry';

/** A stored contact person (type id 4). */
export class PhoneContactEntity {
  declare readonly name: string | null;
  /** The number as shown. */
  declare readonly phoneNumber: string | null;
  declare readonly rawPhoneNumber: string | null;
  /** Picked from the phone's contacts rather than typed. */
  declare readonly isPicked: boolean;

  constructor(fields: EntityFields<PhoneContactEntity>) {
    Object.assign(this, fields);
  }
}

export const phoneContactEntityAdapter = tableAdapter(4, PhoneContactEntity, [
  { index: 0, name: 'name', kind: 'text' },
  { index: 1, name: 'phoneNumber', kind: 'text' },
  { index: 2, name: 'rawPhoneNumber', kind: 'text' },
  { index: 3, name: 'isPicked', kind: 'bool', required: true },
]);
