import { Triggers } from '../../../data/models/triggers';
import type { StepTrigger } from '../step-pattern';

/** The location steps' trigger, "addressing_step", on flag 3 of the stored flags. */
export function addressingTrigger(errorText: string): StepTrigger {
  return {
    name: 'addressing_step',
    isEnabled: (t) => t.addressingEnabled,
    disabled: (t) => new Triggers(t.onDownloadEnabled, t.phoneNumberEnabled, t.nameEnabled, false, t.dateEnabled, t.bankingDetailsEnabled),
    errorText,
  };
}
