/*
 * Exercises the flow controller with the real step list and an in-memory form store, mostly by
 * moving through the steps and then reading the page stack, the badge and the stored form. Three
 * things are kept apart throughout: the controller's current form, the form each page holds, and
 * the entity in the store. A test that reopens the flow hands the first controller's store to a
 * second one.
 */
import { describe, expect, it } from 'vitest';
import { LoanFormMemoryStorage } from '../../../object-storage';
import { testConfig } from '../../../testing/test-config';
import { regFlow } from '../../../vn/vn-reg-flow';
import { LoanFormMapper } from '../../data/mappers/loan-form-mapper';
import { IdCardType } from '../../data/models/id-card-type';
import type { LoanForm } from '../../data/models/loan-form';
import { ArgumentError } from '../../utils/argument-error';
import { Uuid } from '../../utils/uuid';
import { calculateNextStepNumber, calculateNumberOfSteps, RegFlowCubit } from './reg-flow-cubit';
import { RegFlowStep } from './reg-flow-step';

const config = testConfig();
const idCardTypes = [new IdCardType({ name: 'Căn cước công dân', code: 1, fileType: 3, idMask: '999999999999' })];
/**
 * Fixes the version digit to 4 and the variant digit to 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Each call gets a new store unless one is passed in, so tests share nothing by accident.
 */
function flow({ storage = new LoanFormMemoryStorage(), rawPhoneNumber = null as string | null } = {}) {
  return { storage, cubit: new RegFlowCubit(config, regFlow, idCardTypes, rawPhoneNumber, storage, new Uuid()) };
}

/**
 * Reads the state afresh on each call, because every move emits a new array and an earlier result
 * may no longer be the top.
 */
function top(cubit: RegFlowCubit) {
  const page = cubit.state[cubit.state.length - 1];
  if (!page) throw new Error('No page');
  return page;
}
const badge = (cubit: RegFlowCubit) => `${top(cubit).stepNumber}/${top(cubit).numberOfSteps}`;
const names = (cubit: RegFlowCubit) => cubit.state.map((page) => page.step.name);

/**
 * The named step must be the top one or lie ahead of it. On the last step `navigateToNextPage`
 * does nothing, so a name that was passed or doesn't exist would loop forever.
 */
function walkTo(cubit: RegFlowCubit, name: string): void {
  while (top(cubit).step.name !== name) cubit.navigateToNextPage();
}

describe('the flow controller', () => {
  it('has twenty steps in seven badge numbers, and walking them in order shows each number', () => {
    const { cubit } = flow();
    // The opening page is recorded before the loop, which then makes one move fewer than there are
    // steps: 19 moves for 20 steps.
    const shown: [string, string][] = [[top(cubit).step.name, badge(cubit)]];
    for (let i = 1; i < regFlow.length; i++) {
      cubit.navigateToNextPage();
      shown.push([top(cubit).step.name, badge(cubit)]);
    }
    expect(Object.fromEntries(shown)).toEqual({
      phone_number: '1/7', full_name: '1/7', title: '1/7', birth_date: '1/7', email_info: '1/7', email_setup: '1/7',
      bank_account_info: '2/7', bank_account_setup: '2/7',
      id_card_setup: '3/7', id_card_preparation: '3/7', id_card_photo: '3/7', id_card_photo_success: '3/7', selfie: '3/7', photos_success: '3/7',
      relative_contact: '4/7', emergency_contact: '4/7', reg_flow_calculator: '5/7', geolocation: '6/7', province: '6/7', send_app: '7/7',
    });
    // A page's index is the stack's length when it was opened, so a plain walk gives 0 to 19.
    expect(cubit.state.map((page) => page.index)).toEqual([...regFlow.keys()]);

    // On the last step there is no next page, and the update is not applied either.
    cubit.navigateToNextPage({ formUpdate: (form) => form.copyWith({ amount: 5_000_000 }) });
    // The update runs inside `openedPage`, which is reached only when a next step exists, so the
    // amount stays null.
    expect(cubit.state).toHaveLength(20);
    expect(cubit.form.amount).toBeNull();
  });

  it.each([
    [[], 0],
    [[new RegFlowStep('a'), new RegFlowStep('b')], 2],
    [[new RegFlowStep('a', 'g'), new RegFlowStep('b'), new RegFlowStep('c', 'g')], 3],
  ])('counts %j as %i badge numbers; ungrouped neighbours get numbers of their own', (steps, count) => {
    // In the last case the ungrouped "b" resets the remembered group, so "c" counts again although
    // "a" had the same group: 1, 2, 3.
    expect(calculateNumberOfSteps(steps)).toBe(count);
    // Two missing groups don't count as the same group, so 4 becomes 5.
    expect(calculateNextStepNumber(new RegFlowStep('a'), 4, new RegFlowStep('b'))).toBe(5);
  });

  it('opens on "phone_number" with a new form under a version-4 id, and writes nothing yet', () => {
    const { cubit, storage } = flow();
    expect(names(cubit)).toEqual(['phone_number']);
    expect(badge(cubit)).toBe('1/7');
    expect(cubit.form.id).toMatch(uuidV4);
    expect(top(cubit).form).toBe(cubit.form);
    // The constructor sets its field directly instead of going through the `form` setter, which is
    // what writes to the store.
    expect(storage.value).toBeNull();
  });

  it('jumps from the geolocation step to the send step with no province page', () => {
    const { cubit } = flow();
    walkTo(cubit, 'geolocation');
    cubit.navigateToPage('send_app');
    expect(names(cubit).slice(-2)).toEqual(['geolocation', 'send_app']);
    expect(badge(cubit)).toBe('7/7');
    cubit.navigateToPage('no_such_step');
    // Geolocation is the 18th page and the jump adds the 19th; the unknown name adds none.
    expect(cubit.state).toHaveLength(19);
  });

  it('shows the number change on the send step as 7/7 with the send page\'s form; pop goes back to the send page', () => {
    const { cubit } = flow();
    walkTo(cubit, 'send_app');
    const sendPage = top(cubit);
    // Changes the controller's form alone; the send page keeps the form it was opened with.
    cubit.form = cubit.form.copyWith({ email: 'later@example.vn' });
    cubit.navigateTo(RegFlowStep.phoneNumberChange);
    // `navigateTo` copies the top page, so the new page shows the send page's form without the
    // later email. Its index is 20 because twenty pages lie below it.
    expect(top(cubit)).toMatchObject({ step: RegFlowStep.phoneNumberChange, index: 20, stepNumber: 7, numberOfSteps: 7, form: sendPage.form });
    // A step from outside the list has no next step.
    cubit.navigateToNextPage();
    cubit.replaceByNextPage();
    expect(top(cubit).step).toBe(RegFlowStep.phoneNumberChange);
    expect(cubit.pop()).toBe(true);
    // Compares identity: the pages under the top are kept as they are, not rebuilt.
    expect(top(cubit)).toBe(sendPage);
  });

  it('pop answers false on the last page left and true otherwise, keeping the form\'s changes', () => {
    const { cubit } = flow();
    expect(cubit.pop()).toBe(false);
    cubit.navigateToNextPage({ formUpdate: (form) => form.copyWith({ rawPhoneNumber: '912345678' }) });
    expect(cubit.pop()).toBe(true);
    expect(names(cubit)).toEqual(['phone_number']);
    // The form lives beside the page stack, so dropping a page doesn't undo the update made when
    // it was opened.
    expect(cubit.form.rawPhoneNumber).toBe('912345678');
    expect(cubit.pop()).toBe(false);
    expect(cubit.state).toHaveLength(1);
  });

  it('replaces the top page by the next step, numbered from the replaced page and indexed by the stack before it', () => {
    const { cubit } = flow();
    walkTo(cubit, 'email_setup');
    cubit.replaceByNextPage();
    expect(names(cubit).slice(-2)).toEqual(['email_info', 'bank_account_info']);
    // The index is taken while the replaced page is still on the stack, so it is 6 although the
    // new page sits at position 5. The badge goes from 1 to 2 because the group changes.
    expect(top(cubit)).toMatchObject({ index: 6, stepNumber: 2 });
    expect(cubit.state).toHaveLength(6);
  });

  it('stores the form on every change, and a new controller restores it with the route\'s number on its first page only', () => {
    const { cubit, storage } = flow();
    cubit.navigateToNextPage({ formUpdate: (form) => form.copyWith({ rawPhoneNumber: '912345678', phoneNumber: '84912345678' }) });
    expect(storage.value?.phoneNumber).toBe('84912345678');
    cubit.navigateToNextPage({ formUpdate: (form) => form.copyWith({ fullName: 'Lê Thị Thu Hà' }) });
    expect(top(cubit).form.fullName).toBe('Lê Thị Thu Hà');
    cubit.form = cubit.form.copyWith({ amount: 4_000_000 });
    expect(storage.value).toEqual(LoanFormMapper.toEntity(cubit.form));

    // The same store plays a later opening of the flow, now with another number from the route.
    const again = flow({ storage, rawPhoneNumber: '987654321' }).cubit;
    expect(names(again)).toEqual(['phone_number']);
    // The route's number wins over the stored one. `firstName` was never set here; it comes from
    // restoring, where the mapper is given the configured extractor.
    expect(again.form).toMatchObject({ id: cubit.form.id, fullName: 'Lê Thị Thu Hà', firstName: 'Hà', amount: 4_000_000, rawPhoneNumber: '987654321' });
    // The route's number is written with the next change only.
    expect(storage.value?.rawPhoneNumber).toBe('912345678');
    again.form = again.form.copyWith({ email: 'ha.le@example.vn' });
    expect(storage.value).toMatchObject({ rawPhoneNumber: '987654321', email: 'ha.le@example.vn' });
  });

  it('updates the form of every page, below the top too', () => {
    const { cubit, storage } = flow();
    walkTo(cubit, 'send_app');
    cubit.updateFormForPages((form) => form.copyWith({ phoneNumber: '84987654321' }));
    // Each page holds its own form, so without the update the nineteen pages under the top would
    // keep the old number.
    expect(cubit.state.every((page) => page.form.phoneNumber === '84987654321')).toBe(true);
    expect(storage.value?.phoneNumber).toBe('84987654321');
  });

  it('refuses a null form', () => {
    const { cubit } = flow();
    // The cast gets null past the type checker; the setter throws before it touches the current
    // form or the store.
    expect(() => (cubit.form = null as unknown as LoanForm)).toThrow(expect.objectContaining({ argumentName: 'form' }));
    expect(() => (cubit.form = null as unknown as LoanForm)).toThrow(ArgumentError);
  });

  it('hands out the next-page move as a callback without arguments', () => {
    const { cubit } = flow();
    // Taken off the controller and called bare, which works because it is an arrow function bound
    // to its instance.
    const next = cubit.navigateToNextPageCallback;
    next();
    expect(names(cubit)).toEqual(['phone_number', 'full_name']);
  });
});
