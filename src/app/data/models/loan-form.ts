/*
 * Holds the answers of a loan application as a frozen value that changes only by making a new one.
 * The constructor turns absent answers into null, or "" for the district and street. `copyWith`
 * merges the given answers with the current ones and goes back through that constructor, so a copy
 * gets the same defaults and keeps the id. `equals` hands each pair of fields to `valueEquals`.
 */
import type { JsonObject } from '../../../core/json-object';
import { valueEquals } from '../../utils/equality';
import type { IdCardType } from './id-card-type';
import type { PhoneContact } from './phone-contact';
import type { Photo } from './photo';
import type { Title } from './title';

/** The answers of the form other than its id; `district` and `street` default to "". */
export interface LoanFormFields {
  /** The 9 local digits of the phone number. */
  rawPhoneNumber?: string | null;
  /** "84" followed by the 9 digits. */
  phoneNumber?: string | null;
  fullName?: string | null;
  /** The given name taken from the full name. */
  firstName?: string | null;
  title?: Title | null;
  birthDate?: Date | null;
  email?: string | null;
  /**
   * False is an answer; null means that none was given.
   */
  isAccountEmail?: boolean | null;
  bankId?: number | null;
  accountNumber?: string | null;
  /** The answers of the bank-account check. */
  bankAccountChecks?: readonly (JsonObject | null)[] | null;
  idCardType?: IdCardType | null;
  idCardNumber?: string | null;
  idCardPhoto?: Photo | null;
  selfie?: Photo | null;
  relativeContact?: PhoneContact | null;
  emergencyContact?: PhoneContact | null;
  /** VND. */
  amount?: number | null;
  /** Days. */
  term?: number | null;
  provinceId?: string | null;
  district?: string;
  street?: string;
  /** The loan purpose's id. */
  purpose?: number | null;
}

/** What `copyWith` may replace: every field but the id, the district and the street; the term is `loanTerm`. */
export type LoanFormUpdate = Omit<LoanFormFields, 'district' | 'street' | 'term'> & { loanTerm?: number | null };

/** The applicant's form: every answer the application flow collects. Immutable, compared by value. */
export class LoanForm {
  readonly rawPhoneNumber: string | null;
  readonly phoneNumber: string | null;
  readonly fullName: string | null;
  readonly firstName: string | null;
  readonly title: Title | null;
  readonly birthDate: Date | null;
  readonly email: string | null;
  readonly isAccountEmail: boolean | null;
  readonly bankId: number | null;
  readonly accountNumber: string | null;
  readonly bankAccountChecks: readonly (JsonObject | null)[] | null;
  readonly idCardType: IdCardType | null;
  readonly idCardNumber: string | null;
  readonly idCardPhoto: Photo | null;
  readonly selfie: Photo | null;
  readonly relativeContact: PhoneContact | null;
  readonly emergencyContact: PhoneContact | null;
  readonly amount: number | null;
  readonly term: number | null;
  readonly provinceId: string | null;
  readonly district: string;
  readonly street: string;
  readonly purpose: number | null;

  constructor(
    /** The application's version-4 UUID. */
    readonly id: string,
    f: LoanFormFields = {},
  ) {
    // `??` replaces only null and undefined, so 0, false and "" are kept as given: an
    // `isAccountEmail` of false stays false.
    this.rawPhoneNumber = f.rawPhoneNumber ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.fullName = f.fullName ?? null;
    this.firstName = f.firstName ?? null;
    this.title = f.title ?? null;
    this.birthDate = f.birthDate ?? null;
    this.email = f.email ?? null;
    this.isAccountEmail = f.isAccountEmail ?? null;
    this.bankId = f.bankId ?? null;
    this.accountNumber = f.accountNumber ?? null;
    // Copied before freezing, so the caller's own array stays writable and later changes to it
    // don't reach the form. The copy is shallow: the JSON objects inside are shared. An empty
    // array is truthy, so it stays an empty list and doesn't become null.
    this.bankAccountChecks = f.bankAccountChecks ? Object.freeze([...f.bankAccountChecks]) : null;
    this.idCardType = f.idCardType ?? null;
    this.idCardNumber = f.idCardNumber ?? null;
    this.idCardPhoto = f.idCardPhoto ?? null;
    this.selfie = f.selfie ?? null;
    this.relativeContact = f.relativeContact ?? null;
    this.emergencyContact = f.emergencyContact ?? null;
    this.amount = f.amount ?? null;
    this.term = f.term ?? null;
    this.provinceId = f.provinceId ?? null;
    // The district and street are never null, so readers need no null check. `copyWith` only
    // carries them over; setting them takes a new constructor call.
    this.district = f.district ?? '';
    this.street = f.street ?? '';
    this.purpose = f.purpose ?? null;
    // The freeze is shallow: the setters of the `birthDate` object still work, so give `copyWith`
    // a new Date instead of changing the one held here.
    Object.freeze(this);
  }

  /** A copy in which every given non-null value replaces its field; a copy never clears a field. */
  copyWith(u: LoanFormUpdate): LoanForm {
    // With amount 2000000 and term 30, `copyWith({ loanTerm: 14 })` gives term 14 and amount
    // 2000000, while `copyWith({ amount: null })` keeps 2000000. A new field must be listed here
    // too, or each copy resets it to its default.
    return new LoanForm(this.id, {
      rawPhoneNumber: u.rawPhoneNumber ?? this.rawPhoneNumber,
      phoneNumber: u.phoneNumber ?? this.phoneNumber,
      fullName: u.fullName ?? this.fullName,
      firstName: u.firstName ?? this.firstName,
      title: u.title ?? this.title,
      birthDate: u.birthDate ?? this.birthDate,
      email: u.email ?? this.email,
      isAccountEmail: u.isAccountEmail ?? this.isAccountEmail,
      bankId: u.bankId ?? this.bankId,
      accountNumber: u.accountNumber ?? this.accountNumber,
      bankAccountChecks: u.bankAccountChecks ?? this.bankAccountChecks,
      idCardType: u.idCardType ?? this.idCardType,
      idCardNumber: u.idCardNumber ?? this.idCardNumber,
      idCardPhoto: u.idCardPhoto ?? this.idCardPhoto,
      selfie: u.selfie ?? this.selfie,
      relativeContact: u.relativeContact ?? this.relativeContact,
      emergencyContact: u.emergencyContact ?? this.emergencyContact,
      amount: u.amount ?? this.amount,
      term: u.loanTerm ?? this.term,
      provinceId: u.provinceId ?? this.provinceId,
      district: this.district,
      street: this.street,
      purpose: u.purpose ?? this.purpose,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LoanForm)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    // Taking the keys from `this` is enough, because the constructor assigns every field, null
    // ones included, so both forms have the same keys. The id is among them: equal answers under
    // different ids are not equal. A field added to the class is compared without a change here.
    return Object.keys(a).every((key) => valueEquals(a[key], b[key]));
  }
}
