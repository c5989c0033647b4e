import type { UnauthorizedApi } from '../../../../api/unauthorized-api';
import type { TriggersStorage } from '../../../../object-storage';
import { TriggersEntity } from '../../../../object-storage/triggers-entity';

/**
 * Sends "addressing_step" while flag 3 is on, then stores the record with that flag off, so the
 * trigger goes out once. A missing record or any failure is printed with `errorText` (so is an
 * unset flag when `unsetFlagIsError`), and the step goes on.
 */
export async function sendAddressingTrigger(api: UnauthorizedApi, storage: TriggersStorage, errorText: string, { unsetFlagIsError = false } = {}): Promise<void> {
  try {
    const stored = storage.value;
    if (!stored) throw new Error('No trigger flags are stored');
    if (stored.addressingEnabled !== true) {
      if (unsetFlagIsError) throw new Error('The addressing trigger is off');
      return;
    }
    await api.sendTrigger({ trigger_name: 'addressing_step' });
    storage.value = new TriggersEntity({ ...stored, addressingEnabled: false });
  } catch (error) {
    console.log(errorText, error);
  }
}
