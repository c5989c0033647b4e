/*
 * Builds the province step's cubit for the screen: the resolver supplies the province list, the
 * API and the trigger storage, while the step's scope and flow supply the sender, the event store
 * and the form.
 */
import { UnauthorizedApi } from '../../api/unauthorized-api';
import { TriggersStorage } from '../../object-storage';
import { ProvinceList } from '../../app/data/models/province';
import { useStepCubit } from '../../app/features/registration/step-cubit';
import { ProvinceCubit } from './province-cubit';

export function useProvinceCubit(): ProvinceCubit {
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new ProvinceCubit(resolver.resolve(ProvinceList), resolver.resolve(UnauthorizedApi), scope.appSender, scope.behaviorEventStore, flow, resolver.resolve(TriggersStorage)),
  );
}
