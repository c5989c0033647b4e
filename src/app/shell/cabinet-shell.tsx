/*
 * Turns the state of one CabinetCubit into what a signed-in customer sees: the error view, the
 * spinner or the cabinet's own navigator. The cubit is built from the container's repositories and
 * started by an effect, and its state then decides each render. Pages reach the cubit and the
 * loaded record through CabinetScopeContext, while the module-level key lets code outside the tree
 * drive the same navigator.
 */
import { useEffect, useMemo } from 'react';
import { Analytics } from '../core/analytics/analytics';
import { AnalyticsNavigatorObserver } from '../core/analytics/analytics-navigator-observer';
import { useResolve, useResolver } from '../core/build-context-ext';
import { useCubitState } from '../core/use-cubit';
import { useOwnedCubit } from '../core/use-owned-cubit';
import { NetworkErrorWidget } from '../core/widgets/network-error-widget';
import { AppConfig } from '../app-config';
import { AuthManager } from '../data/managers/auth-manager';
import { FlowLeftovers } from '../data/managers/flow-leftovers';
import { CustomerRepository } from '../data/repositories/customer-repository';
import { GetProductRepository } from '../data/repositories/get-product-repository';
import { AppNavigator, AppNavigatorContext, Navigator, NavigatorKey } from '../features/navigation';
import { CabinetLoading } from './cabinet-loading';
import { CabinetCubit } from '../features/cabinet/cabinet-cubit';
import { CabinetScopeContext } from '../features/cabinet/cabinet-context';
import { Navigation } from './cabinet-navigation';
import '../features/cabinet/cabinet.css';

/** The cabinet's navigator, for the life of the process. */
export const cabinetNavigatorKey = new NavigatorKey('cabinet');

/**
 * The signed-in shell: loads the customer's record and products, then shows the cabinet's
 * navigator from the first screen the record calls for. Every reload passes through the
 * spinner, so the navigator starts anew on the reloaded record.
 */
export function CabinetShell() {
  const r = useResolver();
  const auth = useResolve(AuthManager);
  const analytics = useResolve(Analytics);
  const cubit = useOwnedCubit(() => new CabinetCubit(r.resolve(CustomerRepository), r.resolve(GetProductRepository), r.resolve(FlowLeftovers)));
  // Loading starts after the first render is committed. Until a record arrives scope is null,
  // which keeps the spinner up.
  useEffect(() => cubit.onCreated(), [cubit]);
  // The edition's own cabinet screens arrive while the record loads.
  const cabinetModule = useResolve(AppConfig).cabinetModule;
  useEffect(() => cabinetModule.preloadScreens(), [cabinetModule]);
  const state = useCubitState(cubit);
  // Memoized so that a state change does not hand the Navigator a new observer list.
  const observers = useMemo(() => [new AnalyticsNavigatorObserver(analytics)], [analytics]);
  const navigator = useMemo(() => new AppNavigator(cabinetNavigatorKey), []);
  // Consumers of a context render again when its value changes identity, so the object is rebuilt
  // only for a new cubit or record.
  const scope = useMemo(() => (state.customerInfo ? { cubit, customerInfo: state.customerInfo } : null), [cubit, state.customerInfo]);

  // Tested before the spinner: a first load that fails may leave no record, and the null scope
  // would then hide the error behind an endless spinner.
  if (state.withError) {
    return (
      <div className="page cabinet-shell">
        <NetworkErrorWidget onRetry={() => void cubit.loadClientInfo()} onSignOut={() => auth.resetState()} />
      </div>
    );
  }
  if (state.inProgress || !scope) return <CabinetLoading />;
  return (
    <CabinetScopeContext.Provider value={scope}>
      <AppNavigatorContext.Provider value={navigator}>
        <Navigator
          navigatorKey={cabinetNavigatorKey}
          initialRoute={Navigation.buildInitialRoute(scope.customerInfo)}
          onGenerateRoute={Navigation.onGenerateRoute}
          observers={observers}
        />
      </AppNavigatorContext.Provider>
    </CabinetScopeContext.Provider>
  );
}
