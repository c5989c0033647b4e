import { optionalIntList, optionalText, requiredInt, requiredText, type JsonObject } from '../../../core/json-object';
import { token } from '../../../di';

const what = 'IdCardType';

/** One identity document type the applicant may hold (an entry of the remote list "id_card_types"). Compared by value. */
export class IdCardType {
  readonly name: string;
  readonly code: number;
  /** The file type of the document's photo in the application record. */
  readonly fileType: number;
  /** The number field's mask: `9` a digit, `Z` a letter, `N` either; other characters are inserted. */
  readonly idMask: string;
  /** The allowed digit counts; null when the number is checked against the mask alone. */
  readonly idNumberLengths: readonly number[] | null;
  /** A mask that replaces `idMask` in the number field; null when the type has none. */
  readonly globalMask: string | null;

  constructor(fields: { name: string; code: number; fileType: number; idMask: string; idNumberLengths?: readonly number[] | null; globalMask?: string | null }) {
    this.name = fields.name;
    this.code = fields.code;
    this.fileType = fields.fileType;
    this.idMask = fields.idMask;
    this.idNumberLengths = fields.idNumberLengths ? Object.freeze([...fields.idNumberLengths]) : null;
    this.globalMask = fields.globalMask ?? null;
    Object.freeze(this);
  }

  /**
   * "name", "code", "file_type" and "id_mask" are required; "id_number_lengths", "global_mask"
   * and "id_mask_1" may be absent or null. "id_mask_1" must be a text when present and is not kept.
   */
  static fromJson(map: JsonObject): IdCardType {
    const idNumberLengths = optionalIntList(map, 'id_number_lengths', what);
    const name = requiredText(map, 'name', what);
    const code = requiredInt(map, 'code', what);
    const fileType = requiredInt(map, 'file_type', what);
    const idMask = requiredText(map, 'id_mask', what);
    optionalText(map, 'id_mask_1', what);
    const globalMask = optionalText(map, 'global_mask', what);
    return new IdCardType({ name, code, fileType, idMask, idNumberLengths, globalMask });
  }
}

/** The container's key of the list of `IdCardType`. */
export const IdCardTypeList = token<readonly IdCardType[]>('List<IdCardType>');
