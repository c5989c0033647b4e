import { firstValueFrom } from 'rxjs';
import { ApiErrorHandler } from '../api/api-error-handler';
import { ApiModule } from '../api/api-module';
import { AuthorizedApi } from '../api/authorized-api';
import { UnauthorizedApi } from '../api/unauthorized-api';
import { DiContainer, Types } from '../di';
import { cameraService } from '../platform/camera';
import { faceDetectionService } from '../platform/face-detection';
import { filesService } from '../platform/files';
import { localNotificationsService } from '../platform/local-notifications';
import { physicalScreenSize } from '../platform/device';
import { pushMessagingService } from '../platform/push-messaging';
import { textRecognitionService } from '../platform/text-recognition';
import { System } from '../system/system';
import { BehaviorEventsStorage, LoanFormStorage, type ObjectStorageManager, provideObjectStorageManager, TriggersStorage } from '../object-storage';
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
  // Time-zone data needs no loading step: the platform's Intl carries every zone.
  const container = await buildDiContainer(config);
  await loadStoredTokens(container);
  // The journeys' test hook reaches the services through this; other builds leave it out.
  if (import.meta.env.MODE === 'sandbox') Object.assign(window, { vornixContainer: container });
  return container;
}

/** The stored tokens are loaded before any screen asks for the user state. */
async function loadStoredTokens(c: DiContainer): Promise<void> {
  await firstValueFrom(c.resolve(AuthManager).userStateStream);
}

/**
 * Builds the dependency container in its fixed order. Awaited steps run one after another;
 * settings, services, managers and repositories are lazy, so a bad remote value fails at its
 * first resolve and not here.
 */
export async function buildDiContainer(config: AppConfig): Promise<DiContainer> {
  const deviceId = await System.getDeviceId();
  const appInfo = await System.getAppInfo(config.appId);
  const c = new DiContainer();
  registerConfig(c, config, deviceId);
  const storage = await openStorage(c);
  await registerAnalyticsAndRemoteConfig(c, config, storage, appInfo.versionCode);
  const secureStorage = await openSecureStorage(c);
  const objectStorage = await openObjectStorage(c, secureStorage);
  registerFormats(c);
  c.registerSingleton(PushMessagingService, pushMessagingService(config.settings));
  registerRemoteSettings(c);
  registerMediaServices(c, config, objectStorage.cipher);
  registerAppServices(c, config);
  await registerApi(c);
  await config.registrar(c);
  registerManagers(c);
  registerRepositories(c, config);
  registerPayment(c, config);
  // The shared money format is made while the splash waits, not with the first amount shown.
  whenIdle(() => c.resolve(MoneyFormatter).prepare());
  return c;
}

function registerConfig(c: DiContainer, config: AppConfig, deviceId: string): void {
  c.registerSingleton(AppConfig, config);
  c.registerSingleton(Types.string, deviceId, 'device_id');
}

async function openStorage(c: DiContainer): Promise<Storage> {
  const storage = new Storage();
  await storage.init();
  c.registerSingleton(Storage, storage);
  return storage;
}

async function registerAnalyticsAndRemoteConfig(c: DiContainer, config: AppConfig, storage: Storage, versionCode: number): Promise<void> {
  const isNewVersion = versionCode !== storage.versionCode.value;
  await AnalyticsModule.registerAnalytics(c);
  c.registerSingleton(RemoteConfig, await initRemoteConfig(config, isNewVersion));
  // Stored only once the remote configuration is in: an attempt that fails before it still sees
  // the new version on the splash's next try.
  storage.versionCode.value = versionCode;
}

async function openSecureStorage(c: DiContainer): Promise<SecureStorageImpl> {
  const secureStorage = new SecureStorageImpl();
  await secureStorage.init();
  c.registerSingleton(SecureStorage, secureStorage);
  return secureStorage;
}

async function openObjectStorage(c: DiContainer, secureStorage: SecureStorageImpl): Promise<ObjectStorageManager> {
  const objectStorage = await provideObjectStorageManager(secureStorage.encryptionKey, (error, stack, message) =>
    Logger.e(error, stack, { message }),
  );
  c.registerSingleton(LoanFormStorage, await objectStorage.getLoanFormStorage());
  c.registerSingleton(BehaviorEventsStorage, await objectStorage.getBehaviorEventsStorage());
  c.registerSingleton(TriggersStorage, await objectStorage.getTriggersStorage());
  return objectStorage;
}

function registerFormats(c: DiContainer): void {
  c.registerSingleton(DateFormat, dayMonthYearFormat);
  c.registerSingleton(PhoneNumberConfig, vnPhoneNumberConfig);
}

function registerMediaServices(c: DiContainer, config: AppConfig, cipher: ObjectStorageManager['cipher']): void {
  c.registerLazySingleton(Uuid, () => new Uuid());
  c.registerSingleton(PhotoFiles, new SealedFiles(filesService(), cipher));
  c.registerLazySingleton(MediaManager, (r) => new MediaManagerImpl(r.resolve(PhotoConfig), cameraService(), filesService(), r.resolve(PhotoFiles), r.resolve(Uuid)));
  c.registerLazySingleton(FlowLeftovers, (r) => new FlowLeftovers(r.resolve(LoanFormStorage), r.resolve(BehaviorEventsStorage), r.resolve(MediaManager), r.resolve(SecureStorage)));
  c.registerLazySingleton(
    Recognizer,
    (r) => new RecognizerImpl(r.resolve(PhotoConfig), config.recognizerModule.provideTranslitter(), textRecognitionService(), faceDetectionService(), filesService()),
  );
}

function registerAppServices(c: DiContainer, config: AppConfig): void {
  c.registerLazySingleton(MoneyFormatter, () => config.coreModule.provideMoneyFormatter());
  c.registerLazySingleton(NotificationManager, () => new NotificationManager(localNotificationsService()));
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
}

async function registerApi(c: DiContainer): Promise<void> {
  c.registerSingleton(TokenHolder, new TokenHolder());
  await ApiModule.registerApiArtifacts(c, c.resolve(AppConfig), c.resolve(TokenHolder));
}

function registerManagers(c: DiContainer): void {
  c.registerLazySingleton(EmailVerificationManager, (r) => new EmailVerificationManagerImpl(r.resolve(UnauthorizedApi), r.resolve(OtpConfig), new Map()));
  c.registerLazySingleton(FileUploader, (r) => new FileUploaderImpl(r.resolve(UnauthorizedApi), r.resolve(Uuid)));
  c.registerLazySingleton(
    AuthManager,
    (r) => new AuthManagerImpl(r.resolve(TokenHolder), r.resolve(SecureStorage), r.resolve(UnauthorizedApi), () => r.resolve(OtpConfig)),
  );
  c.registerLazySingleton(ApiErrorHandler, (r) => new ApiErrorHandler(r.resolve(AuthManager)));
}

function registerRepositories(c: DiContainer, config: AppConfig): void {
  c.registerLazySingleton(BankRepository, (r) => new BankRepositoryImpl(new RemoteConfigReader(r.resolve(RemoteConfig)).banks()));
  c.registerLazySingleton(
    CustomerRepository,
    (r) => new CustomerRepositoryImpl(r.resolve(AuthorizedApi), r.resolve(ApiErrorHandler), config.coreModule.firstNameExtractor(), r.resolve(SecureStorage)),
  );
  c.registerLazySingleton(GetProductRepository, (r) => new GetProductRepositoryImpl(r.resolve(AuthorizedApi), r.resolve(ApiErrorHandler)));
}

function registerPayment(c: DiContainer, config: AppConfig): void {
  c.registerLazySingleton(PaymentUrlGenerator, (r) => config.paymentModule.providePaymentUrlGenerator(r));
  c.registerLazySingleton(PaymentUrlProcessor, (r) => config.paymentModule.providePaymentUrlProcessor(r));
}
