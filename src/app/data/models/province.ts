import { optionalText, textForm, type JsonObject } from '../../../core/json-object';
import { token } from '../../../di';

/** A province-level unit the applicant lives in (an entry of the remote list "provinces"). Compared by value. */
export class Province {
  constructor(
    /** The id in text form, whatever its JSON type; "null" when the entry has none. */
    readonly id: string,
    readonly name: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): Province {
    return new Province(textForm(map, 'id'), optionalText(map, 'name', 'Province'));
  }
}

/** The container's key of the list of `Province`. */
export const ProvinceList = token<readonly Province[]>('List<Province>');
