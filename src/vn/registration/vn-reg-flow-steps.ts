import type { RegistrationModule } from '../../app/modules';
import { VnWebApi } from '../vn-web-api';
import { VnBankAccountSetupCubit, VnBankAccountValidator } from './vn-bank-account-setup-cubit';

/** The edition's step state holders that the registration module hands out. */
export interface VnRegFlowSteps {
  createBankAccountSetupCubit: RegistrationModule['createBankAccountSetupCubit'];
}

export const vnRegFlowSteps: VnRegFlowSteps = {
  createBankAccountSetupCubit: (resolver, flow, bankRepository, events, api, triggersStorage, appSender) =>
    new VnBankAccountSetupCubit(flow, bankRepository, events, triggersStorage, new VnBankAccountValidator(resolver.resolve(VnWebApi)), api, appSender),
};
