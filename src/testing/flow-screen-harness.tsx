import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthorizedApi } from '../api/authorized-api';
import { UnauthorizedApi } from '../api/unauthorized-api';
import { DiContainer } from '../di';
import { Recognizer } from '../app/services/recognizer/recognizer';
import { BehaviorEventsMemoryStorage, BehaviorEventsStorage, TriggersMemoryStorage, TriggersStorage } from '../object-storage';
import { AppConfig } from '../app/app-config';
import { ResolverContext } from '../app/core/resolver-context';
import { BaseAppBuilder } from '../app/data/builders/base-app-builder';
import { CalculatorConfig } from '../app/data/models/calculator-config';
import { SecureStorage } from '../app/data/secure-storage';
import type { AppNavigator} from '../app/features/navigation/app-navigator';
import { AppNavigatorContext } from '../app/features/navigation/app-navigator';
import { RegFlowCubitContext } from '../app/features/registration/reg-flow-context';
import type { RegFlowCubit } from '../app/features/registration/reg-flow-cubit';
import type { RegFlowPage } from '../app/features/registration/reg-flow-page';
import { RegFlowScopeProvider } from '../app/features/registration/reg-flow-scope';
import { PhoneNumberConfig, vnPhoneNumberConfig } from '../app/phone-number-config';
import { triggerApiFake } from './flow-step';
import { testConfig } from './test-config';
import { WithCatalogue } from './with-catalogue';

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
    c.registerSingleton(Recognizer, { isDocument: async () => true, hasFace: async () => true, prepareDocumentCheck: () => undefined, prepareFaceCheck: () => undefined });
  }
  return c;
}

/** Renders the screen of the flow's top page inside the flow's scope, as the flow navigator does. */
export function renderFlowScreen(c: DiContainer, flow: RegFlowCubit, screen: (page: RegFlowPage) => ReactNode) {
  const page = flow.state.at(-1);
  if (!page) throw new Error('The flow has no page');
  const navigator = { pop: () => {} } as unknown as AppNavigator;
  return render(
    <WithCatalogue>
      <ResolverContext.Provider value={c}>
        <AppNavigatorContext.Provider value={navigator}>
          <RegFlowScopeProvider>
            <RegFlowCubitContext.Provider value={flow}>{screen(page)}</RegFlowCubitContext.Provider>
          </RegFlowScopeProvider>
        </AppNavigatorContext.Provider>
      </ResolverContext.Provider>
    </WithCatalogue>,
  );
}
