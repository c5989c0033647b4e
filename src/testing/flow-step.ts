import { vi } from 'vitest';
import type { UnauthorizedApi } from '../api/unauthorized-api';
import type { JsonObject } from '../core/json-object';
import { BehaviorEventsMemoryStorage, LoanFormMemoryStorage, TriggersMemoryStorage } from '../object-storage';
import { TriggersEntity } from '../object-storage/triggers-entity';
import type { ApplicationResult } from '../app/data/models/application-result';
import type { LoanForm, LoanFormUpdate } from '../app/data/models/loan-form';
import type { AppSender } from '../app/features/registration/app-sender';
import { BehaviorEventStore } from '../app/features/registration/behavior/behavior-event-store';
import { RegFlowCubit } from '../app/features/registration/reg-flow-cubit';
import type { RegFlowStep } from '../app/features/registration/reg-flow-step';
import { SystemDataStore } from '../app/features/registration/system-data-store';
import { Uuid } from '../app/utils/uuid';
import { regFlow } from '../vn/vn-reg-flow';
import { sampleTriggers } from './entity-fixtures';
import { citizenCard } from './id-card-fixtures';
import { testConfig } from './test-config';

/**
 * A flow controller over an in-memory form store, walked to the step `name` with the form
 * `update` gave it; the edition's step list unless `steps` are given.
 */
export function flowAt(name: string, update: (form: LoanForm) => LoanForm = (form) => form, steps: readonly RegFlowStep[] = regFlow): RegFlowCubit {
  const flow = new RegFlowCubit(testConfig(), steps, [citizenCard], null, new LoanFormMemoryStorage(), new Uuid());
  flow.form = update(flow.form);
  while (flow.state.at(-1)?.step.name !== name) {
    const before = flow.state.length;
    flow.navigateToNextPage();
    if (flow.state.length === before) throw new Error(`No step "${name}" in the flow`);
  }
  return flow;
}

/** The flow controller's top page's step id. */
export const topStep = (flow: RegFlowCubit): string | undefined => flow.state.at(-1)?.step.name;

/** A trigger call that records the bodies it was given and answers as the site does. */
export function triggerApiFake() {
  const sendTrigger = vi.fn(async (_body: JsonObject): Promise<{ data: unknown }> => ({ data: { data: {} } }));
  return { sendTrigger, api: { sendTrigger } as unknown as UnauthorizedApi };
}

/** The trigger flags of the personal steps on (name, addressing, date, banking details). */
export const personalStepTriggers = () =>
  new TriggersEntity({ onDownloadEnabled: false, phoneNumberEnabled: false, nameEnabled: true, addressingEnabled: true, dateEnabled: true, bankingDetailsEnabled: true });

export interface FlowStepOptions {
  /** The form's answers, or a change of the empty form. */
  form?: LoanFormUpdate | ((form: LoanForm) => LoanForm);
  /** The stored trigger flags. */
  triggers?: TriggersEntity | null;
  /** The step list; the edition's unless given. */
  steps?: readonly RegFlowStep[];
}

/**
 * What a flow step's state holder talks to, for a test: a real flow controller walked to `step`
 * over in-memory stores, the trigger flags, and a trigger call and an intermediate sender that
 * record their calls and can be made to fail.
 */
export function flowAtStep(step: string, { form = {}, triggers = sampleTriggers(), steps }: FlowStepOptions = {}) {
  const flow = flowAt(step, typeof form === 'function' ? form : (f) => f.copyWith(form), steps);
  const events = new BehaviorEventsMemoryStorage();
  const eventStore = new BehaviorEventStore(events);
  const triggersStorage = new TriggersMemoryStorage();
  triggersStorage.value = triggers;
  const { sendTrigger, api } = triggerApiFake();
  const sendIntermediateApplication = vi.fn(async (_form: LoanForm): Promise<ApplicationResult | null> => null);
  return {
    flow,
    eventStore,
    events,
    systemDataStore: new SystemDataStore(),
    triggersStorage,
    api,
    sendTrigger,
    appSender: { sendIntermediateApplication } as unknown as AppSender,
    sendIntermediateApplication,
    /** The recorded behaviour events as [column, value]. */
    recorded: (): [number, string | null][] => [...eventStore.getEvents()].map((e) => [e.columnId, e.value]),
    /** The trigger bodies sent, in order. */
    triggerBodies: () => sendTrigger.mock.calls.map(([body]) => body),
    /** The trigger names sent, in order. */
    triggersSent: () => sendTrigger.mock.calls.map(([body]) => body.trigger_name),
    /** The forms of the intermediate records sent, in order. */
    intermediateForms: () => sendIntermediateApplication.mock.calls.map(([sent]) => sent),
    /** The step names of the page stack, bottom first. */
    pages: () => flow.state.map((page) => page.step.name),
    top: () => topStep(flow),
  };
}

export type FlowStepFakes = ReturnType<typeof flowAtStep>;
