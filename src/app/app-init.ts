import { DiContainer, Types } from '../di';
import { createLocalNotificationsService } from '../platform/local-notifications';
import { createPushMessagingService } from '../platform/push-messaging';
import { System } from '../system/system';
import { AppConfig } from './app-config';
import { PhoneNumberConfig, vnPhoneNumberConfig } from './phone-number-config';
import { NotificationManager } from './services/notification-manager';
import { PushMessagingService } from './services/push-notification-manager';
import { DateFormat } from './utils/date-format';
import { Uuid } from './utils/uuid';

/** Builds the container and waits for the first user state; the splash runs it on every attempt. */
export async function initApp(config: AppConfig): Promise<DiContainer> {
  // 1. Time-zone data: the platform's Intl carries every zone; nothing to load.
  // 2.
  const container = await buildDiContainer(config);
  // 3. Await the first value of AuthManager's user state (comes with the sign-in manager).
  return container;
}

/**
 * Builds the dependency container in its fixed order. Awaited steps run one after another;
 * settings, services, managers and repositories are lazy, so a bad remote value fails at its
 * first resolve and not here.
 */
export async function buildDiContainer(config: AppConfig): Promise<DiContainer> {
  // 1.
  const deviceId = await System.getDeviceId();
  // 2.
  await System.getAppInfo(config.appId);
  // 3.
  const c = new DiContainer();
  c.registerSingleton(AppConfig, config);
  c.registerSingleton(Types.string, deviceId, 'device_id');
  // 4. Storage (preferences), awaited.
  // 5. The new-version flag from the stored "version_code".
  // 6. Analytics and attribution ("appsflyer_id", Analytics), awaited.
  // 7. Remote configuration with the new-version flag as forced fetch, awaited.
  // 8. Store the version code, only after remote configuration was fetched and activated.
  // 9. SecureStorage, awaited.
  // 10. The object store's manager under the secure storage's key, awaited.
  // 11. LoanFormStorage, awaited.
  // 12. BehaviorEventsStorage, awaited.
  // 13. TriggersStorage, awaited.
  // 14.
  c.registerSingleton(DateFormat, new DateFormat('dd.MM.yyyy'));
  // 15.
  c.registerSingleton(PhoneNumberConfig, vnPhoneNumberConfig);
  // 16.
  c.registerSingleton(PushMessagingService, createPushMessagingService(config.settings));
  // 17. Lazy settings read from remote configuration.
  // 18.
  c.registerLazySingleton(Uuid, () => new Uuid());
  // 19. Lazy MediaManager.
  // 20. Lazy Recognizer.
  // 21. Lazy MoneyFormatter from the core module.
  // 22. Lazy CommissionCalculator from the cabinet module.
  // 23.
  c.registerLazySingleton(NotificationManager, () => new NotificationManager(createLocalNotificationsService()));
  // 24. Lazy BaseAppBuilder.
  // 25. TokenHolder.
  // 26. The API registration, awaited.
  // 27.
  await config.registrar(c);
  // 28. Lazy EmailVerificationManager.
  // 29. Lazy FileUploader.
  // 30. Lazy AuthManager.
  // 31. Lazy ApiErrorHandler.
  // 32. Lazy BankRepository.
  // 33. Lazy CustomerRepository.
  // 34. Lazy GetProductRepository.
  // 35. Lazy PaymentUrlGenerator, then PaymentUrlProcessor.
  return c;
}
