/*
 * Creates the geolocation cubit through the configured registration module, which decides the
 * concrete class. The API and trigger flags come from the container, the remaining dependencies
 * from the flow and its scope.
 */
import { UnauthorizedApi } from '../../../../api/unauthorized-api';
import { TriggersStorage } from '../../../../object-storage';
import { AppConfig } from '../../../app-config';
import { useStepCubit } from '../step-cubit';

/** The edition's geolocation step holder. */
export function useGeolocationCubit() {
  return useStepCubit(({ resolver, scope, flow }) =>
    resolver.resolve(AppConfig).registrationModule.createGeolocationCubit({
      api: resolver.resolve(UnauthorizedApi),
      triggersStorage: resolver.resolve(TriggersStorage),
      appSender: scope.appSender,
      eventStore: scope.behaviorEventStore,
      flow,
      systemDataStore: scope.systemDataStore,
    }),
  );
}
