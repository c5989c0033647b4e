import { CodeState, type CodeStateChanges } from '../../../core/code/code-state';
import type { FieldError, Optional } from '../../../core/validation/field-error';
import { valueEquals } from '../../../utils/equality';

/** The send step's state: the code entry and whether a change of the number is offered. */
export class SendAppState extends CodeState {
  constructor(
    inProgress: boolean = false,
    code: string = '',
    codeError: Optional<FieldError> = null,
    resendTimeout: number = 0,
    readonly isPhoneNumberChangeEnabled: boolean = true,
    withNetworkError: boolean = false,
  ) {
    super(inProgress, code, codeError, resendTimeout, withNetworkError);
    Object.freeze(this);
  }

  /** A given argument replaces the field (null included for `codeError`); the change flag is carried over. */
  override copyWith(changes: CodeStateChanges): SendAppState {
    return new SendAppState(
      changes.inProgress ?? this.inProgress,
      changes.code ?? this.code,
      changes.codeError === undefined ? this.codeError : changes.codeError,
      changes.resendTimeout ?? this.resendTimeout,
      this.isPhoneNumberChangeEnabled,
      changes.withNetworkError ?? this.withNetworkError,
    );
  }

  override equals(other: unknown): boolean {
    return other instanceof SendAppState && valueEquals({ ...this }, { ...other });
  }
}
