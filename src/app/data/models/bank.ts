import { valueEquals } from '../../utils/equality';
import { optionalInt, optionalIntList, optionalText, type JsonObject } from '../../../core/json-object';

const what = 'Bank';

/** A bank the applicant may receive the loan at (an entry of the remote list "banks"). Compared by value. */
export class Bank {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The allowed account-number lengths, ascending as the settings give them. */
    readonly accountNumberLengths: readonly number[] | null,
  ) {
    this.accountNumberLengths = accountNumberLengths ? Object.freeze([...accountNumberLengths]) : null;
    Object.freeze(this);
  }

  /** The longest allowed account number: the last length; null without lengths or with an empty list. */
  get accountNumberMaxLength(): number | null {
    return this.accountNumberLengths?.at(-1) ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof Bank && valueEquals({ ...this }, { ...other });
  }

  static fromJson(map: JsonObject): Bank {
    return new Bank(optionalInt(map, 'id', what), optionalText(map, 'name', what), optionalIntList(map, 'account_number_lengths', what));
  }
}
