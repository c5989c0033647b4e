/*
 * Tests the bank step from typed input to the flow's next page, with a fake validator in place of
 * the web site's check. The cubit runs on a flow opened at the bank step, and the tests read back
 * its state, the form, the recorded events and what was sent. Fake timers are required throughout,
 * because the cubit waits 800 ms before each check. Results carry over within one cubit: refusals
 * add up in its log, so the order of submits in a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../api/api-exceptions';
import type { JsonObject } from '../../core/json-object';
import { FieldError } from '../../app/core/validation/field-error';
import { Bank } from '../../app/data/models/bank';
import type { LoanForm } from '../../app/data/models/loan-form';
import { BankRepositoryImpl } from '../../app/data/repositories/bank-repository';
import { BehaviorColumn } from '../../app/features/registration/behavior/behavior-column';
import { flowAtStep, topStep } from '../../testing/flow-step';
import { VnBankAccountSetupCubit, type VnBankAccountValidator } from './vn-bank-account-setup-cubit';

/**
 * The upper figure is the bank's own limit: 14 digits are refused for this bank although the
 * general range runs from 6 to 23.
 */
const vcb = new Bank(970436, 'Vietcombank', [10, 13]);
const tcb = new Bank(970407, 'Techcombank', [10, 14]);
/**
 * Null lengths mean no limit from the bank, so tests with this one reach the general bounds of 6
 * and 23 alone.
 */
const anyLength = new Bank(970499, 'Ngân hàng thử', null);

/** A check that refuses numbers starting with "000", answering as the web site does. */
function fakeValidator(fail: () => Error | null = () => null) {
  const calls: string[] = [];
  const validator = {
    validate: async (bank: Bank, number: string, name: string): Promise<JsonObject> => {
      // Recorded before a failure can be thrown, so the list counts attempts and not just answers.
      calls.push(`${bank.id}:${number}:${name}`);
      const error = fail();
      if (error) throw error;
      const valid = !number.startsWith('000');
      return { result: valid, data: { success: valid ? 1 : 0, accountNumber: number } };
    },
  };
  // The real class has a private field, so a plain object does not match its type and the cast has
  // to go through unknown.
  return { calls, validator: validator as unknown as VnBankAccountValidator };
}

/**
 * A form given here replaces the default one entirely, including the full name; a test that passes
 * its own form and cares about the name must set it again.
 */
function setup({ form = (f: LoanForm) => f.copyWith({ fullName: 'Nguyễn Thị Lan' }), fail }: { form?: (f: LoanForm) => LoanForm; fail?: () => Error | null } = {}) {
  const step = flowAtStep('bank_account_setup', { form });
  const { flow, triggersStorage: triggers } = step;
  const { calls, validator } = fakeValidator(fail);
  const cubit = new VnBankAccountSetupCubit(flow, new BankRepositoryImpl([vcb, tcb, anyLength]), step.eventStore, triggers, validator, step.api, step.appSender);
  // Passing null skips the bank choice and leaves the selection as it was. Leaving the argument
  // out chooses the first bank.
  const submit = async (number: string, bank: Bank | null = vcb) => {
    if (bank) cubit.onBankChanged(bank);
    cubit.onAccountNumberChanged(number);
    // The promise is kept and not awaited yet: the check sits behind an 800 ms delay on the fake
    // clock, so awaiting before the timers run would hang the test.
    const done = cubit.onSubmitPressed();
    await vi.runAllTimersAsync();
    await done;
  };
  return { flow, cubit, events: step.recorded, triggers, sentForms: step.intermediateForms, sentTriggers: step.triggerBodies, calls, submit };
}

describe('VnBankAccountSetupCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The second setup has no bank id in its form, which must give a null selection and not a
  // default bank.
  it('starts from the form\'s bank and number', () => {
    const { cubit } = setup({ form: (f) => f.copyWith({ bankId: 970407, accountNumber: '19036' }) });
    expect(cubit.state.selectedBank).toBe(tcb);
    expect(cubit.state.accountNumber).toBe('19036');
    expect(setup().cubit.state.selectedBank).toBeNull();
  });

  // The cases cover both layers of refusal. Missing input is reported per field, so both errors
  // can show at once, and three spaces count as empty. The length cases then fail on either side:
  // 5 is below 6, 24 is above 23 even without a bank limit, and 14 is within the general range but
  // above this bank's 13.
  it.each([
    ['no bank and no number', null, '', { withBankError: true, accountNumberError: FieldError.empty }],
    ['no bank', null, '0123456789', { withBankError: true, accountNumberError: null }],
    ['an empty number', vcb, '   ', { withBankError: false, accountNumberError: FieldError.empty }],
    ['5 digits', vcb, '12345', { accountNumberError: FieldError.invalid }],
    ['24 digits', anyLength, '1'.repeat(24), { accountNumberError: FieldError.invalid }],
    ['14 digits for a bank of at most 13', vcb, '1'.repeat(14), { accountNumberError: FieldError.invalid }],
  ] as const)('refuses %s without a check', async (_, bank, number, expected) => {
    const { cubit, calls, submit, flow } = setup();
    await submit(number, bank);
    expect(cubit.state).toMatchObject(expected);
    expect(calls).toEqual([]);
    expect(topStep(flow)).toBe('bank_account_setup');
  });

  // 6 and 23 are the accepted ends of the range. The spaces around the number must be gone by the
  // time it reaches the check, or 23 digits would count as 25 and be refused.
  it.each([6, 23])('checks a number of %i digits with the bank id and the full name', async (length) => {
    const { calls, submit, flow } = setup();
    await submit(` ${'1'.repeat(length)} `, anyLength);
    expect(calls).toEqual([`970499:${'1'.repeat(length)}:Nguyễn Thị Lan`]);
    expect(topStep(flow)).toBe('id_card_setup');
  });

  // The log has one entry after the first submit and two after the second, both below the
  // threshold of three, so the refusals stand. The third entry reaches it, and the number is
  // accepted although the answer is still negative.
  it('shows the first two refusals and accepts the third, keeping the three answers in the form', async () => {
    const { cubit, submit, flow, sentForms, sentTriggers, triggers } = setup();
    await submit('000123456');
    expect(cubit.state.accountNumberError).toBe(FieldError.invalid);
    // Typing alone clears the error, before any new submit.
    cubit.onAccountNumberChanged('000123457');
    expect(cubit.state.accountNumberError).toBeNull();
    await submit('000123457');
    expect(cubit.state).toMatchObject({ accountNumberError: FieldError.invalid, inProgress: false });
    expect(topStep(flow)).toBe('bank_account_setup');
    await submit('000123458');
    expect(cubit.state).toMatchObject({ accountNumberError: null, inProgress: false });
    expect(topStep(flow)).toBe('id_card_setup');
    expect(flow.form).toMatchObject({ bankId: 970436, accountNumber: '000123458' });
    expect(flow.form.bankAccountChecks?.map((c) => c?.accountNumber)).toEqual(['000123456', '000123457', '000123458']);
    expect(flow.form.bankAccountChecks?.every((c) => c?.success === 0)).toBe(true);
    // The intermediate record has no checks yet: they join the form with the move to the next
    // page, after this save.
    expect(sentForms().map((f) => [f.bankId, f.accountNumber, f.bankAccountChecks])).toEqual([[970436, '000123458', null]]);
    expect(sentTriggers()).toEqual([{ trigger_name: 'banking_details' }]);
    // Sending clears this trigger's flag and must leave the others as they were.
    expect(triggers.value?.bankingDetailsEnabled).toBe(false);
    expect(triggers.value?.onDownloadEnabled).toBe(true);
  });

  it('keeps only the last three of five logged checks', async () => {
    // Four earlier entries and one new answer make five; the last three are kept, so entries 1 and
    // 2 drop out and the new answer comes last.
    const earlier = [1, 2, 3, 4].map((n) => ({ success: 0, n }));
    const { submit, flow } = setup({ form: (f) => f.copyWith({ fullName: 'Lan', bankAccountChecks: earlier }) });
    await submit('0123456789');
    expect(flow.form.bankAccountChecks).toEqual([{ success: 0, n: 3 }, { success: 0, n: 4 }, { success: 1, accountNumber: '0123456789' }]);
  });

  // The save depends on a changed bank or number, but the trigger depends on its flag alone, so it
  // still goes out once here. The check has no such shortcut and runs on each submit.
  it('sends no trigger twice and no intermediate record for an unchanged bank and number, but checks again', async () => {
    const { submit, flow, sentForms, sentTriggers, calls } = setup({ form: (f) => f.copyWith({ fullName: 'Lan', bankId: 970436, accountNumber: '0123456789' }) });
    await submit('0123456789');
    expect(topStep(flow)).toBe('id_card_setup');
    expect(calls).toHaveLength(1);
    expect(sentForms()).toEqual([]);
    expect(sentTriggers()).toHaveLength(1);
  });

  // Both errors are thrown before an answer can be logged, so a failed attempt does not count
  // towards the three that lead to acceptance. The form's checks stay null because they are
  // written on the move, which never happens.
  it.each([
    ['a network failure', () => new NetworkException('refused')],
    ['an answer of another shape', () => new TypeError('The bank-account check is not a JSON object')],
  ])('sets the network flag on %s, logs no check and stays', async (_, fail) => {
    const { cubit, submit, flow } = setup({ fail });
    await submit('0123456789');
    expect(cubit.state).toMatchObject({ withNetworkError: true, inProgress: false, accountNumberError: null });
    expect(topStep(flow)).toBe('bank_account_setup');
    expect(flow.form.bankAccountChecks).toBeNull();
  });

  it('records another bank chosen, not the same one again, and the number typed when it loses focus', () => {
    const { cubit, events } = setup();
    cubit.onBankChanged(vcb);
    // A new object with the same id and data, so the repeat must be recognised by value and not by
    // reference.
    cubit.onBankChanged(new Bank(970436, 'Vietcombank', [10, 13]));
    cubit.onBankChanged(tcb);
    // Gaining focus records nothing; the number is recorded on losing it, after the typing.
    cubit.onAccountNumberFocusChanged(true);
    cubit.onAccountNumberChanged('1903');
    cubit.onAccountNumberFocusChanged(false);
    expect(events()).toEqual([
      [BehaviorColumn.bank, '970436'],
      [BehaviorColumn.bank, '970407'],
      [BehaviorColumn.accountNumber, '1903'],
    ]);
  });
});
