/*
 * Checks what survives when a loan form and its parts are turned into stored records and back. The
 * main test writes a full form to encrypted storage, restarts the storage and compares the
 * restored form with the original minus the fields that are not stored. The others feed hand-made
 * records to the mappers to pin down missing or unreadable values. Some also fix the model rules
 * these comparisons rest on, such as copying and equality.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideObjectStorageManager } from '../../../object-storage';
import { emptyForm } from '../../../testing/entity-fixtures';
import { removeStorageFakes, restartObjectStorage } from '../../../testing/storage-fakes';
import { VnCoreModule } from '../../../vn/vn-modules';
import { setLoggerInstanceForTesting } from '../../core/logger';
import { ArgumentError } from '../../utils/argument-error';
import { BehaviorEvent } from '../models/behavior-event';
import { IdCardType } from '../models/id-card-type';
import { LoanForm } from '../models/loan-form';
import { PhoneContact } from '../models/phone-contact';
import { Photo } from '../models/photo';
import { Title, titleByName } from '../models/title';
import { BehaviorEventEntityMapper, BehaviorEventMapper } from './behavior-event-mapper';
import { LoanFormEntityMapper, LoanFormMapper } from './loan-form-mapper';
import { PhoneContactEntityMapper } from './phone-contact-mapper';
import { PhotoEntityMapper } from './photo-mapper';
import { PhoneContactEntity, PhotoEntity } from '../../../object-storage';

/**
 * The Vietnamese edition's rule, which gives the last word in the names below: "Khai" from "Nguyễn
 * Thị Minh Khai".
 */
const extractor = new VnCoreModule(['', '']).firstNameExtractor();
/**
 * The codes are what a stored form refers to. Code 2 is left out of the list, which a later test
 * uses for a card type that is gone.
 */
const cccd = new IdCardType({ name: 'Căn cước công dân', code: 1, fileType: 3, idMask: '999999999999', idNumberLengths: [12] });
const passport = new IdCardType({ name: 'Hộ chiếu', code: 4, fileType: 5, idMask: 'Z9999999' });
const idCardTypes = [cccd, passport];

/**
 * Only the selfie counts as uploaded, so both values of the flag pass through storage.
 */
const photo = (type: string) => new Photo(`/app-support/photos/${type}_1766750000.jpg`, `0b7e1f7a-${type}`, `${type}_1766750000.jpg`, type === 'selfie');

/**
 * Fills the fields with distinct values so that a lost or swapped one shows up. The purpose and
 * the bank-account checks are set on purpose, to prove that they do not come back.
 */
function fullForm(): LoanForm {
  return new LoanForm('3b241101-e2bb-4255-8caf-4136c566a962', {
    rawPhoneNumber: '912345678', phoneNumber: '84912345678', fullName: 'Nguyễn  Thị Minh Khai', firstName: 'Khai',
    title: Title.mrs, birthDate: new Date(1990, 6, 21), email: 'khai.nguyen@example.vn', isAccountEmail: false,
    bankId: 970436, accountNumber: '0071000123456', bankAccountChecks: [{ success: 1, name: 'NGUYEN THI MINH KHAI' }, null],
    idCardType: passport, idCardNumber: 'C1234567', idCardPhoto: photo('doc_front'), selfie: photo('selfie'),
    relativeContact: new PhoneContact({ name: 'Trần Văn Bình', phoneNumber: '903 123 456', rawPhoneNumber: '903123456', isPicked: true }),
    emergencyContact: new PhoneContact({ name: null, phoneNumber: '987 654 321', rawPhoneNumber: '987654321', isPicked: false }),
    amount: 3_000_000, term: 30, provinceId: '79', district: 'Quận 3', street: '12 Võ Văn Tần', purpose: 3,
  });
}

afterEach(removeStorageFakes);

describe('the form record and its mappers', () => {
  it('stores a full form in the encrypted box and restores it without its purpose and bank-account checks', async () => {
    // Both managers need the same key, or the second could not read what the first encrypted.
    const key = new Uint8Array(32).fill(3);
    const form = fullForm();
    (await (await provideObjectStorageManager(key, () => undefined)).getLoanFormStorage()).value = LoanFormMapper.toEntity(form);
    // The restart comes before the read, so the form has to come from what was written, not from
    // the first manager.
    await restartObjectStorage();

    const stored = (await (await provideObjectStorageManager(key, () => undefined)).getLoanFormStorage()).value;
    // The title is stored by name, the card type by its code, and the date month first: month
    // index 6 is July, hence 07.21.1990.
    expect(stored).toMatchObject({ title: 'mrs', birthDate: '07.21.1990', idCardType: 4 });
    if (!stored) throw new Error('Nothing was stored');
    const restored = LoanFormEntityMapper.toModel(stored, idCardTypes, extractor);
    expect(restored.purpose).toBeNull();
    expect(restored.bankAccountChecks).toBeNull();
    // What is lost is exactly what is not stored; everything else comes back equal.
    expect(restored.equals(new LoanForm(form.id, { ...form, bankAccountChecks: null, purpose: null }))).toBe(true);
    // The very object from the given list, found by its code, not a copy.
    expect(restored.idCardType).toBe(passport);
    expect(restored.selfie?.uploaded).toBe(true);
  });

  // A first name needs at least three words. "Nguyễn Văn" has two and gives null, while the outer
  // spaces of the second name are trimmed before the words are counted.
  it.each([
    ['Nguyễn Văn', null],
    ['  Nguyễn Văn An ', 'An'],
    ['Nguyễn Thị Minh Khai', 'Khai'],
    [null, null],
    ['', null],
  ])('rebuilds the first name of %j as %j', (fullName, firstName) => {
    expect(LoanFormEntityMapper.toModel(emptyForm({ id: 'f', fullName }), idCardTypes, extractor).firstName).toBe(firstName);
  });

  it('drops a birth date that is empty or does not parse, and a card type that is gone', () => {
    // Month first, "21.07.1990" asks for month 21 and "13.01.1990" for month 13, so neither
    // parses. The empty text counts as no date and is not parsed at all.
    for (const birthDate of ['', '21.07.1990', '13.01.1990', 'soon']) {
      expect(LoanFormEntityMapper.toModel(emptyForm({ id: 'f', birthDate }), idCardTypes, extractor).birthDate).toBeNull();
    }
    expect(LoanFormEntityMapper.toModel(emptyForm({ id: 'f', idCardType: 2 }), idCardTypes, extractor).idCardType).toBeNull();
  });

  it('copies keep a field when the argument is absent or null, and set the term through loanTerm', () => {
    const form = fullForm();
    // Since null means "keep", copyWith cannot clear a field; the new term goes in as loanTerm but
    // is read as term.
    const copy = form.copyWith({ fullName: null, loanTerm: 60, isAccountEmail: true });
    expect(copy.fullName).toBe('Nguyễn  Thị Minh Khai');
    expect(copy.term).toBe(60);
    expect(copy.isAccountEmail).toBe(true);
    expect(form.copyWith({}).equals(form)).toBe(true);
    // Zero is a value, not an absent argument, so it replaces the amount.
    expect(form.copyWith({ amount: 0 }).amount).toBe(0);
  });

  it('knows a title only by its exact name', () => {
    expect(titleByName('mrs')).toBe(Title.mrs);
    expect(String(Title.ms)).toBe('Title.ms');
    // Letter case matters, and an unknown, empty or null name gives null instead of an error.
    for (const name of ['MR', 'Mr', 'sir', '', null]) expect(titleByName(name)).toBeNull();
  });

  it('restores a stored photo without a path as none, and says so in the log', () => {
    // Replaces the logger so the message can be checked.
    const info = vi.fn();
    setLoggerInstanceForTesting({ i: info, e: () => undefined, frameworkError: () => undefined });
    try {
      expect(PhotoEntityMapper.toModel(new PhotoEntity({ path: null, id: 'x', name: 'x.jpg', uploaded: true }))).toBeNull();
      expect(info).toHaveBeenCalledWith("Photo's file path is null");
      // A missing uploaded flag is read as not uploaded.
      expect(PhotoEntityMapper.toModel(new PhotoEntity({ path: '/p/a.jpg', id: 'x', name: 'a.jpg', uploaded: null }))?.uploaded).toBe(false);
    } finally {
      // Done in finally, so that a failed expectation does not leave the fake logger to later
      // tests.
      setLoggerInstanceForTesting(null);
    }
  });

  it('fails on a stored contact without its picked flag and on an event without column id or timestamp', () => {
    // The cast puts null where the type allows only a boolean, to imitate an incomplete record.
    const contact = new PhoneContactEntity({ name: 'A', phoneNumber: null, rawPhoneNumber: null, isPicked: null as unknown as boolean });
    expect(() => PhoneContactEntityMapper.toModel(contact)).toThrow(expect.objectContaining({ argumentName: 'isPicked' }));
    // The column id is checked first, so the next case supplies one to get as far as the
    // timestamp.
    expect(() => BehaviorEventEntityMapper.toModel({ columnId: null, timestamp: 1, fillingTime: null, value: null })).toThrow(ArgumentError);
    expect(() => BehaviorEventEntityMapper.toModel({ columnId: 4, timestamp: null, fillingTime: null, value: null })).toThrow(ArgumentError);
    const event = new BehaviorEvent(1011, 1_766_750_000_123, 2400, 'Nguyễn Văn An');
    // A complete event comes back equal after both conversions.
    expect(BehaviorEventEntityMapper.toModel(BehaviorEventMapper.toEntity(event)).equals(event)).toBe(true);
  });

  it('compares photos by id alone', () => {
    const a = new Photo('/a/selfie_1.jpg', 'id-1', 'selfie_1.jpg', false);
    // Path, name and flag all differ, yet the shared id makes the two photos equal.
    expect(a.equals(new Photo('/b/selfie_2.jpg', 'id-1', 'selfie_2.jpg', true))).toBe(true);
    // Path and name carry over to the copy; with no uploaded argument given, the copy is marked
    // uploaded although the source is not.
    expect(a.copyWith({ id: 'id-2' })).toMatchObject({ path: a.path, name: a.name, id: 'id-2', uploaded: true });
  });
});
