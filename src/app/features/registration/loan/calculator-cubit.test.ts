import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flowAtStep } from '../../../../testing/flow-step';
import { CalculatorConfig } from '../../../data/models/calculator-config';
import type { LoanFormUpdate } from '../../../data/models/loan-form';
import { DateFormat } from '../../../utils/date-format';
import { Calculator } from '../../calculator';
import { CalculatorCubit } from './calculator-cubit';

const settings = (initialTerm = 30) =>
  new CalculatorConfig({ productCode: 'PDL30-1', minAmount: 1_000_000, maxAmount: 10_000_000, initialAmount: 3_000_000, step: 500_000, ir: 0.0015, discountIr: 0, initialTerm, terms: [7, 14, 30] });

/**
 * Leaving out initialTerm passes undefined on, so the default of 30 in settings applies; an empty
 * form makes the cubit start from the initial amount.
 */
function step(form: LoanFormUpdate = {}, initialTerm?: number) {
  const env = flowAtStep('reg_flow_calculator', { form });
  const cubit = new CalculatorCubit(env.appSender, new Calculator(settings(initialTerm), new DateFormat('dd.MM.yyyy')), env.eventStore, env.flow);
  return { ...env, cubit };
}

// Keeps the output quiet and also records it, since a failed save is reported through console.log.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('CalculatorCubit (the flow\'s calculator step)', () => {
  it('first visit, pressed without a move: the initial amount and term saved, then the geolocation step', async () => {
    const env = step();
    expect(env.cubit.state).toMatchObject({ amount: 3_000_000, term: 30 });
    const progress: boolean[] = [];
    env.cubit.stream.subscribe((s) => progress.push(s.inProgress));
    await env.cubit.onButtonPressed();
    expect(env.sendIntermediateApplication).toHaveBeenCalledTimes(1);
    expect(env.sendIntermediateApplication.mock.calls[0]?.[0]).toMatchObject({ amount: 3_000_000, term: 30 });
    // False on subscribing, true while the save runs, false before the step moves.
    expect(progress).toEqual([false, true, false]);
    expect(env.top()).toBe('geolocation');
    expect(env.flow.form).toMatchObject({ amount: 3_000_000, term: 30 });
  });

  // Both values must match for the save to be skipped: 4,500,000 and 30 are in the form and in the
  // state alike.
  it('a second visit with the same amount and term: no save, the step moves on', async () => {
    const env = step({ amount: 4_500_000, loanTerm: 30 });
    expect(env.cubit.state.amount).toBe(4_500_000);
    await env.cubit.onButtonPressed();
    expect(env.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(env.top()).toBe('geolocation');
  });

  it('starts from the settings\' initial term, so a term changed since the form was stored saves again', async () => {
    // The stored term is 14 but the state opens with 30, so the amount alone matches and the save
    // goes out.
    const env = step({ amount: 4_500_000, loanTerm: 14 }, 30);
    expect(env.cubit.state.term).toBe(30);
    await env.cubit.onButtonPressed();
    expect(env.sendIntermediateApplication.mock.calls[0]?.[0]).toMatchObject({ amount: 4_500_000, term: 30 });
  });

  it('a fraction of one half goes up in the amount; the drag event keeps the whole part of the raw value', async () => {
    const env = step();
    env.cubit.onAmountChangeStart();
    env.cubit.onAmountChanged(4_000_000.5);
    env.cubit.onAmountChangeEnd(4_000_000.5);
    // 4,000,000.5 plus 0.5 is 4,000,001, which truncation leaves alone; the recorded event
    // truncates the raw value and gets 4,000,000.
    expect(env.cubit.state.amount).toBe(4_000_001);
    expect(env.events.getEvents().map((e) => [e.columnId, e.value])).toEqual([[1, '4000000']]);
    await env.cubit.onButtonPressed();
    expect(env.flow.form.amount).toBe(4_000_001);
  });

  it('a failed save is printed and the step still moves; a second press during the save is ignored', async () => {
    const env = step();
    let fail: (e: Error) => void = () => {};
    // The save stays open until the test calls the captured reject, which leaves time for a second
    // press.
    env.sendIntermediateApplication.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    // Not awaited on purpose: inProgress is already true when this call returns, and that is what
    // turns the second press away.
    const first = env.cubit.onButtonPressed();
    await env.cubit.onButtonPressed();
    fail(new Error('offline'));
    await first;
    expect(env.sendIntermediateApplication).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Error CALCULATOR SCREEN APPLICATION request', expect.any(Error));
    expect(env.pages().filter((p) => p === 'geolocation')).toHaveLength(1);
  });
});
