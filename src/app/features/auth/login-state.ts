import type { FieldError, Optional } from '../../core/validation/field-error';
import type { PhoneNumberStateBase } from '../../core/validation/phone-number-state-base';
import type { ProgressState } from '../../core/widgets/progress-widget';
import { valueEquals, type Equatable } from '../../utils/equality';

/** The sign-in screen's state. Compared by value over every field. */
export class LoginState implements Equatable, PhoneNumberStateBase, ProgressState {
  constructor(
    /** The customer check is running. */
    readonly inProgress: boolean = false,
    readonly phoneNumberError: Optional<FieldError> = null,
    /** The last check failed. */
    readonly withNetworkError: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** A given argument replaces the field; an absent one keeps it. */
  copyWith(changes: { inProgress?: boolean; phoneNumberError?: FieldError; withNetworkError?: boolean }): LoginState {
    return new LoginState(
      changes.inProgress ?? this.inProgress,
      changes.phoneNumberError ?? this.phoneNumberError,
      changes.withNetworkError ?? this.withNetworkError,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof LoginState && valueEquals({ ...this }, { ...other });
  }
}
