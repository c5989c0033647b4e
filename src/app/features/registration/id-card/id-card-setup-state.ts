import type { FieldError, Optional } from '../../../core/validation/field-error';
import type { ProgressState } from '../../../core/widgets/progress-widget';
import type { IdCardType } from '../../../data/models/id-card-type';
import { valueEquals, type Equatable } from '../../../utils/equality';

export interface IdCardSetupStateChanges {
  type?: IdCardType | null;
  withSelectionError?: boolean;
  numberError?: Optional<FieldError>;
  inProgress?: boolean;
}

/** The ID card step's state. Compared by value over every field. */
export class IdCardSetupState implements Equatable, ProgressState {
  constructor(
    /** The remote list of types, fixed for the life of the screen. */
    readonly types: readonly IdCardType[],
    readonly type: IdCardType | null = null,
    /** A submit was tried with no type chosen. */
    readonly withSelectionError: boolean = false,
    readonly numberError: Optional<FieldError> = null,
    readonly inProgress: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** A given argument replaces the field (null included); an absent one keeps it. The list is always kept. */
  copyWith(changes: IdCardSetupStateChanges): IdCardSetupState {
    return new IdCardSetupState(
      this.types,
      changes.type === undefined ? this.type : changes.type,
      changes.withSelectionError ?? this.withSelectionError,
      changes.numberError === undefined ? this.numberError : changes.numberError,
      changes.inProgress ?? this.inProgress,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof IdCardSetupState && valueEquals({ ...this }, { ...other });
  }
}
