import type { UnauthorizedApi } from '../../../api/unauthorized-api';
import type { TriggersStorage } from '../../../object-storage';
import { TriggersEntityMapper, TriggersMapper } from '../../data/mappers/triggers-mapper';
import type { LoanForm } from '../../data/models/loan-form';
import type { Triggers, TriggerName } from '../../data/models/triggers';
import type { AppSender } from './app-sender';

/** A step's trigger: its name, its stored flag and the flags with that flag cleared. */
export interface StepTrigger {
  readonly name: TriggerName;
  readonly isEnabled: (triggers: Triggers) => boolean | null;
  readonly disabled: (triggers: Triggers) => Triggers;
  /** What the console shows when it fails. */
  readonly errorText: string;
}

/**
 * Sends the step's trigger while its stored flag is on, then stores the flag off, so that it goes
 * out once. A missing stored record or any failure is printed and the step goes on.
 */
export async function sendStepTrigger(api: UnauthorizedApi, storage: TriggersStorage, trigger: StepTrigger): Promise<void> {
  try {
    const stored = storage.value;
    if (!stored) throw new Error('No trigger flags are stored');
    const triggers = TriggersEntityMapper.toModel(stored);
    if (trigger.isEnabled(triggers) !== true) return;
    await api.sendTrigger({ trigger_name: trigger.name });
    storage.value = TriggersMapper.toModel(trigger.disabled(triggers));
  } catch (error) {
    console.log(trigger.errorText, error);
  }
}

/**
 * The intermediate save of a step whose slice changed: the form becomes the flow's current form
 * (stored at once) and its intermediate record goes to the sender. A failure is printed and the
 * step goes on.
 */
export async function saveIntermediateForm(flow: { form: LoanForm }, sender: AppSender, form: LoanForm, errorText: string): Promise<void> {
  try {
    flow.form = form;
    const result = await sender.sendIntermediateApplication(form);
    console.log(`APPLICATION RESULT -> ${result?.status ?? null}`);
  } catch (error) {
    console.log(errorText, error);
  }
}
