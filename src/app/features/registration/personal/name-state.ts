import type { FieldError, Optional } from '../../../core/validation/field-error';
import type { ProgressState } from '../../../core/widgets/progress-widget';
import { valueEquals, type Equatable } from '../../../utils/equality';

/** The full-name step's state. Compared by value over every field. */
export class NameState implements Equatable, ProgressState {
  constructor(
    readonly name: string = '',
    readonly error: Optional<FieldError> = null,
    readonly inProgress: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The name is always carried over; a given error (null included) or progress flag replaces its field. */
  copyWith(changes: { error?: Optional<FieldError>; inProgress?: boolean }): NameState {
    return new NameState(this.name, changes.error === undefined ? this.error : changes.error, changes.inProgress ?? this.inProgress);
  }

  equals(other: unknown): boolean {
    return other instanceof NameState && valueEquals({ ...this }, { ...other });
  }
}
