import { encodeBase64 } from '../../../core/base64';
import { permissionsService, type PermissionsService } from '../../../platform/permissions';
import { purposeIdByEnglishLabel } from '../../core/formatters/loan-purposes';
import type { AppInputs, BaseAppBuilder } from '../../data/builders/base-app-builder';
import { LocalFile } from '../../data/local-file';
import { AppFile, IdCard, type Application } from '../../data/models/application';
import type { CalculatorConfig } from '../../data/models/calculator-config';
import type { LoanForm } from '../../data/models/loan-form';
import type { PhoneContact } from '../../data/models/phone-contact';
import type { Photo } from '../../data/models/photo';
import { Title } from '../../data/models/title';
import type { PhoneNumberConfig } from '../../phone-number-config';
import { monthDayYearFormat } from '../../utils/date-format';
import type { BehaviorEventStore } from './behavior/behavior-event-store';
import type { SystemDataStore } from './system-data-store';

/** The file type of the selfie in the record. */
export const selfieFileType = 1;

/** Draws a whole number from 0 to `max` inclusive. */
export type RandomInt = (max: number) => number;
const randomInt: RandomInt = (max) => Math.floor(Math.random() * (max + 1));

/** Reads a photo's file: its size and bytes. */
export type PhotoFileReader = (path: string) => { length(): Promise<number>; readAsBytes(): Promise<Uint8Array> };

/**
 * Puts the applicant's form and the flow's data into the base builder's inputs: the final
 * application with the one-time code, and the intermediate record after a changed step. One
 * exists per pass through the flow.
 */
export class AppBuilder {
  private readonly birthDateFormat = monthDayYearFormat;

  constructor(
    private readonly base: BaseAppBuilder,
    private readonly events: BehaviorEventStore,
    private readonly phoneNumberConfig: PhoneNumberConfig,
    /** The "newCustomer" calculator settings; only the product code is used. */
    private readonly calculatorConfig: CalculatorConfig,
    private readonly systemData: SystemDataStore,
    private readonly permissions: PermissionsService = permissionsService(),
    private readonly random: RandomInt = randomInt,
    private readonly readFile: PhotoFileReader = (path) => new LocalFile(path),
  ) {}

  /** An entry of "Files" with no field set: a photo the form does not have. */
  get emptyAppFile(): AppFile {
    return new AppFile();
  }

  /** The final application. Every field it reads must be filled: the send step comes after every step. */
  async build(form: LoanForm, otp: string, otpCounter: number, applicationId: string): Promise<Application> {
    const files = await this.buildFiles(form, true);
    const grantedPermissions = await this.grantedPermissions();
    const idCardType = required(form.idCardType, 'ID card type');
    return this.base.build({
      ...this.commonInputs(form, applicationId),
      actionFlag: 1,
      fullName: required(form.fullName, 'full name').toUpperCase(),
      loanPurpose: form.purpose ?? defaultPurpose(),
      phoneNumber: required(form.phoneNumber, 'phone number'),
      otpCode: otp,
      gender: gender(required(form.title, 'title')),
      birthDate: this.birthDateFormat.format(required(form.birthDate, 'birth date')),
      contactPersonName: required(form.relativeContact, 'relative contact').name,
      contactPersonPhone: this.phoneNumber(required(form.relativeContact, 'relative contact')),
      relationship: 1,
      emergencyPhone: this.phoneNumber(required(form.emergencyContact, 'emergency contact')),
      otpCounter,
      files,
      idCards: [new IdCard(String(idCardType.code), required(form.idCardNumber, 'ID card number').toLowerCase())],
      grantedPermissions,
    });
  }

  /** The record after a changed step: every field may still be empty. */
  async buildIntermediate(form: LoanForm, applicationId: string): Promise<Application> {
    const files = await this.buildFiles(form, false);
    const grantedPermissions = await this.grantedPermissions();
    return this.base.buildIntermediate({
      ...this.commonInputs(form, applicationId),
      fullName: form.fullName?.toUpperCase() ?? null,
      phoneNumber: form.phoneNumber,
      gender: form.title ? gender(form.title) : null,
      birthDate: form.birthDate ? this.birthDateFormat.format(form.birthDate) : null,
      contactPersonName: form.relativeContact?.name ?? null,
      contactPersonPhone: form.relativeContact ? this.phoneNumber(form.relativeContact) : null,
      emergencyPhone: form.emergencyContact ? this.phoneNumber(form.emergencyContact) : null,
      files,
      idCards: [new IdCard(form.idCardType ? String(form.idCardType.code) : null, form.idCardNumber?.toLowerCase() ?? null)],
      grantedPermissions,
    });
  }

  /** The inputs both records take from the form and the flow alike. */
  private commonInputs(form: LoanForm, applicationId: string): AppInputs {
    return {
      bankAccountChecks: form.bankAccountChecks,
      email: form.email,
      loanAmount: form.amount,
      loanTerm: form.term,
      productCode: this.calculatorConfig.productCode,
      applicationId,
      monthlyIncome: this.generateMonthlyIncome(),
      actualProvince: form.provinceId,
      loanBankId: form.bankId === null ? null : String(form.bankId),
      loanBankAccountNumber: form.accountNumber,
      behaviorData: [...this.events.getEvents()],
      geolocation: this.systemData.geolocation,
      province: form.provinceId,
      street: form.street,
      district: form.district,
    };
  }

  /** The ID card photo, then the selfie; an empty entry for each photo the form does not have. */
  private async buildFiles(form: LoanForm, isFinal: boolean): Promise<AppFile[]> {
    let idCardFile = this.emptyAppFile;
    if (form.idCardPhoto) {
      const fileType = isFinal ? required(form.idCardType, 'ID card type').fileType : (form.idCardType?.fileType ?? null);
      idCardFile = await this.buildFile(form.idCardPhoto, fileType);
    }
    const selfieFile = form.selfie ? await this.buildFile(form.selfie, selfieFileType) : this.emptyAppFile;
    return [idCardFile, selfieFile];
  }

  /** An uploaded photo is named by the id the server knows it by; any other is carried inline. */
  private async buildFile(photo: Photo, type: number | null): Promise<AppFile> {
    const file = this.readFile(photo.path);
    const size = await file.length();
    const content = photo.uploaded ? null : encodeBase64(await file.readAsBytes());
    return new AppFile({ name: photo.name, id: photo.uploaded ? photo.id : null, size, type: type === null ? null : String(type), content });
  }

  /** Whether storage, the contact book and the location are granted; a status query, nothing is asked. */
  private async grantedPermissions(): Promise<Record<string, boolean>> {
    const storage = await this.permissions.status('storage');
    const contacts = await this.permissions.status('contacts');
    const location = await this.permissions.status('location');
    return { Storage: storage === 'granted', 'Contact Book': contacts === 'granted', GPS: location === 'granted' };
  }

  /** One of 9000, 10000, ..., 29000, drawn anew for every record. */
  private generateMonthlyIncome(): number {
    return this.random(20) * 1000 + 9000;
  }

  /** "+", the country code and the contact's 9 digits. */
  private phoneNumber(contact: PhoneContact): string {
    return `+${this.phoneNumberConfig.countryCode}${required(contact.rawPhoneNumber, "contact's phone number")}`;
  }
}

function gender(title: Title): 'M' | 'F' {
  return title === Title.mr ? 'M' : 'F';
}

/** The first purpose of the list; no step of this edition asks for one. */
function defaultPurpose(): number {
  const [first] = purposeIdByEnglishLabel.values();
  if (first === undefined) throw new Error('The purpose list is empty');
  return first;
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined || value === '') throw new Error(`The form has no ${what}`);
  return value;
}
