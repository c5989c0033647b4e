import { TriggersEntity } from '../../../object-storage/triggers-entity';
import { Triggers } from '../models/triggers';

/** The flags to their stored record, in order. */
export const TriggersMapper = {
  toModel(t: Triggers): TriggersEntity {
    return new TriggersEntity({
      onDownloadEnabled: t.onDownloadEnabled,
      phoneNumberEnabled: t.phoneNumberEnabled,
      nameEnabled: t.nameEnabled,
      addressingEnabled: t.addressingEnabled,
      dateEnabled: t.dateEnabled,
      bankingDetailsEnabled: t.bankingDetailsEnabled,
    });
  },
};

/** The stored record back to the flags, in order. */
export const TriggersEntityMapper = {
  toModel(e: TriggersEntity): Triggers {
    return new Triggers(e.onDownloadEnabled, e.phoneNumberEnabled, e.nameEnabled, e.addressingEnabled, e.dateEnabled, e.bankingDetailsEnabled);
  },
};
