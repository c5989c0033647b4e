/*
 * Holds a contact person and converts it to and from a plain JSON shape. `fromJson` goes through
 * the constructor, so stored data meets the same `isPicked` check as new contacts, and `equals`
 * compares the `toJSON` forms.
 */
import { ArgumentError } from '../../utils/argument-error';
import { valueEquals } from '../../utils/equality';

export interface PhoneContactJson {
  name: string | null;
  phoneNumber: string | null;
  rawPhoneNumber: string | null;
  isPicked: boolean;
}

/** A contact person of the application. Compared by value. */
export class PhoneContact {
  readonly name: string | null;
  /** The number as shown. */
  readonly phoneNumber: string | null;
  readonly rawPhoneNumber: string | null;
  /** Picked from the phone's contacts rather than typed. */
  readonly isPicked: boolean;

  constructor(fields: { name?: string | null; phoneNumber?: string | null; rawPhoneNumber?: string | null; isPicked: boolean | null | undefined }) {
    // The parameter type admits null and undefined so that a missing flag is caught here at run
    // time; false passes.
    if (fields.isPicked === null || fields.isPicked === undefined) throw new ArgumentError('isPicked');
    this.name = fields.name ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.rawPhoneNumber = fields.rawPhoneNumber ?? null;
    this.isPicked = fields.isPicked;
    Object.freeze(this);
  }

  static fromJson(json: PhoneContactJson): PhoneContact {
    return new PhoneContact(json);
  }

  /**
   * `JSON.stringify` calls this by itself. A field left out here is also ignored by `equals`.
   */
  toJSON(): PhoneContactJson {
    return { name: this.name, phoneNumber: this.phoneNumber, rawPhoneNumber: this.rawPhoneNumber, isPicked: this.isPicked };
  }

  equals(other: unknown): boolean {
    return other instanceof PhoneContact && valueEquals(this.toJSON(), other.toJSON());
  }
}
