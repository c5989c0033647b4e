/*
 * Checks the date range as a pure calculation, then drives the birth-date cubit through a fake
 * flow standing at its step. The cubit tests follow a submit through its stages: the required
 * date, the trigger with its stored flag, the intermediate record for a changed date, and the move
 * to the next page. Each builds its own cubit and fakes, so no flag or form carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TriggersEntity } from '../../../../object-storage/triggers-entity';
import { flowAtStep, personalStepTriggers, type FlowStepFakes } from '../../../../testing/flow-step';
import { LoanForm } from '../../../data/models/loan-form';
import { DateFormat } from '../../../utils/date-format';
import { BehaviorColumn } from '../behavior/behavior-column';
import { BirthDateCubit } from './birth-date-cubit';
import { birthDateRange } from './birth-date-range';

const shown = new DateFormat('dd.MM.yyyy');

describe('the birth-date range', () => {
  // Months in `Date` count from zero, so 2 is March. For 29 February 2024, 22 years back is 2002,
  // which has no such day, so the last date becomes 28.02.2002; 60 more years give 28.02.1942.
  it.each([
    ['15 March 2026', new Date(2026, 2, 15, 9, 30), '15.03.1944', '15.03.2004'],
    ['29 February 2024', new Date(2024, 1, 29, 23, 59), '28.02.1942', '28.02.2002'],
    ['29 February 2028', new Date(2028, 1, 29), '28.02.1946', '28.02.2006'],
    ['1 January 2026', new Date(2026, 0, 1), '01.01.1944', '01.01.2004'],
    ['31 December 2026', new Date(2026, 11, 31), '31.12.1944', '31.12.2004'],
  ])('on %s offers %s to %s and opens at its last date', (_, now, first, last) => {
    const range = birthDateRange(now);
    expect([shown.format(range.first), shown.format(range.last), shown.format(range.initial)]).toEqual([first, last, last]);
  });
});

describe('BirthDateCubit', () => {
  let fakes: FlowStepFakes;
  // Each call replaces `fakes`, so a test must call this before it touches them. The cubit expects
  // the event store under the name `events`, hence the extra property beside the spread.
  const cubitOf = (form = new LoanForm('f1')) => {
    fakes = flowAtStep('birth_date', { form: () => form, triggers: personalStepTriggers() });
    return new BirthDateCubit({ ...fakes, events: fakes.eventStore, dateFormat: shown });
  };

  // Keeps the log quiet and also serves as the spy that the failed-send test asserts on.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('refuses a submit without a date; picking one clears the error and records event 8 with the shown date', async () => {
    const cubit = cubitOf();
    expect(cubit.state.birthDate).toBeNull();
    await cubit.onSubmitted();
    expect(cubit.state).toMatchObject({ error: 'empty', inProgress: false });
    // The missing date ends the submit before the trigger is reached.
    expect(fakes.sendTrigger).not.toHaveBeenCalled();
    cubit.onDatePicked(new Date(1990, 0, 5));
    expect(cubit.state).toMatchObject({ birthDate: '05.01.1990', error: null });
    expect(fakes.recorded()).toEqual([[BehaviorColumn.birthDate, '05.01.1990']]);
  });

  it('takes no date typed outside the range, keeps its range error on submit, and forgets a date whose input was erased', async () => {
    const cubit = cubitOf();
    cubit.onDatePicked(new Date(1990, 0, 5));
    cubit.onDateOutOfRange();
    expect(cubit.state).toMatchObject({ birthDate: null, error: 'invalid' });
    await cubit.onSubmitted();
    // A submit without a date normally sets the empty error; the range error is kept because it
    // says more about what was typed.
    expect(cubit.state.error).toBe('invalid');
    expect(fakes.top()).toBe('birth_date');
    cubit.onDatePicked(new Date(1990, 0, 5));
    cubit.onDateCleared();
    expect(cubit.state).toMatchObject({ birthDate: null, error: null });
    await cubit.onSubmitted();
    // Clearing also removed the range error, so the same submit now reports an empty field.
    expect(cubit.state.error).toBe('empty');
    expect(fakes.sendIntermediateApplication).not.toHaveBeenCalled();
  });

  it('saves a picked date, sends "date_step" once and moves on', async () => {
    const cubit = cubitOf();
    cubit.onDatePicked(new Date(1990, 0, 5));
    await cubit.onSubmitted();
    expect(fakes.triggersSent()).toEqual(['date_step']);
    // Only this step's flag is switched off; the name step's stays on.
    expect(fakes.triggersStorage.value).toMatchObject({ dateEnabled: false, nameEnabled: true });
    expect(fakes.flow.form.birthDate).toEqual(new Date(1990, 0, 5));
    // The form had no birth date, so the picked one counts as a change and is recorded once.
    expect(fakes.sendIntermediateApplication).toHaveBeenCalledOnce();
    expect(fakes.top()).toBe('email_info');
  });

  it('back on the step with the stored date: no intermediate record and, with the flag off, no trigger', async () => {
    const cubit = cubitOf(new LoanForm('f1', { birthDate: new Date(1985, 6, 21) }));
    // The flag is changed after the cubit is built, which works because it is read at submit time.
    fakes.triggersStorage.value = new TriggersEntity({ ...fakes.triggersStorage.value, dateEnabled: false } as TriggersEntity);
    expect(cubit.state.birthDate).toBe('21.07.1985');
    await cubit.onSubmitted();
    // The cubit starts from the form's date, so the comparison by `getTime()` finds no change.
    expect(fakes.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(fakes.sendTrigger).not.toHaveBeenCalled();
    expect(fakes.top()).toBe('email_info');
  });

  it('tries "date_step" again on the next submit after a failed send', async () => {
    const cubit = cubitOf();
    // Only the first send fails. The failure is logged and does not stop the flow, but the flag
    // stays on.
    fakes.sendTrigger.mockRejectedValueOnce(new Error('offline'));
    cubit.onDatePicked(new Date(1990, 0, 5));
    await cubit.onSubmitted();
    expect(console.log).toHaveBeenCalledWith('Error BirthDate trigger request', expect.any(Error));
    expect(fakes.triggersStorage.value?.dateEnabled).toBe(true);
    expect(fakes.top()).toBe('email_info');
    await cubit.onSubmitted();
    // The list counts attempts, so the failed one is in it as well.
    expect(fakes.triggersSent()).toEqual(['date_step', 'date_step']);
    expect(fakes.triggersStorage.value?.dateEnabled).toBe(false);
  });
});
