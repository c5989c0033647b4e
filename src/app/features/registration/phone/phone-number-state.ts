import type { FieldError, Optional } from '../../../core/validation/field-error';
import type { PhoneNumberStateBase } from '../../../core/validation/phone-number-state-base';
import type { ProgressState } from '../../../core/widgets/progress-widget';
import { valueEquals, type Equatable } from '../../../utils/equality';

export interface PhoneNumberStateChanges {
  inProgress?: boolean;
  accepted?: boolean;
  phoneNumberError?: Optional<FieldError>;
  withAcceptedError?: boolean;
  withNetworkError?: boolean;
}

/** The phone step's state. Compared by value over every field. */
export class PhoneNumberState implements Equatable, PhoneNumberStateBase, ProgressState {
  constructor(
    readonly inProgress: boolean = false,
    /** The terms box; it starts ticked. */
    readonly accepted: boolean = true,
    readonly phoneNumberError: Optional<FieldError> = null,
    /** A submit was tried with the terms box empty. */
    readonly withAcceptedError: boolean = false,
    /** The customer check failed. */
    readonly withNetworkError: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** A given argument replaces the field (null included for the error); an absent one keeps it. */
  copyWith(changes: PhoneNumberStateChanges): PhoneNumberState {
    return new PhoneNumberState(
      changes.inProgress ?? this.inProgress,
      changes.accepted ?? this.accepted,
      changes.phoneNumberError === undefined ? this.phoneNumberError : changes.phoneNumberError,
      changes.withAcceptedError ?? this.withAcceptedError,
      changes.withNetworkError ?? this.withNetworkError,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof PhoneNumberState && valueEquals({ ...this }, { ...other });
  }
}
