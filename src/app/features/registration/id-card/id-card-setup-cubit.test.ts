/*
 * Drives IdCardSetupCubit against a real RegFlowCubit that has been walked forward to the ID card
 * step, with a mocked sender. The cases follow a submit through its stages: a type must be chosen,
 * the number must pass that type's length list or mask, a changed form is saved, and the flow
 * moves on. Outcomes are read from the cubit's state for errors, from the flow's top step for
 * navigation, and from flow.form or the sender's calls for the number that was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { BehaviorEventsMemoryStorage, LoanFormMemoryStorage } from '../../../../object-storage';
import { testConfig } from '../../../../testing/test-config';
import { groupedCitizenCard } from '../../../../testing/id-card-fixtures';
import { regFlow } from '../../../../vn/vn-reg-flow';
import { FieldError } from '../../../core/validation/field-error';
import { IdCardType } from '../../../data/models/id-card-type';
import type { LoanForm } from '../../../data/models/loan-form';
import { Uuid } from '../../../utils/uuid';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import { BehaviorEventStore } from '../behavior/behavior-event-store';
import { RegFlowCubit } from '../reg-flow-cubit';
import { buildDefaultMask, IdCardSetupCubit } from './id-card-setup-cubit';

/**
 * The mask's spaces do not count towards the length list: '025 871 346' is stripped to nine digits
 * before its length is looked up.
 */
const oldCard = new IdCardType({ name: 'Chứng minh nhân dân', code: 2, fileType: 1, idMask: '999 999 999', idNumberLengths: [9] });
/**
 * With no length list the typed text is kept as it is, letters included, and code 4 adds the check
 * of each character against the mask.
 */
const passport = new IdCardType({ name: 'Hộ chiếu', code: 4, fileType: 3, idMask: 'Z9999999' });
const openPassport = new IdCardType({ name: 'Hộ chiếu', code: 4, fileType: 3, idMask: 'ZNNNNNNN' });
/**
 * The dash is a literal: 'CB1234567' has the mask's nine characters and still fails, because '1'
 * stands where the dash must be.
 */
const dashedPassport = new IdCardType({ name: 'Hộ chiếu', code: 4, fileType: 3, idMask: 'ZZ-999999' });
const eitherCard = new IdCardType({ name: 'Thẻ', code: 5, fileType: 1, idMask: '999-999-999-999', idNumberLengths: [9, 12] });
/**
 * With neither a length list nor code 4, one rule is left: at least as many characters as the id
 * mask, here 9.
 */
const nineDigits = new IdCardType({ name: 'Thẻ cũ', code: 6, fileType: 1, idMask: '999999999' });

/**
 * The form is changed before the cubit is built because the cubit's constructor takes its starting
 * type from flow.form.
 */
function setup(types: readonly IdCardType[], form: (f: LoanForm) => LoanForm = (f) => f, send: AppSender['sendIntermediateApplication'] = async () => null) {
  const flow = new RegFlowCubit(testConfig(), regFlow, types, null, new LoanFormMemoryStorage(), new Uuid());
  // The loop ends only once a step of this name is on top, so regFlow has to reach one.
  while (flow.state[flow.state.length - 1]?.step.name !== 'id_card_setup') flow.navigateToNextPage();
  flow.form = form(flow.form);
  const sender = { sendIntermediateApplication: vi.fn(send) } as unknown as AppSender & { sendIntermediateApplication: ReturnType<typeof vi.fn> };
  const storage = new BehaviorEventsMemoryStorage();
  const cubit = new IdCardSetupCubit(sender, new BehaviorEventStore(storage), flow, types);
  const topStep = () => flow.state[flow.state.length - 1]?.step.name;
  return { flow, sender, storage, cubit, topStep };
}

describe('IdCardSetupCubit', () => {
  it('starts with the form\'s type, else the only type, else none; the default mask has the most digits of any mask', () => {
    expect(setup([groupedCitizenCard, passport], (f) => f.copyWith({ idCardType: passport })).cubit.state.type).toEqual(passport);
    expect(setup([groupedCitizenCard]).cubit.state.type).toEqual(groupedCitizenCard);
    expect(setup([groupedCitizenCard, oldCard]).cubit.state.type).toBeNull();
    // Only digits in a mask are counted: '999 999 999' gives 9 and the citizen card 12, so the
    // larger one wins.
    expect(buildDefaultMask([oldCard, groupedCitizenCard])).toBe('9'.repeat(12));
    expect(buildDefaultMask([])).toBe('');
  });

  it('asks for a type first; a type change records its code and keeps the number error until an edit', async () => {
    const { cubit, storage } = setup([groupedCitizenCard, oldCard]);
    await cubit.onSubmitted('079201004521');
    expect(cubit.state.withSelectionError).toBe(true);
    cubit.onIdCardTypeChanged(oldCard);
    await cubit.onSubmitted(' ');
    expect(cubit.state).toMatchObject({ withSelectionError: false, numberError: FieldError.empty });
    // The type change copies the state with a new type and a cleared selection error only, so
    // numberError survives until onNumberChanged resets it.
    cubit.onIdCardTypeChanged(groupedCitizenCard);
    expect(cubit.state.numberError).toBe(FieldError.empty);
    cubit.onNumberChanged('0');
    expect(cubit.state.numberError).toBeNull();
    expect(storage.getEvents().filter((e) => e.columnId === BehaviorColumn.idCardType).map((e) => e.value)).toEqual(['2', '1']);
  });

  // A null third value means the number is refused. With a length list only the digits count, so
  // '123-456-789-0' becomes 10 digits and matches neither 9 nor 12. Without one, 'C123456' already
  // fails on length (7 against 8), while '12345678' is long enough and fails on the letter
  // required at Z.
  it.each([
    [nineDigits, '12345678', null],
    [nineDigits, '123456789', '123456789'],
    [eitherCard, '123-456-789', '123456789'],
    [eitherCard, '123-456-789-012', '123456789012'],
    [eitherCard, '123-456-789-0', null],
    [eitherCard, '123-456-789-01', null],
    // A passport number fills its mask: a letter at each Z, a digit at each 9, either at each N.
    [passport, 'C1234567', 'C1234567'],
    [passport, 'c7654321', 'c7654321'],
    [passport, '12345678', null],
    [passport, 'ABCDEFGH', null],
    [passport, 'CB123456', null],
    [passport, 'C123456A', null],
    [passport, 'C123456', null],
    [openPassport, 'ABCDEFGH', 'ABCDEFGH'],
    [openPassport, 'C1234567', 'C1234567'],
    [openPassport, '12345678', null],
    [dashedPassport, 'CB-123456', 'CB-123456'],
    [dashedPassport, 'CB1234567', null],
  ])('%# the number %j of %o is stored as %j', async (type, typed, stored) => {
    const { cubit, flow, topStep } = setup([type, groupedCitizenCard], (f) => f.copyWith({ idCardType: type }));
    await cubit.onSubmitted(typed);
    if (stored === null) {
      expect(cubit.state.numberError).toBe(FieldError.invalid);
      expect(topStep()).toBe('id_card_setup');
    } else {
      expect(cubit.state.numberError).toBeNull();
      expect(topStep()).toBe('id_card_preparation');
      expect(flow.form.idCardNumber).toBe(stored);
    }
  });

  it('saves a changed type or number once, and moves on without a save when nothing changed or when the save fails', async () => {
    const changed = setup([groupedCitizenCard, oldCard]);
    changed.cubit.onIdCardTypeChanged(oldCard);
    const states: boolean[] = [];
    // Subscribing delivers the current state first, which accounts for the leading false below;
    // the submit itself then emits true before the save and false after it.
    changed.cubit.stream.subscribe((s) => states.push(s.inProgress));
    await changed.cubit.onSubmitted('025 871 346');
    expect(changed.sender.sendIntermediateApplication).toHaveBeenCalledTimes(1);
    expect(changed.sender.sendIntermediateApplication.mock.calls[0]?.[0]).toMatchObject({ idCardType: oldCard, idCardNumber: '025871346' });
    expect(states).toEqual([false, true, false]);

    const same = setup([groupedCitizenCard, oldCard], (f) => f.copyWith({ idCardType: oldCard, idCardNumber: '025871346' }));
    // The typed spaces are stripped before the comparison with the form, so this equals the stored
    // '025871346' and no save is made.
    await same.cubit.onSubmitted('025 871 346');
    expect(same.sender.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(same.topStep()).toBe('id_card_preparation');

    const failing = setup([groupedCitizenCard], (f) => f, async () => Promise.reject(new Error('offline')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The single type is preselected, so no choice is needed. onSubmitted has no catch of its own:
    // the step advances and inProgress falls back to false only because the rejected save is
    // absorbed on the way.
    await failing.cubit.onSubmitted('079 201 004 521');
    expect(failing.topStep()).toBe('id_card_preparation');
    expect(failing.cubit.state.inProgress).toBe(false);
  });
});
