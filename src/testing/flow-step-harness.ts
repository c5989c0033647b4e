/*
 * Builds a registration flow that already stands on a named step, together with the stores and
 * fakes a test hands to the object under test. The flow gets there by its own navigation, and the
 * form fields are merged only afterwards, so they have no influence on the walk. Each mock is
 * returned twice, once inside the object the code under test calls and once by itself for
 * assertions on its calls.
 */
import { vi } from 'vitest';
import type { UnauthorizedApi } from '../api/unauthorized-api';
import { BehaviorEventsMemoryStorage, LoanFormMemoryStorage, TriggersMemoryStorage } from '../object-storage';
import type { TriggersEntity } from '../object-storage/triggers-entity';
import { ApplicationResult } from '../app/data/models/application-result';
import type { LoanForm, LoanFormUpdate } from '../app/data/models/loan-form';
import type { AppSender } from '../app/features/registration/app-sender';
import { BehaviorEventStore } from '../app/features/registration/behavior/behavior-event-store';
import { RegFlowCubit } from '../app/features/registration/reg-flow-cubit';
import { SystemDataStore } from '../app/features/registration/system-data-store';
import { Uuid } from '../app/utils/uuid';
import { regFlow } from '../vn/vn-reg-flow';
import { sampleTriggers } from './entity-fixtures';
import { testConfig } from './test-config';

/**
 * One flow walked to `step`, with in-memory stores and recording fakes of the trigger call and
 * the intermediate save, for a step's state holder under test.
 */
export function flowAtStep(step: string, { form = {}, triggers = sampleTriggers() }: { form?: LoanFormUpdate; triggers?: TriggersEntity | null } = {}) {
  const flow = new RegFlowCubit(testConfig(), regFlow, [], null, new LoanFormMemoryStorage(), new Uuid());
  // The step must be one the flow reaches by moving forward from its start, because a match is the
  // loop's only normal exit. An empty stack gives undefined, which counts as no match.
  while (flow.state[flow.state.length - 1]?.step.name !== step) flow.navigateToNextPage();
  flow.form = flow.form.copyWith(form);
  const events = new BehaviorEventsMemoryStorage();
  const triggersStorage = new TriggersMemoryStorage();
  // An explicit null is stored as null, since the sample default applies only when the option is
  // undefined.
  triggersStorage.value = triggers;
  const sendTrigger = vi.fn(async (_body: Record<string, unknown>) => ({ data: { result: true } }));
  const sendIntermediateApplication = vi.fn(async (_form: LoanForm) => new ApplicationResult('gate-1', 'intermediate'));
  return {
    flow,
    eventStore: new BehaviorEventStore(events),
    events,
    systemDataStore: new SystemDataStore(),
    triggersStorage,
    api: { sendTrigger } as unknown as UnauthorizedApi,
    sendTrigger,
    appSender: { sendIntermediateApplication } as unknown as AppSender,
    sendIntermediateApplication,
    /** The step names of the page stack, bottom first. */
    pages: () => flow.state.map((page) => page.step.name),
    top: () => flow.state[flow.state.length - 1]?.step.name,
  };
}
