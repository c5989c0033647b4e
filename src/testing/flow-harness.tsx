import { LocalFile } from '../app/data/local-file';
import { BehaviorEventsMemoryStorage, BehaviorEventsStorage, LoanFormMemoryStorage, LoanFormStorage, TriggersMemoryStorage, TriggersStorage } from '../object-storage';
import { TriggersEntity } from '../object-storage/triggers-entity';
import { Analytics } from '../app/core/analytics/analytics';
import { BaseAppBuilder } from '../app/data/builders/base-app-builder';
import { MoneyFormatter } from '../app/core/formatters/money-formatter';
import { Province, ProvinceList } from '../app/data/models/province';
import { DateFormat } from '../app/utils/date-format';
import { CalculatorConfig } from '../app/data/models/calculator-config';
import { IdCardType, IdCardTypeList } from '../app/data/models/id-card-type';
import { RegFlowPage } from '../app/features/navigation/app-pages';
import { useRouteArgs } from '../app/features/navigation/navigator-context';
import type { RouteFactory } from '../app/features/navigation/route';
import { RegScope } from '../app/features/registration/reg-scope';
import { Uuid } from '../app/utils/uuid';
import { FileUploader, FileUploaderImpl } from '../app/data/managers/file-uploader';
import { Recognizer } from '../app/services/recognizer/recognizer';
import { Photo } from '../app/data/models/photo';
import { MediaManager } from '../app/data/managers/media-manager';
import { UnauthorizedApi } from '../api/unauthorized-api';
import { filesService } from '../platform/files';
import { Types, type DiContainer } from '../di';
import { banks } from '../../sandbox/seed/remote-config-values';
import { Bank } from '../app/data/models/bank';
import { BankRepository, BankRepositoryImpl } from '../app/data/repositories/bank-repository';
import { vnDiRegistrar } from '../vn/vn-di-registrar';
import { testBaseAppBuilder } from './application-fixtures';
import { FakeAnalyticsService, FakeAttribution } from './fake-analytics';
import { renderInNavigator } from './sign-in-harness';
import { AppNavigator } from '../app/features/navigation/app-navigator';

export const citizenCard = new IdCardType({ name: 'Căn cước công dân', code: 1, fileType: 2, idMask: '999999999999', idNumberLengths: [12] });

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
  c.registerSingleton(Recognizer, { isDocument: async () => true, hasFace: async () => true, prepareDocumentCheck: () => undefined, prepareFaceCheck: () => undefined });
  c.registerSingleton(BankRepository, new BankRepositoryImpl(banks.map((bank) => Bank.fromJson({ ...bank, account_number_lengths: [...bank.account_number_lengths] }))));
  // The edition's web API (the bank-account check); its registrar adds it at once.
  void vnDiRegistrar(c);
  return stores;
}

function SignInStandIn() {
  return <p>{`sign-in ${useRouteArgs<string | null>() ?? ''}`}</p>;
}

// The signed-out routes around the flow: a first page "home", the flow and sign-in.
const routes: RouteFactory = ({ name, args }) => {
  switch (name) {
    case 'home':
      return () => <p>home</p>;
    case 'registration':
      return { build: () => <RegScope digits={(args as string | null | undefined) ?? null} />, unnamed: true };
    case 'login':
      return () => <SignInStandIn />;
    default:
      return null;
  }
};

/** Renders the flow over `container` on top of a first page; `key` drives the signed-out navigator. */
export function renderFlow(container: DiContainer, digits: string | null = null) {
  const view = renderInNavigator(container, routes, 'flow test');
  const open = () => void new AppNavigator(view.key).push(new RegFlowPage(digits));
  /** The data-route of the innermost page shown. */
  const shown = () => [...view.container.querySelectorAll('[data-route]:not([hidden])')].map((e) => e.getAttribute('data-route')).pop() ?? null;
  return { ...view, open, shown };
}
