import { tableAdapter, type EntityFields } from './type-registry';

/** A stored captured photo (type id 3). */
export class PhotoEntity {
  /** The local file. */
  declare readonly path: string | null;
  /** The upload's file id. */
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly uploaded: boolean | null;

  constructor(fields: EntityFields<PhotoEntity>) {
    Object.assign(this, fields);
  }
}

export const photoEntityAdapter = tableAdapter(3, PhotoEntity, [
  { index: 0, name: 'path', kind: 'text' },
  { index: 1, name: 'id', kind: 'text' },
  { index: 2, name: 'name', kind: 'text' },
  { index: 3, name: 'uploaded', kind: 'bool' },
]);
