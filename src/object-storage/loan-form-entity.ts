/*
 * Defines the stored application form and the table that maps its fields to storage indexes. The
 * constructor copies the given fields onto the instance, and the adapter pairs the class with type
 * id 1 and one row per field. Photos and contacts are records of their own, nested in the form.
 */
import { PhoneContactEntity } from './phone-contact-entity';
import { PhotoEntity } from './photo-entity';
import { tableAdapter, type EntityFields } from './type-registry';

/** The stored application form (type id 1); indexes 10 and 16 are not used. */
export class LoanFormEntity {
  /**
   * Null is allowed for every field except district and street, so a partly filled form still fits
   * the type.
   */
  declare readonly id: string | null;
  declare readonly rawPhoneNumber: string | null;
  declare readonly phoneNumber: string | null;
  declare readonly fullName: string | null;
  /** "mr", "mrs" or "ms". */
  declare readonly title: string | null;
  /** "MM.dd.yyyy". */
  declare readonly birthDate: string | null;
  declare readonly email: string | null;
  declare readonly isAccountEmail: boolean | null;
  declare readonly bankId: number | null;
  declare readonly accountNumber: string | null;
  declare readonly idCardNumber: string | null;
  declare readonly idCardPhoto: PhotoEntity | null;
  declare readonly selfie: PhotoEntity | null;
  declare readonly relativeContact: PhoneContactEntity | null;
  declare readonly emergencyContact: PhoneContactEntity | null;
  declare readonly amount: number | null;
  declare readonly term: number | null;
  declare readonly provinceId: string | null;
  /** The ID card type's code. */
  declare readonly idCardType: number | null;
  /**
   * This field and street have no null in their type, matching the required rows in the table
   * below.
   */
  declare readonly district: string;
  declare readonly street: string;

  constructor(fields: EntityFields<LoanFormEntity>) {
    // A shallow copy: nested photos and contacts are the same objects the caller passed in.
    Object.assign(this, fields);
  }
}

/**
 * A record of this type starts with tag byte 33, which is ValueTag.recordBase (32) plus type id 1.
 * A row's kind must agree with the field's type above; for nested records it is the entity class
 * itself.
 */
export const loanFormEntityAdapter = tableAdapter(1, LoanFormEntity, [
  { index: 0, name: 'id', kind: 'text' },
  { index: 1, name: 'rawPhoneNumber', kind: 'text' },
  { index: 2, name: 'phoneNumber', kind: 'text' },
  { index: 3, name: 'fullName', kind: 'text' },
  { index: 4, name: 'title', kind: 'text' },
  { index: 5, name: 'birthDate', kind: 'text' },
  { index: 6, name: 'email', kind: 'text' },
  { index: 7, name: 'isAccountEmail', kind: 'bool' },
  { index: 8, name: 'bankId', kind: 'int' },
  { index: 9, name: 'accountNumber', kind: 'text' },
  { index: 11, name: 'idCardNumber', kind: 'text' },
  { index: 12, name: 'idCardPhoto', kind: PhotoEntity },
  { index: 13, name: 'selfie', kind: PhotoEntity },
  { index: 14, name: 'relativeContact', kind: PhoneContactEntity },
  { index: 15, name: 'emergencyContact', kind: PhoneContactEntity },
  { index: 17, name: 'amount', kind: 'int' },
  { index: 18, name: 'term', kind: 'int' },
  { index: 19, name: 'provinceId', kind: 'text' },
  { index: 20, name: 'idCardType', kind: 'int' },
  { index: 21, name: 'district', kind: 'text', required: true },
  { index: 22, name: 'street', kind: 'text', required: true },
]);
