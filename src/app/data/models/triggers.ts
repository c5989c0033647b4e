import { optionalBoolean, requireJsonObject } from '../../../core/json-object';
import { valueEquals, type Equatable } from '../../utils/equality';

/** The trigger names, by the position of their flag in the server's list. */
export const triggerNames = Object.freeze([
  'on_download',
  'phone_number_input',
  'name_input',
  'addressing_step',
  'date_step',
  'banking_details',
] as const);

export type TriggerName = (typeof triggerNames)[number];

/** Which moments of the journey the server asks to hear about; each flag may be unset. */
export class Triggers implements Equatable {
  constructor(
    readonly onDownloadEnabled: boolean | null,
    readonly phoneNumberEnabled: boolean | null,
    readonly nameEnabled: boolean | null,
    readonly addressingEnabled: boolean | null,
    readonly dateEnabled: boolean | null,
    readonly bankingDetailsEnabled: boolean | null,
  ) {}

  /**
   * Reads "enabled" of the first six entries of the server's "data" list, by position; a
   * shorter list, an entry that is no object or a value that is no boolean fails the read.
   */
  static fromList(list: readonly unknown[]): Triggers {
    const flag = (i: number) => {
      if (i >= list.length) throw new RangeError(`The trigger list has no entry ${i}`);
      return optionalBoolean(requireJsonObject(list[i], `Trigger entry ${i}`), 'enabled', `Trigger entry ${i}`);
    };
    return new Triggers(flag(0), flag(1), flag(2), flag(3), flag(4), flag(5));
  }

  /** A given non-null flag replaces the current one; the other three flags are carried over. */
  copyWith(changes: { dateEnabled?: boolean | null; nameEnabled?: boolean | null; phoneNumberEnabled?: boolean | null } = {}): Triggers {
    return new Triggers(
      this.onDownloadEnabled,
      changes.phoneNumberEnabled ?? this.phoneNumberEnabled,
      changes.nameEnabled ?? this.nameEnabled,
      this.addressingEnabled,
      changes.dateEnabled ?? this.dateEnabled,
      this.bankingDetailsEnabled,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Triggers && valueEquals({ ...this }, { ...other });
  }
}
