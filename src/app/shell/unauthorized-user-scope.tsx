import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { Analytics } from '../core/analytics/analytics';
import { AnalyticsNavigatorObserver } from '../core/analytics/analytics-navigator-observer';
import { useResolve } from '../core/build-context-ext';
import { preloadable } from '../core/preloadable';
import { preloadMarkdown } from '../core/widgets/markdown-text';
import { preloadCabinet } from './authorized-user-scope';
import { OnboardingScreen } from '../features/onboarding/onboarding-screen';
import { loadScreenBuilder } from '../features/registration/reg-flow-builder-loader';
import { AppConfig } from '../app-config';
import { AppNavigator, AppNavigatorContext, Navigator, NavigatorKey, type RouteFactory, type RouteSettings } from '../features/navigation';

// Sign-in (and the markdown its texts use) are chunks of their own, fetched once onboarding
// has shown: the first start needs only onboarding, and by the time a button is pressed the
// screens are there and open in the same frame.
const login = preloadable(() => import('../features/auth/login-screen').then((m) => m.LoginScreen));
const loginOtp = preloadable(() => import('../features/auth/login-otp-screen').then((m) => m.LoginOtpScreen));
const LoginScreen = login.Component;
const LoginOtpScreen = loginOtp.Component;
// The application flow and its completion screen come the same way.
const regScope = preloadable(() => import('../features/registration/reg-scope').then((m) => m.RegScope));
const regCompleted = preloadable(() => import('../features/registration/reg-completed-screen').then((m) => m.RegCompletedRoute));
const RegScope = regScope.Component;
const RegCompletedRoute = regCompleted.Component;

/** While a chunk is still on its way (a press within the first second, a slow network). */
function Loading({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div className="page page--loading" aria-busy="true">
          <span className="vx-spinner" />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}

/** The signed-out navigator, for the life of the process. */
export const unauthorizedNavigatorKey = new NavigatorKey('unauthorized');

function optionalText(settings: RouteSettings): string | null {
  const { args } = settings;
  if (args === undefined || args === null) return null;
  if (typeof args !== 'string') throw new TypeError(`The route "${settings.name ?? ''}" takes a text argument`);
  return args;
}

/** The signed-out route table; an unknown name has no route. */
export const unauthorizedRoutes: RouteFactory = (settings) => {
  switch (settings.name) {
    case 'onboarding':
      return () => <OnboardingScreen />;
    case 'registration':
      // Without a name: the flow's own navigator reports its pages.
      return {
        build: () => (
          <Loading>
            <RegScope digits={optionalText(settings)} />
          </Loading>
        ),
        unnamed: true,
      };
    case 'reg_completed':
      return () => (
        <Loading>
          <RegCompletedRoute args={settings.args} />
        </Loading>
      );
    case 'login':
      return () => (
        <Loading>
          <LoginScreen phone={optionalText(settings)} />
        </Loading>
      );
    case 'login_otp': {
      const phoneNumber = optionalText(settings);
      if (phoneNumber === null) throw new TypeError('The route "login_otp" needs the phone number');
      return () => (
        <Loading>
          <LoginOtpScreen phoneNumber={phoneNumber} />
        </Loading>
      );
    }
    default:
      return null;
  }
};

/**
 * The signed-out shell: a navigator that starts at onboarding, reports its screens to analytics
 * and takes the back press while it has a page to pop.
 */
export function UnauthorizedUserScope() {
  const analytics = useResolve(Analytics);
  const { registrationModule } = useResolve(AppConfig);
  const navigator = useMemo(() => new AppNavigator(unauthorizedNavigatorKey), []);
  const observers = useMemo(() => [new AnalyticsNavigatorObserver(analytics)], [analytics]);
  useEffect(() => {
    // After onboarding's first frames, so the fetch does not compete with them.
    const timer = setTimeout(() => {
      const chunks = [login.preload(), loginOtp.preload(), preloadMarkdown(), preloadCabinet(), regScope.preload(), regCompleted.preload(), loadScreenBuilder(registrationModule)];
      void Promise.all(chunks).catch(() => {
        // Fetched again when the route opens.
      });
    }, 300);
    return () => clearTimeout(timer);
  }, [registrationModule]);
  return (
    <AppNavigatorContext.Provider value={navigator}>
      <Navigator navigatorKey={unauthorizedNavigatorKey} initialRoute="onboarding" onGenerateRoute={unauthorizedRoutes} observers={observers} />
    </AppNavigatorContext.Provider>
  );
}
