/*
 * Builds stored records with fixed contents for tests: a loan form at its two extremes, one sample
 * behaviour event and one set of trigger flags. Every call constructs new entities, so tests share
 * no instance.
 */
import { BehaviorEventEntity } from '../object-storage/behavior-event-entity';
import { LoanFormEntity } from '../object-storage/loan-form-entity';
import { PhoneContactEntity } from '../object-storage/phone-contact-entity';
import { PhotoEntity } from '../object-storage/photo-entity';
import { TriggersEntity } from '../object-storage/triggers-entity';

/** A form with every field null except the two the record requires. */
export function emptyForm(overrides: Partial<LoanFormEntity> = {}): LoanFormEntity {
  // The overrides are spread last, so a given field wins over its default, even when it is given
  // as undefined: `{ term: 30 }` changes the term and leaves the rest as listed.
  return new LoanFormEntity({
    id: null, rawPhoneNumber: null, phoneNumber: null, fullName: null, title: null, birthDate: null,
    email: null, isAccountEmail: null, bankId: null, accountNumber: null, idCardNumber: null,
    idCardPhoto: null, selfie: null, relativeContact: null, emergencyContact: null, amount: null,
    term: null, provinceId: null, idCardType: null, district: '', street: '',
    ...overrides,
  });
}

/** A form with every field filled, nested records included. */
export function fullForm(): LoanFormEntity {
  // One name feeds the path, id and file name, so the two photos differ in all three.
  const photo = (name: string) => new PhotoEntity({ path: `/data/photos/${name}.jpg`, id: `6f1c2b1e-${name}`, name: `${name}.jpg`, uploaded: true });
  const contact = (name: string, picked: boolean) => new PhoneContactEntity({ name, phoneNumber: '912 345 678', rawPhoneNumber: '912345678', isPicked: picked });
  return new LoanFormEntity({
    id: '3b241101-e2bb-4255-8caf-4136c566a962', rawPhoneNumber: '912345678', phoneNumber: '84912345678',
    fullName: 'Nguyễn Văn An', title: 'mr', birthDate: '07.21.1990', email: 'an.nguyen@example.vn',
    isAccountEmail: false, bankId: 12, accountNumber: '0123456789', idCardNumber: '079090001234',
    idCardPhoto: photo('doc_front'), selfie: photo('selfie'), relativeContact: contact('Relative Contact: 1', true),
    emergencyContact: contact('Emergency Contact: 2', false), amount: 3_000_000, term: 30, provinceId: '79',
    idCardType: 2, district: 'Quận 1', street: '12 Lê Lợi',
  });
}

/**
 * `n` shifts the timestamp and labels the value: 2 gives 1_700_000_000_002 and "v2", so rising
 * numbers give events in time order.
 */
export const sampleEvent = (n: number) => new BehaviorEventEntity({ columnId: 4, timestamp: 1_700_000_000_000 + n, fillingTime: 350, value: `v${n}` });

/**
 * The flags cover true, false and null, so one record exercises all three states.
 */
export const sampleTriggers = () =>
  new TriggersEntity({ onDownloadEnabled: true, phoneNumberEnabled: false, nameEnabled: null, addressingEnabled: true, dateEnabled: false, bankingDetailsEnabled: true });
