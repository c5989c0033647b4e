import { valueEquals, type Equatable } from '../../utils/equality';
import type { CodeMessageState } from '../l10n/base-strings';
import type { FieldError, Optional } from '../validation/field-error';
import type { ProgressState } from '../widgets/progress-widget';

/** Digits of a code when the settings name no length. */
export const defaultCodeLength = 4;

export interface CodeStateChanges {
  inProgress?: boolean;
  code?: string;
  codeError?: Optional<FieldError>;
  resendTimeout?: number;
  withNetworkError?: boolean;
}

/** The state of a code-entry screen. Compared by value over every field. */
export class CodeState implements Equatable, ProgressState, CodeMessageState {
  constructor(
    /** A check of the code is running. */
    readonly inProgress: boolean = false,
    /** The code as typed; the code boxes follow it. */
    readonly code: string = '',
    readonly codeError: Optional<FieldError> = null,
    /** Seconds until a new code may be sent; 0 means now. */
    readonly resendTimeout: number = 0,
    /** The last check failed for another reason than a rejected code. */
    readonly withNetworkError: boolean = false,
  ) {
    // A subclass adds its own fields first and freezes itself.
    if (new.target === CodeState) Object.freeze(this);
  }

  /** A given argument replaces the field (null included for `codeError`); an absent one keeps it. */
  copyWith(changes: CodeStateChanges): CodeState {
    return new CodeState(
      changes.inProgress ?? this.inProgress,
      changes.code ?? this.code,
      changes.codeError === undefined ? this.codeError : changes.codeError,
      changes.resendTimeout ?? this.resendTimeout,
      changes.withNetworkError ?? this.withNetworkError,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof CodeState && valueEquals({ ...this }, { ...other });
  }
}
