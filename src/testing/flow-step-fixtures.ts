import { LoanFormMemoryStorage } from '../object-storage';
import type { UnauthorizedApi } from '../api/unauthorized-api';
import type { JsonObject } from '../core/json-object';
import { IdCardType } from '../app/data/models/id-card-type';
import type { LoanForm } from '../app/data/models/loan-form';
import type { AppSender } from '../app/features/registration/app-sender';
import type { BehaviorEventStore } from '../app/features/registration/behavior/behavior-event-store';
import { eventStore } from './application-fixtures';
import { RegFlowCubit } from '../app/features/registration/reg-flow-cubit';
import type { RegFlowStep } from '../app/features/registration/reg-flow-step';
import { Uuid } from '../app/utils/uuid';
import { regFlow } from '../vn/vn-reg-flow';
import { testConfig } from './test-config';

const idCardTypes = [new IdCardType({ name: 'Căn cước công dân', code: 1, fileType: 3, idMask: '999999999999' })];

/**
 * A flow controller over an in-memory form store, walked to the step `name` with the form
 * `update` gave it; the edition's step list unless `steps` are given.
 */
export function flowAt(name: string, update: (form: LoanForm) => LoanForm = (form) => form, steps: readonly RegFlowStep[] = regFlow): RegFlowCubit {
  const flow = new RegFlowCubit(testConfig(), steps, idCardTypes, null, new LoanFormMemoryStorage(), new Uuid());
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

/** An application sender that keeps the forms of the intermediate records it was given. */
export function recordingAppSender(): AppSender & { readonly intermediate: LoanForm[] } {
  const intermediate: LoanForm[] = [];
  const sender = {
    intermediate,
    sendIntermediateApplication: async (form: LoanForm) => {
      intermediate.push(form);
      return null;
    },
  };
  return sender as unknown as AppSender & { readonly intermediate: LoanForm[] };
}

/** An unauthorized API that keeps the trigger bodies it was given. */
export function recordingTriggerApi(): UnauthorizedApi & { readonly triggers: JsonObject[] } {
  const triggers: JsonObject[] = [];
  const api = {
    triggers,
    sendTrigger: async (body: JsonObject) => {
      triggers.push(body);
      return { data: { data: {} } };
    },
  };
  return api as unknown as UnauthorizedApi & { readonly triggers: JsonObject[] };
}

/** A flow's event store in memory, with its events as (column, value) pairs. */
export function memoryEventStore(): { store: BehaviorEventStore; events: () => [number, string | null][] } {
  const store = eventStore([]);
  return { store, events: () => [...store.getEvents()].map((e) => [e.columnId, e.value]) };
}
