import { LocalFile } from '../app/data/local-file';
import { BehaviorEventsMemoryStorage, BehaviorEventsStorage, LoanFormMemoryStorage, LoanFormStorage, TriggersMemoryStorage, TriggersStorage } from '../object-storage';
import { TriggersEntity } from '../object-storage/triggers-entity';
import { Analytics } from '../app/core/analytics/analytics';
import { BaseAppBuilder } from '../app/data/builders/base-app-builder';
import { MoneyFormatter } from '../app/core/formatters/money-formatter';
import { Province, ProvinceList } from '../app/data/models/province';
import { DateFormat } from '../app/utils/date-format';
import { CalculatorConfig } from '../app/data/models/calculator-config';
import { IdCardTypeList } from '../app/data/models/id-card-type';
import { Uuid } from '../app/utils/uuid';
import { FileUploader, FileUploaderImpl } from '../app/data/managers/file-uploader';
import { Recognizer } from '../app/services/recognizer/recognizer';
import { Photo } from '../app/data/models/photo';
import { MediaManager } from '../app/data/managers/media-manager';
import { AuthorizedApi } from '../api/authorized-api';
import { UnauthorizedApi } from '../api/unauthorized-api';
import { AppConfig } from '../app/app-config';
import { SecureStorage } from '../app/data/secure-storage';
import { PhoneNumberConfig, vnPhoneNumberConfig } from '../app/phone-number-config';
import { triggerApiFake } from './flow-step';
import { testConfig } from './test-config';
import { filesService } from '../platform/files';
import { DiContainer, Types } from '../di';
import { banks } from '../../sandbox/seed/remote-config-values';
import { Bank } from '../app/data/models/bank';
import { BankRepository, BankRepositoryImpl } from '../app/data/repositories/bank-repository';
import { vnDiRegistrar } from '../vn/vn-di-registrar';
import { testBaseAppBuilder } from './application-fixtures';
import { citizenCard } from './id-card-fixtures';
import { FakeAnalyticsService, FakeAttribution } from './fake-analytics';

/** A recognizer that takes every picture as a document and a face. */
const acceptingRecognizer: Recognizer = { isDocument: async () => true, hasFace: async () => true, prepareDocumentCheck: () => undefined, prepareFaceCheck: () => undefined };

/** The legal documents of the "urls" setting, on the sandbox's origin. */
export const legalUrls = (origin: string) => ({
  terms_url: `${origin}/site/legal/terms`,
  privacy_policy_url: `${origin}/site/legal/privacy-policy`,
  personal_data_url: `${origin}/site/legal/personal-data`,
});

export interface FlowStores {
  form: LoanFormMemoryStorage;
  events: BehaviorEventsMemoryStorage;
  triggers: TriggersMemoryStorage;
  attribution: FakeAttribution;
}

/**
 * Adds what the flow's screens read from the container to a sign-in container over the sandbox
 * at `origin`: the stores in memory (the flow's trigger flags on), the analytics fake, the ID card
 * types, the calculator settings, the named addresses, the e-mail domains, the date format, the
 * file uploader, a media manager whose camera gives one picture file per press, a recognizer that
 * accepts every picture, a base application builder over fakes, the sandbox's banks and the
 * edition's web API.
 */
export function addFlowDependencies(c: DiContainer, origin: string): FlowStores {
  const stores: FlowStores = { form: new LoanFormMemoryStorage(), events: new BehaviorEventsMemoryStorage(), triggers: new TriggersMemoryStorage(), attribution: new FakeAttribution() };
  stores.triggers.value = new TriggersEntity({ onDownloadEnabled: false, phoneNumberEnabled: true, nameEnabled: true, addressingEnabled: true, dateEnabled: true, bankingDetailsEnabled: true });
  c.registerSingleton(LoanFormStorage, stores.form);
  c.registerSingleton(BehaviorEventsStorage, stores.events);
  c.registerSingleton(TriggersStorage, stores.triggers);
  c.registerSingleton(Analytics, new Analytics(stores.attribution, new FakeAnalyticsService()));
  c.registerSingleton(IdCardTypeList, [citizenCard]);
  c.registerSingleton(Uuid, new Uuid());
  c.registerSingleton(CalculatorConfig, new CalculatorConfig({ productCode: 'PDIL1', ir: 0.01, terms: [30], minAmount: 1_000_000, maxAmount: 10_000_000, initialAmount: 3_000_000, step: 500_000, initialTerm: 30 }), 'newCustomer');
  c.registerSingleton(DateFormat, new DateFormat('dd.MM.yyyy'));
  c.registerSingleton(MoneyFormatter, new MoneyFormatter());
  c.registerSingleton(ProvinceList, [new Province('01', 'Hà Nội'), new Province('79', 'Hồ Chí Minh')]);
  c.registerSingleton(Types.stringMap, legalUrls(origin), 'urls');
  c.registerSingleton(Types.stringList, ['gmail.com', 'yahoo.com', 'example.vn'], 'email_domains');
  c.registerSingleton(BaseAppBuilder, testBaseAppBuilder().builder);
  c.registerLazySingleton(FileUploader, (r) => new FileUploaderImpl(r.resolve(UnauthorizedApi), r.resolve(Uuid)));
  let taken = 0;
  c.registerSingleton(MediaManager, {
    takePhoto: async (type) => {
      const name = `${type.value}_${++taken}.jpg`;
      await filesService().writeBytes(`/app-support/photos/${name}`, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      return new Photo(`/app-support/photos/${name}`, crypto.randomUUID(), name, false);
    },
    deletePhotos: async () => undefined,
    fileOf: (path) => new LocalFile(path),
  });
  c.registerSingleton(Recognizer, acceptingRecognizer);
  c.registerSingleton(BankRepository, new BankRepositoryImpl(banks.map((bank) => Bank.fromJson({ ...bank, account_number_lengths: [...bank.account_number_lengths] }))));
  // The edition's web API (the bank-account check); its registrar adds it at once.
  void vnDiRegistrar(c);
  return stores;
}

/**
 * A container for one flow screen under test: the stores in memory, a trigger API that records,
 * and an application sender whose records cannot be built (a step prints that and goes on).
 * `register` adds or replaces what the screen needs besides.
 */
export async function flowScreenContainer(register: (c: DiContainer) => void = () => {}): Promise<DiContainer> {
  const c = new DiContainer();
  const config = testConfig();
  // The steps' state holders come with the flow's screens.
  await config.registrationModule.loadRegFlowScreenBuilder();
  c.registerSingleton(AppConfig, config);
  c.registerSingleton(BehaviorEventsStorage, new BehaviorEventsMemoryStorage());
  c.registerSingleton(TriggersStorage, new TriggersMemoryStorage());
  c.registerSingleton(UnauthorizedApi, triggerApiFake().api);
  c.registerSingleton(PhoneNumberConfig, vnPhoneNumberConfig);
  c.registerSingleton(AuthorizedApi, {} as AuthorizedApi);
  c.registerSingleton(BaseAppBuilder, {} as BaseAppBuilder);
  c.registerSingleton(CalculatorConfig, new CalculatorConfig({ productCode: 'PDIL1', ir: 0.01, terms: [30] }), 'newCustomer');
  c.registerSingleton(SecureStorage, { token: null } as SecureStorage);
  register(c);
  // The ID card steps load the photo checks ahead; unless a test brings its own, no photo is checked.
  if (!c.isRegistered(Recognizer)) {
    c.registerSingleton(Recognizer, acceptingRecognizer);
  }
  return c;
}
