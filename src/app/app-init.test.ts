/*
 * Checks the start-up sequence against in-memory fakes: what buildDiContainer registers, which
 * failures stop it, and what is put off until first resolve. The fakes are installed at module
 * level before each test, because the code under test reaches the host, storage, analytics and
 * remote configuration through module state and not through arguments. Tests change a fake first
 * and then build, since a container takes much of its content while it is being built. Preferences
 * survive several builds within one test, which is how a second start of the app is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigEntries } from '../../sandbox/seed/remote-config-values';
import { AuthorizedApi } from '../api/authorized-api';
import { HttpClient, HttpSettings } from '../api/http-settings';
import { SystemDataApi } from '../api/system-data-api';
import { UnauthorizedApi } from '../api/unauthorized-api';
import { WebApi } from '../api/web-api';
import { Types } from '../di';
import { setSystemPluginForTesting } from '../system/system';
import { FakeRemoteConfigService } from '../testing/fake-remote-config-service';
import { FakeSystemPlugin } from '../testing/fake-system-plugin';
import { testConfig } from '../testing/test-config';
import { VnWebApi } from '../vn/vn-web-api';
import {
  BehaviorEventsStorage,
  BehaviorEventsStorageImpl,
  LoanFormStorage,
  LoanFormStorageImpl,
  TriggersStorage,
  TriggersStorageImpl,
} from '../object-storage';
import type { FakePreferences } from '../testing/fake-preferences';
import { installStorageFakes, removeStorageFakes } from '../testing/storage-fakes';
import { AppConfig } from './app-config';
import { SecureStorage, SecureStorageImpl } from './data/secure-storage';
import { Storage } from './data/storage';
import { TokenHolder } from './data/token-holder';
import { buildDiContainer, initApp } from './app-init';
import { ApiModuleResolver, ResolverExt } from './resolver-ext';
import { AuthManager } from './data/managers/auth-manager';
import { UserState } from './data/models/user-state';
import type { FakeSecureStorage } from '../testing/fake-secure-storage';
import { Analytics } from './core/analytics/analytics';
import { setAnalyticsPlatformForTesting } from './core/analytics/analytics-module';
import { FakeAnalyticsService, FakeAttribution } from '../testing/fake-analytics';
import { CalculatorConfig } from './data/models/calculator-config';
import { ContactsInfo } from './data/models/contacts-info';
import { IdCardTypeList } from './data/models/id-card-type';
import { OtpConfig } from './data/models/otp-config';
import { PartnerList } from './data/models/partner';
import { PhotoConfig } from './data/models/photo-config';
import { ProvinceList } from './data/models/province';
import { MoneyFormatter } from './core/formatters/money-formatter';
import { PhoneNumberConfig } from './phone-number-config';
import { setRemoteConfigServiceForTesting } from './services/remote-config';
import { NotificationManager } from './services/notification-manager';
import { PushMessagingService } from './services/push-notification-manager';
import { DateFormat } from './utils/date-format';
import { BaseAppBuilder } from './data/builders/base-app-builder';
import { setDeviceServiceForTesting } from '../platform/device';
import { testDevice } from '../testing/application-fixtures';
import { FileUploader, FileUploaderImpl } from './data/managers/file-uploader';
import { MediaManager, MediaManagerImpl } from './data/managers/media-manager';
import { EmailVerificationManager, EmailVerificationManagerImpl } from './data/managers/email-verification-manager';
import { BankRepository } from './data/repositories/bank-repository';

// The fakes are kept in variables so that a test can break one service or read back what it
// recorded, while the container itself is made inside the test.
describe('buildDiContainer', () => {
  let host: FakeSystemPlugin;
  let preferences: FakePreferences;
  let secure: FakeSecureStorage;
  let attribution: FakeAttribution;
  let remote: FakeRemoteConfigService;
  beforeEach(() => {
    host = new FakeSystemPlugin();
    setSystemPluginForTesting(host);
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ preferences, secure } = installStorageFakes());
    attribution = new FakeAttribution();
    setAnalyticsPlatformForTesting({ attribution, analytics: new FakeAnalyticsService() });
    remote = new FakeRemoteConfigService(remoteConfigEntries('http://127.0.0.1:8080'));
    setRemoteConfigServiceForTesting(remote);
  });
  // Passing null takes each fake out again, so module state does not leak into the next test.
  // Removing the storage fakes is asynchronous and has to be awaited.
  afterEach(async () => {
    setSystemPluginForTesting(null);
    setAnalyticsPlatformForTesting(null);
    setRemoteConfigServiceForTesting(null);
    await removeStorageFakes();
  });

  // toBe compares identity: the container must hand out the very configuration object it was
  // given, and the same NotificationManager on both resolves.
  it('registers the configuration, the device id and the constants', async () => {
    const config = testConfig();
    const c = await buildDiContainer(config);
    expect(c.resolve(AppConfig)).toBe(config);
    expect(c.resolve(Types.string, 'device_id')).toBe('device-0001');
    expect(c.resolve(PhoneNumberConfig).countryCode).toBe('84');
    // Months count from zero in the Date constructor, so (2024, 0, 5) is 5 January and formats as
    // 05.01.2024.
    expect(c.resolve(DateFormat).format(new Date(2024, 0, 5))).toBe('05.01.2024');
    // The separator before the currency sign is a no-break space; an ordinary space in the
    // expected text would fail the comparison.
    expect(c.resolve(MoneyFormatter).format(150_000)).toBe('150.000\u00a0₫');
    expect(await c.resolve(PushMessagingService).getToken()).toBe('sandbox-push-token-0001');
    expect(c.resolve(NotificationManager)).toBe(c.resolve(NotificationManager));
  });

  // The three clients share the key HttpClient and differ only by name. VnWebApi is the edition's
  // own entry, so finding it also shows that the registrar hook ran.
  it('registers the HTTP clients and the API clients, the edition\'s web API included', async () => {
    const c = await buildDiContainer(testConfig());
    for (const name of ['unauthorized_dio', 'authorized_dio', 'external_api_dio']) expect(c.isRegistered(HttpClient, name)).toBe(true);
    for (const key of [HttpSettings, UnauthorizedApi, AuthorizedApi, WebApi, SystemDataApi, VnWebApi]) expect(c.isRegistered(key)).toBe(true);
    expect(c.resolve(HttpSettings).baseURL).toBe('http://127.0.0.1:8080/api');
    expect(c.resolve(FileUploader)).toBeInstanceOf(FileUploaderImpl);
    expect(c.resolve(MediaManager)).toBeInstanceOf(MediaManagerImpl);
    expect(c.resolve(EmailVerificationManager)).toBeInstanceOf(EmailVerificationManagerImpl);
  });

  // The version code is a number in the store but a string in the preferences, hence 7 and '7'.
  // SecureStorageImpl must not be a key of its own: users resolve the SecureStorage key and stay
  // independent of the class.
  it('registers the stores, the secure storage and an empty token holder, and stores the version code', async () => {
    const c = await buildDiContainer(testConfig());
    expect(c.resolve(Storage).versionCode.value).toBe(7);
    expect(preferences.entries.get('version_code')).toBe('7');
    expect(c.resolve(SecureStorage).encryptionKey).toHaveLength(32);
    expect(c.isRegistered(SecureStorageImpl)).toBe(false);
    expect(c.resolve(LoanFormStorage)).toBeInstanceOf(LoanFormStorageImpl);
    expect(c.resolve(BehaviorEventsStorage)).toBeInstanceOf(BehaviorEventsStorageImpl);
    expect(c.resolve(TriggersStorage)).toBeInstanceOf(TriggersStorageImpl);
    expect(c.resolve(TokenHolder).token).toBeNull();
  });

  // Physical pixels are the logical size times the pixel ratio, in whole numbers: 412 × 2.625 =
  // 1081.5 gives 1082, and 915 × 2.625 = 2401.875 gives 2402. The device id is expected twice, as
  // DeviceID and as android_id.
  it('makes the base application builder of the device id, the API host, the screen in physical pixels, the push token and the install id', async () => {
    // Must be in place before BaseAppBuilder is first resolved, because its factory measures the
    // screen at that moment.
    vi.stubGlobal('window', { devicePixelRatio: 2.625, screen: { width: 412, height: 915 } });
    setDeviceServiceForTesting({ getInformation: async () => testDevice });
    try {
      const c = await buildDiContainer(testConfig());
      const json = (await c.resolve(BaseAppBuilder).build({ actionFlag: 2, phoneNumber: '84912000006' })).toJSON();
      expect(json).toMatchObject({
        host: '127.0.0.1',
        DeviceID: 'device-0001',
        android_id: 'device-0001',
        screen_w: 1082,
        screen_h: 2402,
        push_token: 'sandbox-push-token-0001',
        appsflyer_id: 'af-install-1',
        collateral: 'samsung SM-A546E',
      });
    } finally {
      // The shared afterEach does not undo these two replacements, so they are undone here even
      // when an expectation above throws.
      vi.unstubAllGlobals();
      setDeviceServiceForTesting(null);
    }
  });

  // Retrying after a failed start must not reuse state: the second container has its own
  // TokenHolder. The application information is cached outside the container, so two builds ask
  // the host once.
  it('builds a new container on every attempt and reads the app information once', async () => {
    const config = testConfig();
    const first = await buildDiContainer(config);
    const second = await buildDiContainer(config);
    expect(second).not.toBe(first);
    expect(second.resolve(TokenHolder)).not.toBe(first.resolve(TokenHolder));
    expect(host.calls.filter((call) => call === 'getAppInfo')).toHaveLength(1);
  });

  // The device id is the first awaited step, so its rejection reaches the caller with the message
  // unchanged and nothing is registered.
  it('fails when the host cannot give the device id', async () => {
    host.getDeviceId = () => Promise.reject(new Error('host missing'));
    await expect(buildDiContainer(testConfig())).rejects.toThrow('host missing');
  });

  // Three builds share one fake: the first succeeds, the second starts but finds no install id,
  // the third already fails at the start. The order matters, as the list of starts is compared
  // while it still holds a single entry.
  it('registers the attribution install id and analytics, and fails without them', async () => {
    const c = await buildDiContainer(testConfig());
    expect(c.resolve(Types.string, 'appsflyer_id')).toBe('af-install-1');
    expect(c.resolve(Analytics)).toBeInstanceOf(Analytics);
    expect(attribution.starts).toEqual([{ devKey: 'sandboxDevKey000000000', appId: 'vn.vornix' }]);
    attribution.installId = null;
    await expect(buildDiContainer(testConfig())).rejects.toThrow('The attribution service gave no install id');
    attribution.failStart = true;
    await expect(buildDiContainer(testConfig())).rejects.toThrow('attribution start failed');
  });

  // One build makes one fetch, and the settings are then parsed from the fetched values as they
  // are resolved. An unknown key reads as an empty string and does not throw.
  it('fetches and activates remote configuration and reads every setting lazily from the sandbox values', async () => {
    const c = await buildDiContainer(testConfig());
    expect(remote.fetches).toBe(1);
    expect(ResolverExt.remoteConfig(c).getString('no_such_key')).toBe('');
    expect(c.resolve(ProvinceList)).toHaveLength(34);
    expect(c.resolve(PartnerList)).toHaveLength(9);
    // The third card type has null in place of a list of allowed number lengths, so code using
    // idNumberLengths must handle null.
    expect(c.resolve(IdCardTypeList).map((t) => t.idNumberLengths)).toEqual([[12], [9], null]);
    expect(ResolverExt.photoConfig(c).idCardPatterns.get(1)).toBe('VIET NAM IDENTITY CARD');
    expect(c.resolve(OtpConfig).channelsOrder[0]).toBe('sms');
    expect(c.resolve(ContactsInfo).email).toBe('hotro@vornix.vn');
    expect(c.resolve(Types.stringList, 'email_domains')).toContain('gmail.com');
    expect(Object.keys(ResolverExt.urls(c))).toEqual(['terms_url', 'privacy_policy_url', 'personal_data_url']);
    expect(ResolverExt.deviceId(c)).toBe('device-0001');
    // The external client has no base address of its own; WebApiClient passes one with its
    // request.
    expect(ApiModuleResolver.externalApiDio(c).defaults.baseURL).toBeUndefined();
    const codes = ['newCustomer', 'repeatCustomer', 'repeatTestCustomer'].map((name) => c.resolve(CalculatorConfig, name).productCode);
    expect(codes).toEqual(['PDL30-1', 'PDL30-2', 'PDL30-T']);
    // Calculator settings exist only under their three names, so resolving the type without a name
    // throws although the type is known.
    expect(() => c.resolve(CalculatorConfig)).toThrow('Nothing is registered');
    expect(c.resolve(BankRepository).getBank(970436)?.name).toBe('Vietcombank');
  });

  // The value is removed before the build, and the build still succeeds. A factory that throws
  // leaves no instance behind, so the second resolve runs it again and fails in the same way,
  // while PhotoConfig is unaffected.
  it('builds without "code_config" and fails the first resolve of OtpConfig, and every later one', async () => {
    delete remote.values.code_config;
    const c = await buildDiContainer(testConfig());
    expect(() => c.resolve(OtpConfig)).toThrow('no "code_config"');
    expect(() => c.resolve(OtpConfig)).toThrow('no "code_config"');
    expect(c.resolve(PhotoConfig).maxWidth).toBe(1600);
  });

  // Unlike a single bad value, a failed fetch stops the whole build, because the fetch is awaited
  // there.
  it('fails when remote configuration cannot be fetched', async () => {
    remote.fetchError = new Error('offline');
    await expect(buildDiContainer(testConfig())).rejects.toThrow('offline');
  });

  // An interval of 0 forces a fetch; 43,200 seconds is twelve hours. The first build finds no
  // matching stored version and uses 0, the second finds 7 equal to 7 and uses 43,200. Version 8
  // then gives 0 twice: the offline attempt leaves 7 stored, so the next attempt still counts as
  // the first start of 8.
  it('forces the fetch at the first start of a version and stores the version only after a successful fetch', async () => {
    // Reads the list when called, so each expectation sees the fetch settings recorded up to that
    // point, failed attempts included.
    const durations = () => remote.settings.map((s) => s.minimumFetchIntervalInSeconds);
    await buildDiContainer(testConfig());
    await buildDiContainer(testConfig());
    expect(durations()).toEqual([0, 43_200]);

    host.appInfo = { ...host.appInfo, version_code: 8 };
    setSystemPluginForTesting(host); // forgets the cached app information, as a new process would
    remote.fetchError = new Error('offline');
    await expect(buildDiContainer(testConfig())).rejects.toThrow('offline');
    expect(preferences.entries.get('version_code')).toBe('7');
    remote.fetchError = null;
    await buildDiContainer(testConfig());
    expect(durations()).toEqual([0, 43_200, 0, 0]);
    expect(preferences.entries.get('version_code')).toBe('8');
  });

  // The token is written before initApp, as if left by an earlier run. Removing code_config proves
  // that a signed-in start never resolves OtpConfig: AuthManager receives it as a function, and
  // calling that function here would throw.
  it('starts signed in from a stored token, without a request and without the one-time-code settings', async () => {
    await secure.write('token', 'stored-token');
    delete remote.values.code_config;
    const c = await initApp(testConfig());
    expect(c.resolve(AuthManager).userState).toBe(UserState.authorized);
    expect(c.resolve(TokenHolder).token).toBe('stored-token');
    expect(() => c.resolve(OtpConfig)).toThrow();
  });
});
