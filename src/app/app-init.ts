import { firstValueFrom } from 'rxjs';
import { ApiErrorHandler } from '../api/api-error-handler';
import { ApiModule } from '../api/api-module';
import { AuthorizedApi } from '../api/authorized-api';
import { UnauthorizedApi } from '../api/unauthorized-api';
import { DiContainer, Types } from '../di';
import { cameraPlatform } from '../platform/camera';
import { faceDetectionPlatform } from '../platform/face-detection';
import { filesPlatform } from '../platform/files';
import { createLocalNotificationsService } from '../platform/local-notifications';
import { physicalScreenSize } from '../platform/device';
import { createPushMessagingService } from '../platform/push-messaging';
import { textRecognitionPlatform } from '../platform/text-recognition';
import { System } from '../system/system';
import { BehaviorEventsStorage, LoanFormStorage, provideObjectStorageManager, TriggersStorage } from '../object-storage';
import { AppConfig } from './app-config';
import { BaseAppBuilder, hostOf } from './data/builders/base-app-builder';
import { AnalyticsModule } from './core/analytics/analytics-module';
import { Logger } from './core/logger';
import { SecureStorage, SecureStorageImpl } from './data/secure-storage';
import { Storage } from './data/storage';
import { PhotoFiles, SealedFiles } from './data/sealed-files';
import { AuthManager, AuthManagerImpl } from './data/managers/auth-manager';
import { EmailVerificationManager, EmailVerificationManagerImpl } from './data/managers/email-verification-manager';
import { FileUploader, FileUploaderImpl } from './data/managers/file-uploader';
import { MediaManager, MediaManagerImpl } from './data/managers/media-manager';
import { FlowLeftovers } from './data/managers/flow-leftovers';
import { PhotoConfig } from './data/models/photo-config';
import { OtpConfig } from './data/models/otp-config';
import { TokenHolder } from './data/token-holder';
import { CustomerRepository, CustomerRepositoryImpl } from './data/repositories/customer-repository';
import { GetProductRepository, GetProductRepositoryImpl } from './data/repositories/get-product-repository';
import { MoneyFormatter } from './core/formatters/money-formatter';
import { PaymentUrlGenerator, PaymentUrlProcessor } from './features/cabinet/payment/payment-url';
import { PhoneNumberConfig, vnPhoneNumberConfig } from './phone-number-config';
import { initRemoteConfig, RemoteConfig } from './services/remote-config';
import { Recognizer, RecognizerImpl } from './services/recognizer/recognizer';
import { RemoteConfigReader } from './services/remote-config-reader';
import { BankRepository, BankRepositoryImpl } from './data/repositories/bank-repository';
import { registerRemoteSettings } from './services/remote-settings';
import { NotificationManager } from './services/notification-manager';
import { PushMessagingService } from './services/push-notification-manager';
import { DateFormat, dayMonthYearFormat } from './utils/date-format';
import { whenIdle } from './utils/when-idle';
import { Uuid } from './utils/uuid';

/** Builds the container and waits for the first user state; the splash runs it on every attempt. */
export async function initApp(config: AppConfig): Promise<DiContainer> {
  // 1. Time-zone data: the platform's Intl carries every zone; nothing to load.
  // 2.
  const container = await buildDiContainer(config);
  // 3. The stored tokens are loaded before any screen asks for the user state.
  await firstValueFrom(container.resolve(AuthManager).userStateStream);
  // The journeys' test hook reaches the services through this; other builds leave it out.
  if (import.meta.env.MODE === 'sandbox') Object.assign(window, { vornixContainer: container });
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
  const appInfo = await System.getAppInfo(config.appId);
  // 3.
  const c = new DiContainer();
  c.registerSingleton(AppConfig, config);
  c.registerSingleton(Types.string, deviceId, 'device_id');
  // 4.
  const storage = new Storage();
  await storage.init();
  c.registerSingleton(Storage, storage);
  // 5.
  const isNewVersion = appInfo.versionCode !== storage.versionCode.value;
  // 6.
  await AnalyticsModule.registerAnalytics(c);
  // 7.
  c.registerSingleton(RemoteConfig, await initRemoteConfig(config, isNewVersion));
  // 8.
  storage.versionCode.value = appInfo.versionCode;
  // 9.
  const secureStorage = new SecureStorageImpl();
  await secureStorage.init();
  c.registerSingleton(SecureStorage, secureStorage);
  // 10.
  const objectStorage = await provideObjectStorageManager(secureStorage.encryptionKey, (error, stack, message) =>
    Logger.e(error, stack, { message }),
  );
  // 11.
  c.registerSingleton(LoanFormStorage, await objectStorage.getLoanFormStorage());
  // 12.
  c.registerSingleton(BehaviorEventsStorage, await objectStorage.getBehaviorEventsStorage());
  // 13.
  c.registerSingleton(TriggersStorage, await objectStorage.getTriggersStorage());
  // 14.
  c.registerSingleton(DateFormat, dayMonthYearFormat);
  // 15.
  c.registerSingleton(PhoneNumberConfig, vnPhoneNumberConfig);
  // 16.
  c.registerSingleton(PushMessagingService, createPushMessagingService(config.settings));
  // 17.
  registerRemoteSettings(c);
  // 18.
  c.registerLazySingleton(Uuid, () => new Uuid());
  // 19.
  c.registerSingleton(PhotoFiles, new SealedFiles(filesPlatform, objectStorage.cipher));
  c.registerLazySingleton(MediaManager, (r) => new MediaManagerImpl(r.resolve(PhotoConfig), cameraPlatform, filesPlatform, r.resolve(PhotoFiles), r.resolve(Uuid)));
  c.registerLazySingleton(FlowLeftovers, (r) => new FlowLeftovers(r.resolve(LoanFormStorage), r.resolve(BehaviorEventsStorage), r.resolve(MediaManager), r.resolve(SecureStorage)));
  // 20.
  c.registerLazySingleton(
    Recognizer,
    (r) => new RecognizerImpl(r.resolve(PhotoConfig), config.recognizerModule.provideTranslitter(), textRecognitionPlatform, faceDetectionPlatform, filesPlatform),
  );
  // 21.
  c.registerLazySingleton(MoneyFormatter, () => config.coreModule.provideMoneyFormatter());
  // 22. Lazy CommissionCalculator from the cabinet module.
  // 23.
  c.registerLazySingleton(NotificationManager, () => new NotificationManager(createLocalNotificationsService()));
  // 24.
  c.registerLazySingleton(BaseAppBuilder, (r) => {
    const screen = physicalScreenSize();
    return new BaseAppBuilder({
      messaging: r.resolve(PushMessagingService),
      host: hostOf(config.apiBaseUrl),
      deviceId: r.resolve(Types.string, 'device_id'),
      screenWidth: screen.width,
      screenHeight: screen.height,
      appsflyerId: r.resolve(Types.string, 'appsflyer_id'),
    });
  });
  // 25.
  c.registerSingleton(TokenHolder, new TokenHolder());
  // 26.
  await ApiModule.registerApiArtifacts(c, config, c.resolve(TokenHolder));
  // 27.
  await config.registrar(c);
  // 28.
  c.registerLazySingleton(EmailVerificationManager, (r) => new EmailVerificationManagerImpl(r.resolve(UnauthorizedApi), r.resolve(OtpConfig), new Map()));
  // 29.
  c.registerLazySingleton(FileUploader, (r) => new FileUploaderImpl(r.resolve(UnauthorizedApi), r.resolve(Uuid)));
  // 30.
  c.registerLazySingleton(
    AuthManager,
    (r) => new AuthManagerImpl(r.resolve(TokenHolder), r.resolve(SecureStorage), r.resolve(UnauthorizedApi), () => r.resolve(OtpConfig)),
  );
  // 31.
  c.registerLazySingleton(ApiErrorHandler, (r) => new ApiErrorHandler(r.resolve(AuthManager)));
  // 32.
  c.registerLazySingleton(BankRepository, (r) => new BankRepositoryImpl(new RemoteConfigReader(r.resolve(RemoteConfig)).banks()));
  // 33.
  c.registerLazySingleton(
    CustomerRepository,
    (r) => new CustomerRepositoryImpl(r.resolve(AuthorizedApi), r.resolve(ApiErrorHandler), config.coreModule.firstNameExtractor(), r.resolve(SecureStorage)),
  );
  // 34.
  c.registerLazySingleton(GetProductRepository, (r) => new GetProductRepositoryImpl(r.resolve(AuthorizedApi), r.resolve(ApiErrorHandler)));
  // 35.
  c.registerLazySingleton(PaymentUrlGenerator, (r) => config.paymentModule.providePaymentUrlGenerator(r));
  c.registerLazySingleton(PaymentUrlProcessor, (r) => config.paymentModule.providePaymentUrlProcessor(r));
  // The shared money format is made while the splash waits, not with the first amount shown.
  whenIdle(() => c.resolve(MoneyFormatter).prepare());
  return c;
}
