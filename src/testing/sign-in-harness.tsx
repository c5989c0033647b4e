import { render } from '@testing-library/react';
import { ResolverContext } from '../app/core/resolver-context';
import { LoginOtpScreen } from '../app/features/auth/login-otp-screen';
import { LoginScreen } from '../app/features/auth/login-screen';
import { AppNavigator, AppNavigatorContext, Navigator, NavigatorKey, useRouteArgs, type RouteFactory } from '../app/features/navigation';
import type { DiContainer } from '../di';
import { WithCatalogue } from './with-catalogue';

function FlowStandIn() {
  return <p>{`registration ${useRouteArgs<string | null>() ?? ''}`}</p>;
}

// The signed-out routes the sign-in screens move between, under a first page "home".
const routes: RouteFactory = ({ name, args }) => {
  switch (name) {
    case 'home':
      return () => <p>home</p>;
    case 'login':
      return () => <LoginScreen phone={(args as string | null | undefined) ?? null} />;
    case 'login_otp':
      return () => <LoginOtpScreen phoneNumber={args as string} />;
    case 'registration':
      return { build: () => <FlowStandIn />, unnamed: true };
    default:
      return null;
  }
};

/**
 * Renders a signed-out navigator over `container` with `routes`, starting at their "home"; `key`
 * drives the navigator.
 */
export function renderInNavigator(container: DiContainer, routeTable: RouteFactory, label: string) {
  const key = new NavigatorKey(label);
  const view = render(
    <WithCatalogue>
      <ResolverContext.Provider value={container}>
        <AppNavigatorContext.Provider value={new AppNavigator(key)}>
          <Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routeTable} />
        </AppNavigatorContext.Provider>
      </ResolverContext.Provider>
    </WithCatalogue>,
  );
  return { ...view, key };
}

/** Renders the sign-in screens in a navigator over `container`; `key` drives the navigator. */
export function renderSignIn(container: DiContainer) {
  return renderInNavigator(container, routes, 'sign-in test');
}
