/*
 * Builds the edition's bank account and geolocation step cubits from dependencies the caller
 * passes in, keeping no state, so each call yields a new cubit.
 */
import type { GeolocationCubit, GeolocationCubitDeps } from '../../app/features/registration/location/geolocation-cubit';
import type { RegistrationModule } from '../../app/modules';
import { VnWebApi } from '../vn-web-api';
import { VnBankAccountSetupCubit, VnBankAccountValidator } from './vn-bank-account-setup-cubit';
import { VnGeolocationCubit } from './vn-geolocation-cubit';

/** The edition's step state holders that the registration module hands out; they come with the flow's chunk. */
export interface VnRegFlowSteps {
  createBankAccountSetupCubit: RegistrationModule['createBankAccountSetupCubit'];
  createGeolocationCubit(deps: GeolocationCubitDeps): GeolocationCubit;
}

export const vnRegFlowSteps: VnRegFlowSteps = {
  // The validator's web API is resolved on each call, so VnWebApi must be registered by then; the
  // constructor takes these arguments in another order.
  createBankAccountSetupCubit: (resolver, flow, bankRepository, events, api, triggersStorage, appSender) =>
    new VnBankAccountSetupCubit(flow, bankRepository, events, triggersStorage, new VnBankAccountValidator(resolver.resolve(VnWebApi)), api, appSender),
  // Leaves out the last constructor argument, so the cubit falls back to the phone's own location
  // services.
  createGeolocationCubit: (d) => new VnGeolocationCubit(d.flow, d.systemDataStore, d.eventStore, d.api, d.triggersStorage, d.appSender),
};
