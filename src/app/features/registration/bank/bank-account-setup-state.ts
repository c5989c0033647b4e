import type { FieldError, Optional } from '../../../core/validation/field-error';
import type { ProgressState } from '../../../core/widgets/progress-widget';
import type { Bank } from '../../../data/models/bank';
import { valueEquals, type Equatable } from '../../../utils/equality';

export interface BankAccountSetupStateChanges {
  accountNumber?: string;
  accountNumberError?: Optional<FieldError>;
  inProgress?: boolean;
  selectedBank?: Bank | null;
  withBankError?: boolean;
  withNetworkError?: boolean;
}

/** The bank step's state. Compared by value over every field. */
export class BankAccountSetupState implements Equatable, ProgressState {
  readonly banks: readonly Bank[];

  constructor(
    banks: readonly Bank[],
    readonly inProgress: boolean = false,
    readonly selectedBank: Bank | null = null,
    /** The bank selector is marked as missing. */
    readonly withBankError: boolean = false,
    /** As typed. */
    readonly accountNumber: string = '',
    readonly accountNumberError: Optional<FieldError> = null,
    /** The web site's check failed; nothing in the step clears it again. */
    readonly withNetworkError: boolean = false,
  ) {
    this.banks = Object.isFrozen(banks) ? banks : Object.freeze([...banks]);
    Object.freeze(this);
  }

  /** A given argument replaces the field (null included for the bank and the error); the banks are carried over. */
  copyWith(changes: BankAccountSetupStateChanges): BankAccountSetupState {
    return new BankAccountSetupState(
      this.banks,
      changes.inProgress ?? this.inProgress,
      changes.selectedBank === undefined ? this.selectedBank : changes.selectedBank,
      changes.withBankError ?? this.withBankError,
      changes.accountNumber ?? this.accountNumber,
      changes.accountNumberError === undefined ? this.accountNumberError : changes.accountNumberError,
      changes.withNetworkError ?? this.withNetworkError,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof BankAccountSetupState && valueEquals({ ...this }, { ...other });
  }
}
