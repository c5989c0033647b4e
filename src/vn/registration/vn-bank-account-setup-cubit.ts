import { transformNetworkError } from '../../api/error-translation';
import type { UnauthorizedApi } from '../../api/unauthorized-api';
import { isJsonObject, requireJsonObject, type JsonObject } from '../../core/json-object';
import type { TriggersStorage } from '../../object-storage';
import { FieldError, type Optional } from '../../app/core/validation/field-error';
import type { Bank } from '../../app/data/models/bank';
import { Triggers } from '../../app/data/models/triggers';
import type { BankRepository } from '../../app/data/repositories/bank-repository';
import type { AppSender } from '../../app/features/registration/app-sender';
import { BankAccountSetupCubit } from '../../app/features/registration/bank/bank-account-setup-cubit';
import type { BehaviorEventStore } from '../../app/features/registration/behavior/behavior-event-store';
import type { RegFlowCubit } from '../../app/features/registration/reg-flow-cubit';
import { saveIntermediateForm, sendStepTrigger, type StepTrigger } from '../../app/features/registration/step-pattern';
import { delay } from '../../app/utils/delay';
import type { VnWebApi } from '../vn-web-api';

/** The shortest and the longest account number any bank issues. */
const minAccountNumberLength = 6;
const maxAccountNumberLength = 23;

/** From the third logged check on, a refused number is accepted anyway. */
const checksBeforeAcceptance = 3;

const bankingDetailsTrigger: StepTrigger = {
  name: 'banking_details',
  isEnabled: (t) => t.bankingDetailsEnabled,
  // The flags' copy leaves this one alone: the stored record gets it cleared directly.
  disabled: (t) => new Triggers(t.onDownloadEnabled, t.phoneNumberEnabled, t.nameEnabled, t.addressingEnabled, t.dateEnabled, false),
  errorText: 'Error Bank_Account trigger request',
};

/** The web site's bank-account check. */
export class VnBankAccountValidator {
  constructor(private readonly api: VnWebApi) {}

  /** The answer's body: {"result": the account was found, "data": the bank's answer}. */
  async validate(bank: Bank, number: string, fullName: string): Promise<JsonObject> {
    const answer = await this.api.validateBankAccount(String(bank.id), number, fullName).catch(transformNetworkError);
    return requireJsonObject(answer.data, 'The bank-account check');
  }
}

/**
 * The edition's bank step: the number's length, the web site's check with its log of answers,
 * the "banking_details" trigger, the intermediate save and the move on with the last three checks.
 */
export class VnBankAccountSetupCubit extends BankAccountSetupCubit {
  /** Every answer of the check, the form's earlier ones first. */
  private readonly checkLog: (JsonObject | null)[];

  constructor(
    flow: RegFlowCubit,
    bankRepository: BankRepository,
    events: BehaviorEventStore,
    triggersStorage: TriggersStorage,
    private readonly validator: VnBankAccountValidator,
    private readonly api: UnauthorizedApi,
    private readonly appSender: AppSender,
  ) {
    super(flow, bankRepository, events, triggersStorage);
    this.checkLog = [...(flow.form.bankAccountChecks ?? [])];
  }

  protected async onNonEmptyAccountSubmitted(bank: Bank, number: string): Promise<void> {
    // A number longer than the bank's longest (typed for another bank) is refused as it stands, never cut.
    const bankMax = bank.accountNumberMaxLength;
    if (number.length < minAccountNumberLength || number.length > maxAccountNumberLength || (bankMax !== null && number.length > bankMax)) {
      this.emit(this.state.copyWith({ accountNumberError: FieldError.invalid }));
      return;
    }
    let error: Optional<FieldError>;
    try {
      error = await this.validateAccount(bank, number);
    } catch {
      // The applicant stays on the step and may submit again; the picture tells what happened.
      this.emit(this.state.copyWith({ withNetworkError: true }));
      return;
    }
    if (error !== null) {
      this.emit(this.state.copyWith({ accountNumberError: error }));
      return;
    }
    const checks = this.checkLog.length > checksBeforeAcceptance ? this.checkLog.slice(-checksBeforeAcceptance) : [...this.checkLog];
    this.emit(this.state.copyWith({ inProgress: true }));
    await sendStepTrigger(this.api, this.triggersStorage, bankingDetailsTrigger);
    if (this.ifBankAccountChanged(bank.id, number)) {
      const form = this.flow.form.copyWith({ bankId: bank.id, accountNumber: number });
      await saveIntermediateForm(this.flow, this.appSender, form, 'Error BANK_ACCOUNT SCREEN APPLICATION request');
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    this.flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ bankId: bank.id, accountNumber: number, bankAccountChecks: checks }) });
  }

  /** Whether the bank or the number differs from the form's. */
  ifBankAccountChanged(bankId: number | null, number: string): boolean {
    const form = this.flow.form;
    return form.bankId !== bankId || form.accountNumber !== number;
  }

  /** The web site's verdict, logged; null when the number is accepted. */
  private async validateAccount(bank: Bank, number: string): Promise<Optional<FieldError>> {
    this.emit(this.state.copyWith({ inProgress: true }));
    try {
      await delay(800);
      const answer = await this.validator.validate(bank, number, this.flow.form.fullName ?? '');
      const result = answer.result;
      const data = answer.data ?? null;
      if (typeof result !== 'boolean') throw new TypeError('The bank-account check answered no boolean "result"');
      if (data !== null && !isJsonObject(data)) throw new TypeError('The bank-account check\'s "data" is not a JSON object');
      console.log(`Bank account result -> ${result}`);
      this.checkLog.push(data);
      return result || this.checkLog.length >= checksBeforeAcceptance ? null : FieldError.invalid;
    } finally {
      this.emit(this.state.copyWith({ inProgress: false }));
    }
  }
}
