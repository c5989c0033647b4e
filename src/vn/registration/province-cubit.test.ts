/*
 * Checks how ProvinceCubit preselects a province, records a choice and submits it. A helper places
 * a cubit over a flow standing at the province step and returns both, so a test drives the cubit
 * and then inspects the same mocks, events, stored flags and page stack. Submitting is followed
 * through the trigger, the save and the move to the send step, on success, on a double tap and on
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Province } from '../../app/data/models/province';
import type { LoanFormUpdate } from '../../app/data/models/loan-form';
import { flowAtStep } from '../../testing/flow-step';
import { ProvinceCubit } from './province-cubit';

const [haNoi, hoChiMinh, laiChau] = [new Province('01', 'Hà Nội'), new Province('79', 'Hồ Chí Minh'), new Province('12', 'Lai Châu')];
const provinces = [haNoi, hoChiMinh, laiChau];

/**
 * The form is in place before the cubit is built, because the preselection is checked straight
 * after construction.
 */
function step(form: LoanFormUpdate = {}) {
  const env = flowAtStep('province', { form });
  const cubit = new ProvinceCubit(provinces, env.api, env.appSender, env.eventStore, env.flow, env.triggersStorage);
  return { ...env, cubit };
}

// Vitest runs a function returned from beforeEach as a cleanup, and a spy is a function, so void
// discards it. The failure test also reads this spy.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ProvinceCubit', () => {
  it.each([
    ['the form\'s province', { provinceId: '79' }, hoChiMinh],
    ['a text id matching a numeric one of the list', { provinceId: '12' }, laiChau],
    ['an id the list does not have', { provinceId: '99' }, null],
    ['no province in the form', {}, null],
  ])('preselects %s', (_, form, selection) => {
    expect(step(form).cubit.state.selection).toEqual(selection);
  });

  it('submitting without a choice shows the empty error; a choice clears it and records event 13', async () => {
    const env = step();
    await env.cubit.onSubmitted();
    expect(env.cubit.state.showEmptyError).toBe(true);
    expect(env.sendTrigger).not.toHaveBeenCalled();
    env.cubit.onProvinceChanged(haNoi);
    expect(env.cubit.state).toMatchObject({ showEmptyError: false, selection: haNoi });
    // The event carries the province's id, not its name, and the refused submit before it left no
    // event.
    expect(env.events.getEvents().map((e) => [e.columnId, e.value, e.fillingTime])).toEqual([[13, '01', null]]);
  });

  it('flag 3 on: the trigger once, before the save, the progress flag up meanwhile, then the send step', async () => {
    const env = step();
    const order: string[] = [];
    // Both mocks write to one list, since call counts alone would not show that the trigger
    // precedes the save. This entry also captures the progress flag while the request is running.
    env.sendTrigger.mockImplementation(async () => {
      order.push(`trigger ${String(env.cubit.state.inProgress)}`);
      return { data: { result: true } };
    });
    env.sendIntermediateApplication.mockImplementation(async (form) => {
      order.push(`save ${form.provinceId}`);
      return null as never;
    });
    env.cubit.onProvinceChanged(hoChiMinh);
    await env.cubit.onSubmitted();
    expect(order).toEqual(['trigger true', 'save 79']);
    // A successful trigger switches its own stored flag off, which is what keeps the second pass
    // below from sending it.
    expect(env.triggersStorage.value?.addressingEnabled).toBe(false);
    expect(env.cubit.state.inProgress).toBe(false);
    expect(env.top()).toBe('send_app');
    expect(env.flow.form.provinceId).toBe('79');

    // A second pass finds the flag off and the province unchanged: neither goes out again.
    env.flow.pop();
    await env.cubit.onSubmitted();
    expect(env.sendTrigger).toHaveBeenCalledTimes(1);
    expect(env.sendIntermediateApplication).toHaveBeenCalledTimes(1);
    expect(env.top()).toBe('send_app');
  });

  it('a double tap sends one trigger and one save, and opens the send step once', async () => {
    const env = step();
    env.cubit.onProvinceChanged(haNoi);
    // Both calls start before either is awaited, so the guard against a repeat cannot rely on the
    // first having finished.
    await Promise.all([env.cubit.onSubmitted(), env.cubit.onSubmitted()]);
    expect(env.sendTrigger).toHaveBeenCalledTimes(1);
    expect(env.sendIntermediateApplication).toHaveBeenCalledTimes(1);
    // The whole stack is counted because the top page would look the same with the send step
    // opened twice.
    expect(env.pages().filter((p) => p === 'send_app')).toHaveLength(1);
  });

  it('failures of the trigger and the save are printed and the step moves on, the flag still on', async () => {
    const env = step();
    // With both requests failing in one run, the save must still be tried after the trigger's
    // error, and neither error may reach the caller.
    env.sendTrigger.mockRejectedValue(new Error('offline'));
    env.sendIntermediateApplication.mockRejectedValue(new Error('offline'));
    env.cubit.onProvinceChanged(laiChau);
    await env.cubit.onSubmitted();
    expect(console.log).toHaveBeenCalledWith('Error Province trigger request', expect.any(Error));
    expect(console.log).toHaveBeenCalledWith('Error PROVINCE SCREEN APPLICATION request', expect.any(Error));
    expect(env.triggersStorage.value?.addressingEnabled).toBe(true);
    expect(env.top()).toBe('send_app');
  });
});
