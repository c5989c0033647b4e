import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ResolverContext } from '../app/core/resolver-context';
import { AppNavigator, AppNavigatorContext, Navigator, NavigatorKey, type RouteFactory } from '../app/features/navigation';
import type { Resolver } from '../di';
import { WithCatalogue } from './with-catalogue';

/**
 * Renders a navigator over `routes` with the catalogue and `resolver`, inside `wrap` (a scope
 * the screens read); `key` drives it, `navigator` is its handle.
 */
export function renderRoutes(resolver: Resolver, routes: RouteFactory, initialRoute: string, wrap: (view: ReactNode) => ReactNode = (view) => view) {
  const key = new NavigatorKey('test navigator');
  const navigator = new AppNavigator(key);
  const view = render(
    <WithCatalogue>
      <ResolverContext.Provider value={resolver}>
        <AppNavigatorContext.Provider value={navigator}>{wrap(<Navigator navigatorKey={key} initialRoute={initialRoute} onGenerateRoute={routes} />)}</AppNavigatorContext.Provider>
      </ResolverContext.Provider>
    </WithCatalogue>,
  );
  return { ...view, key, navigator };
}
