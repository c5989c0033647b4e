/*
 * Validates the phone number and the terms box, asks the server whether the number belongs to a
 * customer, and picks the way on from the answer. A customer leaves for sign-in. A new number on
 * the change step is written to the form and the step is popped, while on the first step it passes
 * through the trigger and the intermediate save before the flow advances. Typing, focus and
 * consent are recorded along the way, and each outcome switches progress off before it navigates.
 */
import type { UnauthorizedApi } from '../../../../api/unauthorized-api';
import type { TriggersStorage } from '../../../../object-storage';
import { launchUrl } from '../../../core/launch-url';
import { Cubit } from '../../../core/cubit';
import { FieldError } from '../../../core/validation/field-error';
import type { AuthManager } from '../../../data/managers/auth-manager';
import type { PhoneNumberConfig } from '../../../phone-number-config';
import { delay } from '../../../utils/delay';
import { LoginPage, type AppNavigator } from '../../navigation';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import { TextFieldBehavior } from '../behavior/text-field-behavior';
import type { PhoneNumberChangeAvailability } from '../phone-number-change-availability';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm, sendStepTrigger, type StepTrigger } from '../step-pattern';
import { PhoneNumberState } from './phone-number-state';

/** The phone step, and the same step reopened from the send step to change the number. */
export type PhoneStepId = 'phone_number' | 'phone_number_change';

/**
 * Both functions touch only phoneNumberEnabled, so switching this trigger off leaves the flags of
 * the other steps alone.
 */
const phoneNumberTrigger: StepTrigger = {
  name: 'phone_number_input',
  isEnabled: (t) => t.phoneNumberEnabled,
  disabled: (t) => t.copyWith({ phoneNumberEnabled: false }),
  errorText: 'Error Phone_Number trigger request',
};

export interface PhoneNumberCubitDeps {
  flow: RegFlowCubit;
  availability: PhoneNumberChangeAvailability;
  authManager: AuthManager;
  navigator: AppNavigator;
  phoneConfig: PhoneNumberConfig;
  events: BehaviorEventStore;
  api: UnauthorizedApi;
  triggersStorage: TriggersStorage;
  appSender: AppSender;
}

/**
 * Asks whether the number is a customer's: a customer goes to sign-in with it; a new number goes
 * into the form and the flow moves on (or, on the change step, back to the send step).
 */
export class PhoneNumberCubit extends Cubit<PhoneNumberState> {
  /**
   * Follows typing in the number field. The terms box, links and submitting each end the editing
   * first, so the typing is closed off before their own work starts.
   */
  private readonly behavior: TextFieldBehavior;

  constructor(
    readonly stepId: PhoneStepId,
    private readonly deps: PhoneNumberCubitDeps,
  ) {
    super(new PhoneNumberState());
    this.behavior = new TextFieldBehavior(BehaviorColumn.phoneNumber, deps.events);
  }

  onPhoneNumberChanged(text: string): void {
    this.behavior.onChanged(text);
    // The error is passed as null because an absent value would keep the old one. An error about
    // the terms stays, as typing does not resolve it.
    this.emit(this.state.copyWith({ phoneNumberError: null, withNetworkError: false }));
  }

  onPhoneNumberFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.behavior.onFocused();
    else this.behavior.onEndEditing();
  }

  onAcceptedChanged(value: boolean): void {
    this.behavior.onEndEditing();
    this.emit(this.state.copyWith({ accepted: value, withAcceptedError: false, withNetworkError: false }));
    this.deps.events.addEvent(BehaviorColumn.termsAccepted, { value: String(value) });
  }

  async onLinkTapped(url: string): Promise<void> {
    this.behavior.onEndEditing();
    await launchUrl(url);
  }

  /** Whether `phoneNumber` (international) differs from the form's. */
  ifPhoneChanged(phoneNumber: string): boolean {
    return this.deps.flow.form.phoneNumber !== phoneNumber;
  }

  async onSubmitted(text: string): Promise<void> {
    const { flow, phoneConfig } = this.deps;
    this.behavior.onEndEditing();
    // The text still contains the mask's separators, so its length is compared with the full mask:
    // for a mask of 12 characters, 11 are invalid.
    const trimmed = text.trim();
    // A complete number fills the whole mask.
    const error = trimmed === '' ? FieldError.empty : trimmed.length < phoneConfig.inputMask.length ? FieldError.invalid : null;
    // Both problems are reported in one state. The change step shows no terms box, but passes here
    // because accepted starts as true.
    if (error || !this.state.accepted) {
      this.emit(this.state.copyWith({ phoneNumberError: error, withAcceptedError: !this.state.accepted }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    // Separators go, so "12 345" becomes "12345". Sign-in receives these bare digits, while the
    // customer check uses them with the country code in front.
    const digits = trimmed.replace(/[^0-9]/g, '');
    const phoneNumber = phoneConfig.countryCode + digits;
    const setNumber = { rawPhoneNumber: digits, phoneNumber };

    await delay(800);
    let exists: boolean;
    try {
      // Only the customer check sits in the try, so the network error shown to the applicant can
      // mean nothing else.
      exists = await this.deps.authManager.customerExists(phoneNumber);
    } catch {
      // The applicant sees the network error and may submit again.
      this.emit(this.state.copyWith({ inProgress: false, withNetworkError: true }));
      return;
    }
    if (exists) {
      this.emit(this.state.copyWith({ inProgress: false }));
      void this.deps.navigator.pushReplacement(new LoginPage(digits));
      return;
    }

    if (this.stepId === 'phone_number_change') {
      // A sign-in made with the old number for the send step is dropped.
      this.deps.authManager.resetState();
      // Counted only once the number has proved to be new, so a failed check or a customer's
      // number does not use up one of the allowed changes.
      this.deps.availability.onPhoneNumberChanged();
      this.emit(this.state.copyWith({ inProgress: false }));
      // The pages get the number before the pop, so the step that reappears already has it.
      flow.updateFormForPages((form) => form.copyWith(setNumber));
      flow.pop();
      return;
    }

    await sendStepTrigger(this.deps.api, this.deps.triggersStorage, phoneNumberTrigger);
    // This has to be compared before the form is updated below; afterwards the two numbers would
    // always be equal and nothing would be saved.
    if (this.ifPhoneChanged(phoneNumber)) {
      await saveIntermediateForm(flow, this.deps.appSender, flow.form.copyWith(setNumber), 'Error PHONE NUMBER SCREEN APPLICATION request');
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    flow.navigateToNextPage({ formUpdate: (form) => form.copyWith(setNumber) });
    // Raising progress does not clear an earlier network error, so a successful retry with the
    // same text still carries it here. It is cleared so that this step does not keep showing it.
    if (this.state.withNetworkError) this.emit(this.state.copyWith({ withNetworkError: false }));
  }
}
