import { PhoneContactEntity } from '../../../object-storage/phone-contact-entity';
import { PhoneContact } from '../models/phone-contact';

export const PhoneContactMapper = {
  toEntity(contact: PhoneContact): PhoneContactEntity {
    return new PhoneContactEntity({ name: contact.name, phoneNumber: contact.phoneNumber, rawPhoneNumber: contact.rawPhoneNumber, isPicked: contact.isPicked });
  },
};

export const PhoneContactEntityMapper = {
  /** Fails with an argument error naming "isPicked" when the stored flag is missing. */
  toModel(entity: PhoneContactEntity): PhoneContact {
    return new PhoneContact(entity);
  },
};
