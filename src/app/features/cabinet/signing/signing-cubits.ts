/*
 * Wires a signing cubit to its services from the resolver and to the customer, navigator and
 * session from the cabinet. The session lives in the cabinet and not in the screen, so a cubit
 * made on a later visit for an equal loan carries on with the same uid and code. The uid generator
 * is passed as a function and runs just when a new session is needed.
 */
import { ApiErrorHandler } from '../../../../api/api-error-handler';
import { AuthorizedApi } from '../../../../api/authorized-api';
import { useResolver } from '../../../core/build-context-ext';
import { useOwnedCubit } from '../../../core/use-owned-cubit';
import { BaseAppBuilder } from '../../../data/builders/base-app-builder';
import type { LoanDetails } from '../../../data/models/loan-details';
import { SecureStorage } from '../../../data/secure-storage';
import { NotificationManager } from '../../../services/notification-manager';
import { Uuid } from '../../../utils/uuid';
import { useAppNavigator } from '../../navigation';
import { useCabinetCubit, useCustomerInfo } from '../cabinet-context';
import { CabinetApplicationBuilder } from './cabinet-application-builder';
import { SignAppCubit, type RandomBytes } from './sign-app-cubit';

/** The signing of one repeat application; `random` stands in for the cryptographic source in tests. */
export function useSignAppCubit(details: LoanDetails, random?: RandomBytes): SignAppCubit {
  const resolver = useResolver();
  const info = useCustomerInfo();
  const navigator = useAppNavigator();
  const cabinet = useCabinetCubit();
  return useOwnedCubit(() => {
    // Resolved once and given to both the record builder and the cubit, so the two work on the
    // same storage object.
    const secureStorage = resolver.resolve(SecureStorage);
    return new SignAppCubit({
      api: resolver.resolve(AuthorizedApi),
      errorHandler: resolver.resolve(ApiErrorHandler),
      builder: new CabinetApplicationBuilder(secureStorage, resolver.resolve(BaseAppBuilder), info, details),
      navigator,
      notifications: resolver.resolve(NotificationManager),
      secureStorage,
      session: cabinet.signings.sessionFor(details, () => resolver.resolve(Uuid).v4()),
      lastApplicationNumber: info.lastApplicationNumber,
      random,
    });
  });
}
