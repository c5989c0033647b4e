/*
 * Drives `TitleCubit` without React against a flow placed at the title step. A press of the button
 * is judged by the cubit's state, by the calls the fakes recorded and by the flow's top page,
 * which shows whether the step was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flowAtStep, personalStepTriggers, type FlowStepFakes } from '../../../../testing/flow-step';
import { LoanForm } from '../../../data/models/loan-form';
import { Title } from '../../../data/models/title';
import { VnRegistrationModule } from '../../../../vn/vn-modules';
import { BehaviorColumn } from '../behavior/behavior-column';
import { TitleCubit } from './title-cubit';

describe('TitleCubit', () => {
  let fakes: FlowStepFakes;
  // Replaces `fakes` and builds the cubit on them, so a test must call this before it reads or
  // programs `fakes`. The given form is the one the flow starts with.
  const cubitOf = (form = new LoanForm('f1')) => {
    fakes = flowAtStep('title', { form: () => form, triggers: personalStepTriggers() });
    return new TitleCubit(fakes.appSender, fakes.eventStore, fakes.flow);
  };

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('offers the two titles of the edition, mr first', () => {
    expect(new VnRegistrationModule().titleOptions).toEqual([Title.mr, Title.ms]);
  });

  it('refuses "choose" with nothing selected; a choice clears the error', async () => {
    const cubit = cubitOf();
    await cubit.onButtonPressed();
    // A refused press must not leave the cubit in progress, and the flow must still show the same
    // page.
    expect(cubit.state).toMatchObject({ title: null, withError: true, inProgress: false });
    expect(fakes.top()).toBe('title');
    cubit.onTitleChanged(Title.ms);
    expect(cubit.state).toMatchObject({ title: Title.ms, withError: false });
  });

  // Each row pairs a title with the value expected in the behavior record: choosing `Title.ms`
  // must record "F", send one form holding that title, and open `birth_date`.
  it.each([
    [Title.mr, 'M'],
    [Title.ms, 'F'],
  ])('choosing %s records event 9 with "%s", saves and moves on with it', async (title, value) => {
    const cubit = cubitOf();
    cubit.onTitleChanged(title);
    await cubit.onButtonPressed();
    expect(fakes.recorded()).toEqual([[BehaviorColumn.title, value]]);
    expect(fakes.sendIntermediateApplication.mock.calls.map(([form]) => form.title)).toEqual([title]);
    expect(fakes.flow.form.title).toBe(title);
    expect(fakes.top()).toBe('birth_date');
    // A page carries its own form, so the opened page is checked apart from the flow's current
    // form. Both must hold the new title.
    expect(fakes.flow.state.at(-1)?.form.title).toBe(title);
  });

  it('keeps a stored title preselected and moves on with it without an intermediate record', async () => {
    const cubit = cubitOf(new LoanForm('f1', { title: Title.ms }));
    expect(cubit.state.title).toBe(Title.ms);
    // The title was not changed since it was stored, so the press goes forward without sending the
    // form again.
    await cubit.onButtonPressed();
    expect(fakes.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(fakes.top()).toBe('birth_date');
  });

  it('moves on when the intermediate save fails', async () => {
    const cubit = cubitOf();
    // Rejects just the next call. The failure must be logged and swallowed: the applicant still
    // reaches the next step and the progress flag is cleared.
    fakes.sendIntermediateApplication.mockRejectedValueOnce(new Error('offline'));
    cubit.onTitleChanged(Title.mr);
    await cubit.onButtonPressed();
    expect(console.log).toHaveBeenCalledWith('Error TITLE SCREEN APPLICATION request', expect.any(Error));
    expect(cubit.state.inProgress).toBe(false);
    expect(fakes.top()).toBe('birth_date');
  });
});
