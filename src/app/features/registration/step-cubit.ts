import type { Resolver } from '../../../di';
import { LoanFormStorage } from '../../../object-storage';
import { AppConfig } from '../../app-config';
import { useResolver } from '../../core/build-context-ext';
import type { Cubit } from '../../core/cubit';
import { useOwnedCubit } from '../../core/use-owned-cubit';
import { IdCardTypeList } from '../../data/models/id-card-type';
import { Uuid } from '../../utils/uuid';
import { RegFlowCubit } from './reg-flow-cubit';
import { useRegFlowCubit } from './reg-flow-context';
import { type RegFlowScope, useRegFlowScope } from './reg-flow-scope';

/** What a step's state holder is built from: the container, the flow's scope and the flow itself. */
export interface StepSources {
  readonly resolver: Resolver;
  readonly scope: RegFlowScope;
  readonly flow: RegFlowCubit;
}

/** A step's state holder, built once from the step's sources and closed when the step leaves the tree. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state: only close is used
export function useStepCubit<C extends Cubit<any>>(create: (sources: StepSources) => C): C {
  const resolver = useResolver();
  const scope = useRegFlowScope();
  const flow = useRegFlowCubit();
  return useOwnedCubit(() => create({ resolver, scope, flow }));
}

/** The flow's own state holder, made by the flow's widget; `digits` is the number the flow starts with. */
export function useNewRegFlowCubit(digits: string | null): RegFlowCubit {
  const resolver = useResolver();
  return useOwnedCubit(() => {
    const config = resolver.resolve(AppConfig);
    return new RegFlowCubit(config, config.registrationModule.flow, resolver.resolve(IdCardTypeList), digits, resolver.resolve(LoanFormStorage), resolver.resolve(Uuid));
  });
}
