import { isText, listOf, optionalArray, optionalText, type JsonObject } from '../../../core/json-object';

const what = 'ContactsInfo';

/** The lender's contact data (remote key "contacts"). Compared by value. */
export class ContactsInfo {
  constructor(
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly address: string | null,
  ) {
    Object.freeze(this);
  }

  /** "phone_numbers" is checked (a list of lists of texts when present and not empty) and not kept. */
  static fromJson(map: JsonObject): ContactsInfo {
    ContactsInfo.deserializePhoneNumbers(optionalArray(map, 'phone_numbers', what));
    return new ContactsInfo(optionalText(map, 'email', what), optionalText(map, 'phone_number', what), optionalText(map, 'address', what));
  }

  /** A list of lists of texts, or null for an absent or empty list; any other shape fails. */
  static deserializePhoneNumbers(list: readonly unknown[] | null): readonly (readonly string[])[] | null {
    if (list === null || list.length === 0) return null;
    return Object.freeze(
      list.map((inner, i) => {
        if (!Array.isArray(inner)) throw new TypeError(`${what}: "phone_numbers" element ${i} is not a list`);
        return listOf(inner, isText, 'a text', `${what}: "phone_numbers" element ${i}`);
      }),
    );
  }
}
