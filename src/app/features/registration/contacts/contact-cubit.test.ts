/*
 * Runs ContactCubit without a screen, against a fake flow whose current step, sent forms and
 * recorded events can be read back. Setup places the flow at one of the two contact steps, awaits
 * the cubit's start and by default leaves it in field mode. The cases then submit text or the card
 * and check three outcomes together: the state's error, the contact kept in the flow's form, and
 * the step the flow shows next. The two steps share one class, so the cases switch between them to
 * cover the comparison with the other contact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../../../platform/permissions';
import { flowAtStep, topStep } from '../../../../testing/flow-step';
import { PhoneContact } from '../../../data/models/phone-contact';
import type { LoanForm } from '../../../data/models/loan-form';
import { vnPhoneNumberConfig } from '../../../phone-number-config';
import { BehaviorColumn } from '../behavior/behavior-column';
import { RegFlowStep } from '../reg-flow-step';
import { ContactCubit, toContactName, type ContactPlatform } from './contact-cubit';
import { ContactStateError } from './contact-state';

/**
 * The cubit looks only at the first argument: this name selects the relative's contact, and
 * another name is handled as the emergency contact.
 */
const relative = new RegFlowStep('relative_contact', 'contacts');
const emergency = new RegFlowStep('emergency_contact', 'contacts');
/**
 * Matches what the cubit builds from typed text: the same bare digits in both number fields and
 * isPicked false. The null name fits the emergency step, which generates none.
 */
const typed = (digits: string, name: string | null = null) => new PhoneContact({ name, phoneNumber: digits, rawPhoneNumber: digits, isPicked: false });

/**
 * The status matters only when reading is protected and the step has no contact yet; otherwise the
 * cubit doesn't ask for it. The default, "denied", leaves the step on the card.
 */
function platform(isProtected: boolean, status: PermissionStatus = 'denied'): ContactPlatform {
  return { isContactReadingProtectedByPermission: async () => isProtected, permissions: { status: async () => status } };
}

/** The step after its start; `typing` taps the card, so the number is typed. */
async function setup(step: RegFlowStep, form: (f: LoanForm) => LoanForm = (f) => f, { contacts = platform(false), typing = true } = {}) {
  const fakes = flowAtStep(step.name, { form });
  const { flow } = fakes;
  const cubit = new ContactCubit(fakes.appSender, fakes.eventStore, flow, vnPhoneNumberConfig, step, contacts);
  // The start must finish before the tap below, because its last emit sets isTextField itself and
  // would put the step back on the card.
  await cubit.onCreated();
  if (typing && !cubit.state.isTextField) cubit.onContactButtonPressed();
  return { flow, cubit, sentForms: fakes.intermediateForms, events: fakes.recorded };
}

describe('the contact steps', () => {
  // Keeps console output out of the run; some cases make the cubit log a failed permission check.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('store a typed relative with a generated name, then refuse the same number for the emergency contact', async () => {
    const first = await setup(relative);
    // Only feeds the typing record and clears the error. The number that gets stored is the text
    // passed to onSubmitted.
    first.cubit.onPhoneNumberChanged('913-456-789');
    await first.cubit.onSubmitted('913-456-789');
    expect(topStep(first.flow)).toBe('emergency_contact');
    const stored = first.flow.form.relativeContact;
    expect(stored).toMatchObject({ phoneNumber: '913456789', rawPhoneNumber: '913456789', isPicked: false });
    // The generated part is a whole number from 0 to 9999999, so it has at most seven digits and
    // no leading zero.
    expect(stored?.name).toMatch(/^Relative Contact: (0|[1-9]\d{0,6})$/);
    // Exactly one intermediate form goes out, and it already carries the contact that the flow
    // keeps afterwards.
    expect(first.sentForms().map((f) => f.relativeContact)).toEqual([stored]);

    // A fresh flow at the emergency step, with the relative from the first half as the other
    // contact. Its raw number 913456789 equals the digits left of 913-456-789 once the dashes are
    // removed, so the submit stops before anything is stored.
    const second = await setup(emergency, (f) => f.copyWith({ relativeContact: stored }));
    await second.cubit.onSubmitted('913-456-789');
    expect(second.cubit.state.error).toBe(ContactStateError.knownValue);
    expect(second.flow.form.emergencyContact).toBeNull();
    await second.cubit.onSubmitted('934-567-812');
    expect(second.flow.form.emergencyContact).toEqual(typed('934567812'));
    expect(topStep(second.flow)).toBe('reg_flow_calculator');
  });

  // The length is judged after trimming, against the mask's 11 characters. "913-456-78" has 10 and
  // fails. With its blanks it has 14, so an untrimmed check would let it through.
  it.each([
    ['nothing', '   ', ContactStateError.emptyValue],
    ['eight digits', '913-456-78', ContactStateError.invalidValue],
    ['eight digits between blanks', '  913-456-78  ', ContactStateError.invalidValue],
    ['nine digits between blanks', '  913-456-789 ', null],
  ] as const)('judge %s', async (_, text, error) => {
    const { cubit, flow } = await setup(relative);
    await cubit.onSubmitted(text);
    expect(cubit.state.error).toBe(error);
    expect(topStep(flow)).toBe(error ? 'relative_contact' : 'emergency_contact');
  });

  // The submitted digits equal the step's own stored number, so the intermediate save returns
  // early, while the flow still moves on. Setup's tap is skipped too, since a typed contact
  // reopens in the field.
  it('move on with an unchanged stored number without an intermediate record', async () => {
    const { cubit, flow, sentForms } = await setup(emergency, (f) => f.copyWith({ emergencyContact: typed('934567812') }));
    expect(cubit.state).toMatchObject({ isCardVisible: true, isTextField: true, contact: typed('934567812') });
    await cubit.onSubmitted('934-567-812');
    expect(sentForms()).toEqual([]);
    expect(topStep(flow)).toBe('reg_flow_calculator');
  });

  // Only protected reading together with a permanent refusal opens the field. In the last row the
  // refusal has no effect, because an unprotected platform is never asked for its status.
  it.each([
    ['reading is protected and refused for good', platform(true, 'permanentlyDenied'), true],
    ['reading is protected and may still be asked', platform(true, 'denied'), false],
    ['reading needs no permission', platform(false, 'permanentlyDenied'), false],
  ])('open in the field or on the card when %s', async (_, contacts, isTextField) => {
    const { cubit } = await setup(relative, (f) => f, { contacts, typing: false });
    expect(cubit.state).toMatchObject({ isCardVisible: true, isTextField });
  });

  // Each row rejects at a different await of the start. The first fails before its "granted"
  // status could be read; the second gets past the protection question and fails on the status.
  it.each([
    ['the host cannot tell whether reading needs a permission', { isContactReadingProtectedByPermission: () => Promise.reject(new Error('System plugin failed')), permissions: { status: async () => 'granted' } }],
    ['the permission check fails', { isContactReadingProtectedByPermission: async () => true, permissions: { status: () => Promise.reject(new Error('Permission check failed')) } }],
  ] satisfies [string, ContactPlatform][])('fall back to the typed number without alarm when %s', async (_, contacts) => {
    const { cubit, flow } = await setup(relative, (f) => f, { contacts, typing: false });
    expect(cubit.state).toMatchObject({ isCardVisible: true, isTextField: true, error: null });
    await cubit.onSubmitted('913-456-789');
    expect(topStep(flow)).toBe('emergency_contact');

    // With a stored contact the permission status is not requested, so in the second row nothing
    // rejects here. Either way the field opens because the contact was typed, and the contact is
    // kept.
    const stored = typed('934567812');
    const again = await setup(emergency, (f) => f.copyWith({ emergencyContact: stored }), { contacts, typing: false });
    expect(again.cubit.state).toMatchObject({ isCardVisible: true, isTextField: true, contact: stored });
  });

  it('turn the card into the field on a tap, and refuse a card without a contact', async () => {
    // Without the tap the step stays on the card with a null contact, so a submit takes the
    // picked-contact path and ends in emptyValue. The tap then clears that error as it switches
    // mode.
    const { cubit } = await setup(relative, (f) => f, { typing: false });
    expect(cubit.state.isTextField).toBe(false);
    await cubit.onSubmitted();
    expect(cubit.state.error).toBe(ContactStateError.emptyValue);
    cubit.onContactButtonPressed();
    expect(cubit.state).toMatchObject({ isTextField: true, error: null });
  });

  it('record the number typed, after the trunk prefix, when the field loses the focus', async () => {
    const { cubit, events } = await setup(emergency);
    // Focus opens the episode, the change supplies its value and the blur records it. The value is
    // "0" plus the masked text as it stands, so an unfinished number is recorded too.
    cubit.onPhoneNumberFocusChanged(true);
    cubit.onPhoneNumberChanged('934-567');
    cubit.onPhoneNumberFocusChanged(false);
    expect(events()).toEqual([[BehaviorColumn.emergencyContactPhone, '0934-567']]);
  });

  it('name only a relative, with a whole number below ten million', () => {
    // The random source is injected to pin both ends of the range: 0.99999999 times 10000000 is
    // 9999999.9, which is rounded down to 9999999.
    expect(toContactName(relative, () => 0)).toBe('Relative Contact: 0');
    expect(toContactName(relative, () => 0.99999999)).toBe('Relative Contact: 9999999');
    expect(toContactName(emergency, () => 0.5)).toBeNull();
  });
});
