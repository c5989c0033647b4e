import type { TriggersStorage } from '../../../../object-storage';
import { Cubit } from '../../../core/cubit';
import { FieldError } from '../../../core/validation/field-error';
import type { Bank } from '../../../data/models/bank';
import type { BankRepository } from '../../../data/repositories/bank-repository';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import { TextFieldBehavior } from '../behavior/text-field-behavior';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { BankAccountSetupState } from './bank-account-setup-state';

/**
 * The bank step's shared part: choosing the bank, typing the number and the tests for a missing
 * bank or number. What a complete entry must pass is the edition's (`onNonEmptyAccountSubmitted`).
 */
export abstract class BankAccountSetupCubit extends Cubit<BankAccountSetupState> {
  private readonly behavior: TextFieldBehavior;

  protected constructor(
    protected readonly flow: RegFlowCubit,
    bankRepository: BankRepository,
    protected readonly events: BehaviorEventStore,
    protected readonly triggersStorage: TriggersStorage,
  ) {
    const banks = bankRepository.banks;
    const form = flow.form;
    // A stored id that is not in the list selects nothing, so the applicant has to choose again.
    const selected = form.bankId === null ? null : (banks.find((bank) => bank.id === form.bankId) ?? null);
    super(new BankAccountSetupState(banks, false, selected, false, form.accountNumber ?? ''));
    this.behavior = new TextFieldBehavior(BehaviorColumn.accountNumber, events);
  }

  onBankChanged(bank: Bank): void {
    // Choosing the same bank again neither emits a state nor records an event.
    if (this.state.selectedBank?.equals(bank)) return;
    this.emit(this.state.copyWith({ selectedBank: bank, withBankError: false }));
    this.events.addEvent(BehaviorColumn.bank, { value: bank.id === null ? null : String(bank.id) });
  }

  onAccountNumberChanged(text: string): void {
    this.behavior.onChanged(text);
    // The error is cleared with null, because `copyWith` reads an undefined error as "keep the old
    // one".
    this.emit(this.state.copyWith({ accountNumber: text, accountNumberError: null }));
  }

  /** The number field could not keep what was typed or pasted (a letter, or more than the bank's longest number): it says so. */
  onAccountNumberRefused(): void {
    this.emit(this.state.copyWith({ accountNumberError: FieldError.invalid }));
  }

  onAccountNumberFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.behavior.onFocused();
    else this.behavior.onEndEditing();
  }

  async onSubmitPressed(): Promise<void> {
    // Submitting may happen while the field still has focus, so the typing episode is closed here.
    // A focus loss that follows records nothing more.
    this.behavior.onEndEditing();
    // Spaces alone count as an empty number; the state itself keeps the text as typed.
    const number = this.state.accountNumber.trim();
    const bank = this.state.selectedBank;
    if (bank === null) {
      // Both fields are judged in one go, so a missing bank does not hide a missing number.
      this.emit(this.state.copyWith({ withBankError: true, accountNumberError: number === '' ? FieldError.empty : null }));
      return;
    }
    if (number === '') {
      this.emit(this.state.copyWith({ withBankError: false, accountNumberError: FieldError.empty }));
      return;
    }
    await this.onNonEmptyAccountSubmitted(bank, number);
  }

  /** A bank is chosen and the number is not empty. */
  protected abstract onNonEmptyAccountSubmitted(bank: Bank, number: string): Promise<void>;
}
