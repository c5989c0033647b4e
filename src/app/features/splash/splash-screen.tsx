import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DiContainer } from '../../../di';
import { systemBarsService } from '../../../platform/system-bars';
import { useAppConfig } from '../../app-config-context';
import { overlayRemoteTexts } from '../../core/l10n/remote-text-overlay';
import { CatalogueLoaderContext } from '../../core/l10n/app-localizations-delegate';
import { SContext } from '../../core/l10n/use-s';
import { ResolverContext } from '../../core/resolver-context';
import { useCubitState } from '../../core/use-cubit';
import { useOwnedCubit } from '../../core/use-owned-cubit';
import { LottieView } from '../../core/widgets/lottie-view';
import { NetworkErrorWidget } from '../../core/widgets/network-error-widget';
import { AppAnimations } from '../../res/app-animations';
import { AppImages } from '../../res/app-images';
import { RemoteConfig } from '../../services/remote-config';
import { RemoteConfigReader } from '../../services/remote-config-reader';
import { SplashCubit, type SplashDependencies } from './splash-cubit';
import { splashFailedTexts } from './splash-texts';
import './splash.css';

interface SplashScreenProps {
  /** The application's navigator, shown once the start-up is done. */
  children: ReactNode;
  /** Tests only: what the start-up runs on. */
  dependencies?: Partial<SplashDependencies>;
}

/**
 * Runs the start-up and shows the loading view meanwhile, the network-error view with its retry
 * when it failed, and the child with the container as `Resolver` once it is done.
 */
export function SplashScreen({ children, dependencies }: SplashScreenProps) {
  const config = useAppConfig();
  // The catalogue is read beside the start-up: it is there once the start-up is done.
  const s = useContext(SContext);
  const catalogue = useContext(CatalogueLoaderContext);
  const cubit = useOwnedCubit(() => new SplashCubit(config, { loadTexts: () => catalogue?.load() ?? Promise.resolve(), ...dependencies }));
  const state = useCubitState(cubit);
  // The container whose remote texts are in the catalogue; the child waits for them.
  const [overlaid, setOverlaid] = useState<DiContainer | null>(null);

  // The start-up begins as the splash is committed, not after the frame that shows it.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void systemBarsService().setTransparentWithDarkIcons().catch(() => {
      // Cosmetic: the bar keeps the style it has.
    });
    cubit.onCreated();
  }, [cubit]);

  const { container } = state;
  const failedTexts = useMemo(() => splashFailedTexts(config.supportedLocales[0] ?? { languageCode: 'vi' }), [config.supportedLocales]);
  useEffect(() => {
    if (!container || container === overlaid || !s) return;
    let live = true;
    void overlayRemoteTexts(s, (language) => new RemoteConfigReader(container.resolve(RemoteConfig)).getMessages(language)).then(
      () => live && setOverlaid(container),
    );
    return () => {
      live = false;
    };
  }, [container, overlaid, s]);

  if (container && container === overlaid) {
    return <ResolverContext.Provider value={container}>{children}</ResolverContext.Provider>;
  }
  if (state.withError) {
    return (
      <SContext.Provider value={s ?? failedTexts}>
        <div className="page splash-failed" data-route="splash_failed">
          <header className="vx-app-bar" />
          <NetworkErrorWidget onRetry={() => cubit.onRetry()} />
        </div>
      </SContext.Provider>
    );
  }
  return <SplashLoading />;
}

// The page's own first frame draws the splash before the app runs (index.html); when it did, the
// splash has faded in there already and goes on without fading in again.
const bootSplashShown = typeof document !== 'undefined' && document.querySelector('.boot-splash') !== null;

/**
 * The splash's loading view; it needs no texts of the catalogue, so it also shows while the
 * catalogue loads (its progress indicator's name is therefore its own).
 */
export function SplashLoading() {
  return (
    <div className={bootSplashShown ? 'page splash splash--continued' : 'page splash'} data-route="splash">
      <div className="splash__circle" role="progressbar" aria-busy="true" aria-label="Đang tải">
        <svg className="splash__progress" viewBox="0 0 250 250" aria-hidden="true">
          <circle cx="125" cy="125" r="124" />
        </svg>
        {/* It plays while the start-up runs: it shows progress, so it loops. */}
        <LottieView animation={AppAnimations.splash} poster={AppAnimations.splashPoster} loop />
      </div>
      <img
        className="splash__logo"
        src={AppImages.splashLogo.path}
        width={AppImages.splashLogo.width}
        height={AppImages.splashLogo.height}
        alt="Vornix"
      />
    </div>
  );
}
