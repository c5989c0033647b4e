import { ApiErrorHandler } from '../api/api-error-handler';
import { AuthorizedApi } from '../api/authorized-api';
import { UnauthorizedApi } from '../api/unauthorized-api';
import { Analytics } from '../app/core/analytics/analytics';
import { AppConfig } from '../app/app-config';
import { AuthManager, AuthManagerImpl } from '../app/data/managers/auth-manager';
import { FlowLeftovers } from '../app/data/managers/flow-leftovers';
import type { MediaManager } from '../app/data/managers/media-manager';
import { CustomerRepository, CustomerRepositoryImpl } from '../app/data/repositories/customer-repository';
import { GetProductRepository, GetProductRepositoryImpl } from '../app/data/repositories/get-product-repository';
import { SecureStorage, SecureStorageImpl } from '../app/data/secure-storage';
import { TokenHolder } from '../app/data/token-holder';
import { remoteConfigValues } from '../../sandbox/seed/remote-config-values';
import { MoneyFormatter } from '../app/core/formatters/money-formatter';
import { ContactsInfo } from '../app/data/models/contacts-info';
import type { JsonObject } from '../core/json-object';
import type { DiContainer } from '../di';
import { BehaviorEventsMemoryStorage, LoanFormMemoryStorage } from '../object-storage';
import { apiContainerForTesting } from './api-container';
import { FakeAnalyticsService, FakeAttribution } from './fake-analytics';
import { FakeSecureStorage } from './fake-secure-storage';
import { sandboxOtpConfig } from './sign-in-container';

const noPhotos = { deletePhotos: async () => undefined } as unknown as MediaManager;

/**
 * A container for the cabinet over the sandbox at `url`, signed in with `token` (a seeded
 * customer's "sandbox-token-<kind>"; null: signed out): the real sign-in manager, secure storage
 * in memory, the repositories, the money formatter, the sandbox's contacts and analytics into
 * `attribution`.
 */
export async function cabinetContainerForTesting(url: string, token: string | null, attribution = new FakeAttribution()): Promise<DiContainer> {
  const c = await apiContainerForTesting(url);
  const secure = new SecureStorageImpl(new FakeSecureStorage());
  await secure.init();
  secure.token = token;
  secure.refreshToken = token && `${token}-refresh`;
  c.registerSingleton(SecureStorage, secure);
  const manager = new AuthManagerImpl(c.resolve(TokenHolder), secure, c.resolve(UnauthorizedApi), () => sandboxOtpConfig);
  c.registerSingleton(AuthManager, manager);
  // The first read of the stream seeds the user state from the stored token, as start-up does.
  manager.userStateStream.subscribe().unsubscribe();
  c.registerSingleton(Analytics, new Analytics(attribution, new FakeAnalyticsService()));
  c.registerLazySingleton(MoneyFormatter, (r) => r.resolve(AppConfig).coreModule.provideMoneyFormatter());
  c.registerLazySingleton(ContactsInfo, () => ContactsInfo.fromJson(remoteConfigValues(url)['contacts'] as JsonObject));
  c.registerLazySingleton(ApiErrorHandler, (r) => new ApiErrorHandler(r.resolve(AuthManager)));
  c.registerLazySingleton(
    CustomerRepository,
    (r) => new CustomerRepositoryImpl(r.resolve(AuthorizedApi), r.resolve(ApiErrorHandler), r.resolve(AppConfig).coreModule.firstNameExtractor(), secure),
  );
  c.registerLazySingleton(GetProductRepository, (r) => new GetProductRepositoryImpl(r.resolve(AuthorizedApi), r.resolve(ApiErrorHandler)));
  // No flow has run on this device: nothing is left to remove.
  c.registerLazySingleton(FlowLeftovers, () => new FlowLeftovers(new LoanFormMemoryStorage(), new BehaviorEventsMemoryStorage(), noPhotos, secure));
  return c;
}
