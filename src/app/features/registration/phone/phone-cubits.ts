/*
 * Builds the phone cubit for either phone step and ties it to the step through `useStepCubit`. The
 * number-change availability, event store and sender are taken from the flow's scope, so the steps
 * of one pass share them, including the count of number changes. The managers, configuration, API
 * and triggers storage are looked up in the resolver.
 */
import { UnauthorizedApi } from '../../../../api/unauthorized-api';
import { TriggersStorage } from '../../../../object-storage';
import { AuthManager } from '../../../data/managers/auth-manager';
import { PhoneNumberConfig } from '../../../phone-number-config';
import { useAppNavigator } from '../../navigation';
import { useStepCubit } from '../step-cubit';
import { PhoneNumberCubit, type PhoneStepId } from './phone-number-cubit';

export function usePhoneNumberCubit(stepId: PhoneStepId): PhoneNumberCubit {
  const navigator = useAppNavigator();
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new PhoneNumberCubit(stepId, {
        flow,
        availability: scope.phoneNumberChangeAvailability,
        authManager: resolver.resolve(AuthManager),
        navigator,
        phoneConfig: resolver.resolve(PhoneNumberConfig),
        events: scope.behaviorEventStore,
        api: resolver.resolve(UnauthorizedApi),
        triggersStorage: resolver.resolve(TriggersStorage),
        appSender: scope.appSender,
      }),
  );
}
