import { permissionsService, type PermissionsService, type PermissionStatus } from '../../../../platform/permissions';
import { System } from '../../../../system/system';
import { Cubit } from '../../../core/cubit';
import { Logger } from '../../../core/logger';
import { StringExt } from '../../../core/extensions/string-ext';
import { PhoneContact } from '../../../data/models/phone-contact';
import type { LoanForm } from '../../../data/models/loan-form';
import type { PhoneNumberConfig } from '../../../phone-number-config';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import { TextFieldBehavior } from '../behavior/text-field-behavior';
import type { RegFlowCubit } from '../reg-flow-cubit';
import type { RegFlowStep } from '../reg-flow-step';
import { saveIntermediateForm } from '../step-pattern';
import { ContactState, ContactStateError } from './contact-state';

const relativeStep = 'relative_contact';

/** Below this (exclusive) the generated number of a relative's name is drawn. */
const contactNameRange = 10_000_000;

/**
 * The name a typed relative contact gets, because the application sends the relative's name:
 * "Relative Contact: " and a random whole number below ten million. Other steps give no name.
 */
export function toContactName(step: RegFlowStep, random: () => number = Math.random): string | null {
  if (step.name !== relativeStep) return null;
  return `Relative Contact: ${Math.floor(random() * contactNameRange)}`;
}

/** What the contact steps ask of the platform; the app's own by default. */
export interface ContactPlatform {
  isContactReadingProtectedByPermission(): Promise<boolean>;
  permissions: PermissionsService;
}

const appPlatform = (): ContactPlatform => ({
  isContactReadingProtectedByPermission: () => System.isContactReadingProtectedByPermission(),
  permissions: permissionsService(),
});

/**
 * The relative's and the emergency contact's steps, told apart by the step: the contact's
 * number typed in (or, on a phone that offers it, a card), which must differ from the other
 * contact's number.
 */
export class ContactCubit extends Cubit<ContactState> {
  private readonly behavior: TextFieldBehavior;
  private isProtectedByPermission = true;
  private permissionStatus: PermissionStatus = 'restricted';

  constructor(
    private readonly appSender: AppSender,
    events: BehaviorEventStore,
    private readonly flow: RegFlowCubit,
    private readonly phoneConfig: PhoneNumberConfig,
    private readonly step: RegFlowStep,
    private readonly platform: ContactPlatform = appPlatform(),
    private readonly random: () => number = Math.random,
  ) {
    super(new ContactState());
    const column = step.name === relativeStep ? BehaviorColumn.relativeContactPhone : BehaviorColumn.emergencyContactPhone;
    this.behavior = new TextFieldBehavior(column, events);
  }

  private get isRelative(): boolean {
    return this.step.name === relativeStep;
  }

  private ownContact(form: LoanForm): PhoneContact | null {
    return this.isRelative ? form.relativeContact : form.emergencyContact;
  }

  private otherContact(form: LoanForm): PhoneContact | null {
    return this.isRelative ? form.emergencyContact : form.relativeContact;
  }

  async onCreated(): Promise<void> {
    const own = this.ownContact(this.flow.form);
    let textMode = false;
    try {
      this.isProtectedByPermission = await this.platform.isContactReadingProtectedByPermission();
      if (!own && this.isProtectedByPermission) {
        this.permissionStatus = await this.platform.permissions.status('contacts');
        textMode = this.permissionStatus === 'permanentlyDenied';
      }
    } catch (error) {
      // Without an answer about reading contacts the number is typed: the step never stays without a field.
      Logger.e(error, error instanceof Error ? error.stack : undefined, { message: 'Reading contacts permission' });
      textMode = true;
    }
    if (own) {
      // A typed contact reopens in the phone field.
      this.emit(this.state.copyWith({ isCardVisible: true, isTextField: !own.isPicked, contact: own }));
      return;
    }
    this.emit(this.state.copyWith({ isCardVisible: true, isTextField: textMode }));
  }

  onPhoneNumberChanged(text: string): void {
    this.behavior.onChanged(this.phoneConfig.trunkPrefix + text);
    this.emit(this.state.copyWith({ error: null }));
  }

  onPhoneNumberFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.behavior.onFocused();
    else this.behavior.onEndEditing();
  }

  /** The card was tapped: this edition has no phone-book picker, so the number is typed. */
  onContactButtonPressed(): void {
    this.emit(this.state.copyWith({ isTextField: true, error: null }));
  }

  /** The field's text in field mode; nothing in card mode. */
  async onSubmitted(text?: string): Promise<void> {
    if (this.state.isTextField) {
      this.behavior.onEndEditing();
      await this.submitEnteredPhoneNumber(text ?? '');
    } else {
      this.submitPickedContact(this.state.contact);
    }
  }

  private async submitEnteredPhoneNumber(text: string): Promise<void> {
    const trimmed = text.trim();
    // A complete number fills the whole mask: 9 digits and the two dashes.
    const error = trimmed === '' ? ContactStateError.emptyValue : trimmed.length < this.phoneConfig.inputMask.length ? ContactStateError.invalidValue : null;
    if (error) {
      this.emit(this.state.copyWith({ error }));
      return;
    }
    const digits = StringExt.removeNonDigits(trimmed);
    if (this.isKnownPhoneNumber(digits)) {
      this.emit(this.state.copyWith({ error: ContactStateError.knownValue }));
      return;
    }
    const contact = new PhoneContact({ isPicked: false, name: toContactName(this.step, this.random), phoneNumber: digits, rawPhoneNumber: digits });
    await this.checkAndSendIntermediateApp(contact);
    this.submit(contact);
  }

  private isKnownPhoneNumber(digits: string): boolean {
    return this.otherContact(this.flow.form)?.rawPhoneNumber === digits;
  }

  /** Saves the contact and sends the intermediate record when it is new or has another number. */
  async checkAndSendIntermediateApp(contact: PhoneContact): Promise<void> {
    const form = this.flow.form;
    if (this.ownContact(form)?.phoneNumber === contact.phoneNumber) return;
    const next = this.isRelative ? form.copyWith({ relativeContact: contact }) : form.copyWith({ emergencyContact: contact });
    this.emit(this.state.copyWith({ inProgress: true }));
    await saveIntermediateForm(this.flow, this.appSender, next, 'Error CONTACT SCREEN APPLICATION request');
    this.emit(this.state.copyWith({ inProgress: false }));
  }

  private submitPickedContact(contact: PhoneContact | null): void {
    const error = this.validatePickedContact(contact);
    if (error || !contact) {
      this.emit(this.state.copyWith({ error: error ?? ContactStateError.emptyValue }));
      return;
    }
    this.submit(contact);
  }

  private validatePickedContact(contact: PhoneContact | null): ContactStateError | null {
    if (!contact) return ContactStateError.emptyValue;
    if (!contact.rawPhoneNumber) return ContactStateError.invalidValue;
    if (this.otherContact(this.flow.form)?.rawPhoneNumber === contact.rawPhoneNumber) return ContactStateError.knownValue;
    return null;
  }

  private submit(contact: PhoneContact): void {
    this.flow.navigateToNextPage({
      formUpdate: (form) => (this.isRelative ? form.copyWith({ relativeContact: contact }) : form.copyWith({ emergencyContact: contact })),
    });
  }
}
