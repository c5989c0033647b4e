/*
 * Obtains the bank step's cubit from the registration module of the resolved AppConfig, so the
 * configuration decides which cubit the step runs on. The flow, the scope's event store and
 * sender, and three resolved services are handed to it.
 */
import { UnauthorizedApi } from '../../../../api/unauthorized-api';
import { TriggersStorage } from '../../../../object-storage';
import { AppConfig } from '../../../app-config';
import { BankRepository } from '../../../data/repositories/bank-repository';
import { useStepCubit } from '../step-cubit';

/** The edition's bank step holder. */
export function useBankAccountSetupCubit() {
  return useStepCubit(({ resolver, scope, flow }) =>
    resolver
      .resolve(AppConfig)
      .registrationModule.createBankAccountSetupCubit(
        resolver,
        flow,
        resolver.resolve(BankRepository),
        scope.behaviorEventStore,
        resolver.resolve(UnauthorizedApi),
        resolver.resolve(TriggersStorage),
        scope.appSender,
      ),
  );
}
