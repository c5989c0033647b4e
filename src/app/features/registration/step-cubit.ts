import type { Resolver } from '../../../di';
import { useResolver } from '../../core/build-context-ext';
import type { Cubit } from '../../core/cubit';
import { useOwnedCubit } from '../../core/use-owned-cubit';
import type { RegFlowCubit } from './reg-flow-cubit';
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
