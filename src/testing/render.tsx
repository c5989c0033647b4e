import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ResolverContext } from '../app/core/resolver-context';
import { LoginOtpScreen } from '../app/features/auth/login-otp-screen';
import { LoginScreen } from '../app/features/auth/login-screen';
import { AppNavigator, AppNavigatorContext, Navigator, NavigatorKey, RegFlowPage as RegFlowRoute, useRouteArgs, type RouteFactory } from '../app/features/navigation';
import { RegFlowCubitContext } from '../app/features/registration/reg-flow-context';
import type { RegFlowCubit } from '../app/features/registration/reg-flow-cubit';
import type { RegFlowPage } from '../app/features/registration/reg-flow-page';
import { RegFlowScopeProvider } from '../app/features/registration/reg-flow-scope';
import { RegScope } from '../app/features/registration/reg-scope';
import type { Resolver } from '../di';
import { WithCatalogue } from './with-catalogue';

/**
 * Renders `view` as the app does around a screen: the catalogue, the container as `resolver` and,
 * when given, `navigator` as the handle the screen pushes and pops with. Every render helper below
 * goes through it.
 */
export function renderWithApp(view: ReactNode, { resolver, navigator }: { resolver: Resolver; navigator?: AppNavigator }) {
  return render(
    <WithCatalogue>
      <ResolverContext.Provider value={resolver}>
        {navigator ? <AppNavigatorContext.Provider value={navigator}>{view}</AppNavigatorContext.Provider> : view}
      </ResolverContext.Provider>
    </WithCatalogue>,
  );
}

/**
 * Renders a navigator over `routes` with the catalogue and `resolver`, inside `wrap` (a scope
 * the screens read); `key` drives it, `navigator` is its handle.
 */
export function renderRoutes(resolver: Resolver, routes: RouteFactory, initialRoute: string, wrap: (view: ReactNode) => ReactNode = (view) => view, label = 'test navigator') {
  const key = new NavigatorKey(label);
  const navigator = new AppNavigator(key);
  const view = renderWithApp(wrap(<Navigator navigatorKey={key} initialRoute={initialRoute} onGenerateRoute={routes} />), { resolver, navigator });
  return { ...view, key, navigator };
}

function FlowStandIn() {
  return <p>{`registration ${useRouteArgs<string | null>() ?? ''}`}</p>;
}

function SignInStandIn() {
  return <p>{`sign-in ${useRouteArgs<string | null>() ?? ''}`}</p>;
}

// The signed-out routes the sign-in screens move between, under a first page "home".
const signInRoutes: RouteFactory = ({ name, args }) => {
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

/** Renders the sign-in screens in a navigator over `container`, starting at "home"; `key` drives the navigator. */
export function renderSignIn(container: Resolver) {
  return renderRoutes(container, signInRoutes, 'home', undefined, 'sign-in test');
}

// The signed-out routes around the flow: a first page "home", the flow and sign-in.
const flowRoutes: RouteFactory = ({ name, args }) => {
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
export function renderFlow(container: Resolver, digits: string | null = null) {
  const view = renderRoutes(container, flowRoutes, 'home', undefined, 'flow test');
  const open = () => void new AppNavigator(view.key).push(new RegFlowRoute(digits));
  /** The data-route of the innermost page shown. */
  const shown = () => [...view.container.querySelectorAll('[data-route]:not([hidden])')].map((e) => e.getAttribute('data-route')).pop() ?? null;
  return { ...view, open, shown };
}

/** Renders the screen of the flow's top page inside the flow's scope, as the flow navigator does. */
export function renderFlowScreen(resolver: Resolver, flow: RegFlowCubit, screen: (page: RegFlowPage) => ReactNode) {
  const page = flow.state.at(-1);
  if (!page) throw new Error('The flow has no page');
  const navigator = { pop: () => {} } as unknown as AppNavigator;
  return renderWithApp(
    <RegFlowScopeProvider>
      <RegFlowCubitContext.Provider value={flow}>{screen(page)}</RegFlowCubitContext.Provider>
    </RegFlowScopeProvider>,
    { resolver, navigator },
  );
}
