import { LoanFormEntity } from '../../../object-storage/loan-form-entity';
import { splitFullName } from '../../core/formatters/split-full-name';
import { ArgumentError } from '../../utils/argument-error';
import { monthDayYearFormat as birthDateFormat } from '../../utils/date-format';
import type { IdCardType } from '../models/id-card-type';
import { LoanForm } from '../models/loan-form';
import { titleByName } from '../models/title';
import { PhoneContactEntityMapper, PhoneContactMapper } from './phone-contact-mapper';
import { PhotoEntityMapper, PhotoMapper } from './photo-mapper';

/** The stored birth date is month first. */

/** The edition's way of picking the given name out of the parts of a full name. */
export type FirstNameExtractor = (nameParts: readonly string[]) => string;

/** The given name of a full name of at least three words; null for a shorter or absent one. */
export function extractFirstName(fullName: string | null, extractor: FirstNameExtractor): string | null {
  const words = fullName ? splitFullName(fullName.trim()) : [];
  return words.length >= 3 ? extractor(words) : null;
}

/** The form to its stored record; the first name, the bank-account checks and the purpose are not stored. */
export const LoanFormMapper = {
  toEntity(form: LoanForm): LoanFormEntity {
    return new LoanFormEntity({
      id: form.id,
      rawPhoneNumber: form.rawPhoneNumber,
      phoneNumber: form.phoneNumber,
      fullName: form.fullName,
      title: form.title?.name ?? null,
      birthDate: form.birthDate ? birthDateFormat.format(form.birthDate) : null,
      email: form.email,
      isAccountEmail: form.isAccountEmail,
      bankId: form.bankId,
      accountNumber: form.accountNumber,
      idCardNumber: form.idCardNumber,
      idCardPhoto: form.idCardPhoto ? PhotoMapper.toEntity(form.idCardPhoto) : null,
      selfie: form.selfie ? PhotoMapper.toEntity(form.selfie) : null,
      relativeContact: form.relativeContact ? PhoneContactMapper.toEntity(form.relativeContact) : null,
      emergencyContact: form.emergencyContact ? PhoneContactMapper.toEntity(form.emergencyContact) : null,
      amount: form.amount,
      term: form.term,
      provinceId: form.provinceId,
      idCardType: form.idCardType?.code ?? null,
      district: form.district,
      street: form.street,
    });
  },
};

export const LoanFormEntityMapper = {
  /**
   * The stored record back to a form. The ID card type is looked up by its code among
   * `idCardTypes` (gone when the remote list no longer has it); a birth date that does not
   * parse is dropped; the first name is rebuilt from the full name with `firstNameExtractor`.
   */
  toModel(entity: LoanFormEntity, idCardTypes: readonly IdCardType[], firstNameExtractor: FirstNameExtractor): LoanForm {
    // Every stored form was written with its id.
    if (entity.id === null) throw new ArgumentError('id');
    return new LoanForm(entity.id, {
      rawPhoneNumber: entity.rawPhoneNumber,
      phoneNumber: entity.phoneNumber,
      fullName: entity.fullName,
      firstName: extractFirstName(entity.fullName, firstNameExtractor),
      title: titleByName(entity.title),
      birthDate: entity.birthDate ? birthDateFormat.tryParse(entity.birthDate) : null,
      email: entity.email,
      isAccountEmail: entity.isAccountEmail,
      bankId: entity.bankId,
      accountNumber: entity.accountNumber,
      idCardType: idCardTypes.find((type) => type.code === entity.idCardType) ?? null,
      idCardNumber: entity.idCardNumber,
      idCardPhoto: entity.idCardPhoto ? PhotoEntityMapper.toModel(entity.idCardPhoto) : null,
      selfie: entity.selfie ? PhotoEntityMapper.toModel(entity.selfie) : null,
      relativeContact: entity.relativeContact ? PhoneContactEntityMapper.toModel(entity.relativeContact) : null,
      emergencyContact: entity.emergencyContact ? PhoneContactEntityMapper.toModel(entity.emergencyContact) : null,
      amount: entity.amount,
      term: entity.term,
      provinceId: entity.provinceId,
      district: entity.district,
      street: entity.street,
    });
  },
};
