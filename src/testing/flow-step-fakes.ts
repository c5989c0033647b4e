import { vi } from 'vitest';
import type { UnauthorizedApi } from '../api/unauthorized-api';
import { BehaviorEventsMemoryStorage, LoanFormMemoryStorage, TriggersMemoryStorage } from '../object-storage';
import { TriggersEntity } from '../object-storage/triggers-entity';
import type { LoanForm } from '../app/data/models/loan-form';
import type { AppSender } from '../app/features/registration/app-sender';
import { BehaviorEventStore } from '../app/features/registration/behavior/behavior-event-store';
import { RegFlowCubit } from '../app/features/registration/reg-flow-cubit';
import { Uuid } from '../app/utils/uuid';
import { regFlow } from '../vn/vn-reg-flow';
import { testConfig } from './test-config';

/**
 * What a flow step's state holder talks to, faked: a real flow controller over in-memory
 * stores, the trigger flags (every one on), a trigger call and an intermediate sender that
 * record their calls and can be made to fail.
 */
/** The flow stands on `step`, with `form` as its form. */
export function flowStepFakes(step: string, form?: LoanForm) {
  const flow = new RegFlowCubit(testConfig(), regFlow, [], null, new LoanFormMemoryStorage(), new Uuid());
  if (form) flow.form = form;
  flow.navigateToPage(step);
  const triggersStorage = new TriggersMemoryStorage();
  triggersStorage.value = new TriggersEntity({
    onDownloadEnabled: false, phoneNumberEnabled: false, nameEnabled: true, addressingEnabled: true, dateEnabled: true, bankingDetailsEnabled: true,
  });
  const sendTrigger = vi.fn(async (_body: { trigger_name: string }) => ({ data: {} }));
  const sendIntermediateApplication = vi.fn(async (_form: LoanForm) => null);
  const eventsStorage = new BehaviorEventsMemoryStorage();
  return {
    flow,
    triggersStorage,
    sendTrigger,
    sendIntermediateApplication,
    api: { sendTrigger } as unknown as UnauthorizedApi,
    appSender: { sendIntermediateApplication } as unknown as AppSender,
    events: new BehaviorEventStore(eventsStorage),
    /** The recorded behaviour events as [column, value]. */
    recorded: (store: BehaviorEventStore) => [...store.getEvents()].map((e) => [e.columnId, e.value] as const),
    /** The trigger names sent, in order. */
    triggersSent: () => sendTrigger.mock.calls.map(([body]) => body.trigger_name),
    /** The step id of the flow's top page. */
    top: () => flow.state[flow.state.length - 1]?.step.name,
  };
}
