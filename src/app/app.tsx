import { lazy, Suspense, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { AppConfig } from './app-config';
import { AppConfigContext, RestorationScopeContext } from './app-config-context';
import { LiveRegion } from './core/a11y/live-region';
import { appTitle } from './core/a11y/screen-arrival';
import { ErrorBoundary } from './core/error-boundary';
import { AppLocalizationsDelegate } from './core/l10n/app-localizations-delegate';
import { Navigator, NavigatorKey, type RouteFactory } from './features/navigation';
import { UserStateListener } from './shell/user-state-listener';
import { SplashLoading, SplashScreen } from './features/splash/splash-screen';
import { SContext } from './core/l10n/use-s';
import { parseLocale, resolveLocale } from './locale';


interface AppProps {
  config: AppConfig;
  /** The device's preferred languages, most preferred first. */
  deviceLanguages?: readonly string[];
}

/**
 * The root view: the configuration, the restoration scope "root" and the application frame,
 * whose navigator starts under the splash once the text catalogue is loaded.
 */
export function App({ config, deviceLanguages = navigator.languages }: AppProps) {
  const locale = useMemo(
    () => resolveLocale(deviceLanguages.map(parseLocale), config.supportedLocales),
    [deviceLanguages, config.supportedLocales],
  );
  return (
    <AppConfigContext.Provider value={config}>
      <RestorationScopeContext.Provider value="root">
        <ErrorBoundary>
          <AppFrame title={appTitle} language={locale.languageCode}>
            {/* The splash starts at once; the texts load beside its start-up. */}
            <AppLocalizationsDelegate locale={locale}>
              <RootView />
            </AppLocalizationsDelegate>
          </AppFrame>
        </ErrorBoundary>
      </RestorationScopeContext.Provider>
    </AppConfigContext.Provider>
  );
}

function AppFrame({ title, language, children }: { title: string; language: string; children: ReactNode }) {
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = language;
  }, [title, language]);
  return (
    <div className="app-frame">
      {children}
      {/* Mounted before any message, so what the screens announce later is read. */}
      <LiveRegion />
    </div>
  );
}

// The sandbox build's page of the interface kit ("?kit"); production builds leave it out.
const KitShowcase = import.meta.env.MODE === 'sandbox' ? lazy(() => import('./core/kit-showcase')) : null;

/** The application's own navigator, for the life of the process. */
export const appNavigatorKey = new NavigatorKey('app');

// Its one route is the home, the root listener; the shells below it have their own navigators.
const appRoutes: RouteFactory = ({ name }) => (name === '/' ? () => <UserStateListener /> : null);

/** The application's navigator inside the splash, which provides the container to it. */
function RootView() {
  const s = useContext(SContext);
  if (KitShowcase && new URLSearchParams(globalThis.location?.search).has('kit')) {
    return s ? (
      <Suspense fallback={null}>
        <KitShowcase />
      </Suspense>
    ) : (
      <SplashLoading />
    );
  }
  return (
    <SplashScreen>
      <Navigator navigatorKey={appNavigatorKey} initialRoute="/" onGenerateRoute={appRoutes} />
    </SplashScreen>
  );
}
