import type { Optional } from '../../../core/validation/field-error';
import type { ProgressState } from '../../../core/widgets/progress-widget';
import type { PhoneContact } from '../../../data/models/phone-contact';
import { valueEquals, type Equatable } from '../../../utils/equality';

/** Why a contact number is refused: none given, too short, or the other contact's number. */
export const ContactStateError = {
  emptyValue: 'emptyValue',
  invalidValue: 'invalidValue',
  knownValue: 'knownValue',
} as const;

export type ContactStateError = (typeof ContactStateError)[keyof typeof ContactStateError];

export interface ContactStateChanges {
  contact?: PhoneContact | null;
  error?: Optional<ContactStateError>;
  inProgress?: boolean;
  isCardVisible?: boolean;
  isTextField?: boolean;
}

/** A contact step's state. Compared by value over every field. */
export class ContactState implements Equatable, ProgressState {
  constructor(
    /** False until the step knows whether it opens on the card or on the field; only the mascot shows meanwhile. */
    readonly isCardVisible: boolean = false,
    /** The phone-number field (true) or the contact card (false). */
    readonly isTextField: boolean = true,
    /** The contact on the card. */
    readonly contact: PhoneContact | null = null,
    readonly error: Optional<ContactStateError> = null,
    readonly inProgress: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** A given argument replaces the field (null included for the contact and the error); an absent one keeps it. */
  copyWith(changes: ContactStateChanges): ContactState {
    return new ContactState(
      changes.isCardVisible ?? this.isCardVisible,
      changes.isTextField ?? this.isTextField,
      changes.contact === undefined ? this.contact : changes.contact,
      changes.error === undefined ? this.error : changes.error,
      changes.inProgress ?? this.inProgress,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ContactState && valueEquals({ ...this }, { ...other });
  }
}
