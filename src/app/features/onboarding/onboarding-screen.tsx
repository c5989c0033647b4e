import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { isBigScreen } from '../../core/build-context-ext';
import { BaseStrings } from '../../core/l10n/base-strings';
import { usePrefixedS, useS } from '../../core/l10n/use-s';
import { useRestorableInt } from '../../core/restorable-int';
import { LottieView } from '../../core/widgets/lottie-view';
import { VXButton } from '../../core/widgets/vx-button';
import { LogoAppBar, PrimaryButton, SecondaryButton } from '../../core/widgets/widget-builders';
import { AppAnimations } from '../../res/app-animations';
import { LoginPage, RegFlowPage, useAppNavigator } from '../navigation';
import { animateScrollLeft } from './scroll-animation';
import './onboarding.css';

/** This edition's number of onboarding pages. */
export const onboardingPageCount = 2;

const pageAnimationMs = 400;

/** The page nearest to a horizontal scroll position: the whole part of the scroll page plus 0.5. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(scrollLeft / pageWidth + 0.5)));
}

/**
 * The first screen of the signed-out shell: swipeable pages with dots, "next" and "skip", and on
 * the last page "register" and "login". The page shown survives a restart by the platform.
 */
export function OnboardingScreen() {
  const s = useS();
  const navigator = useAppNavigator();
  const [index, setIndex] = useRestorableInt('page_index', 0);
  const pagesRef = useRef<HTMLDivElement>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  const isLast = index === onboardingPageCount - 1;

  // Opens on the restored page without scrolling there.
  const initialIndex = useRef(index);
  useLayoutEffect(() => {
    const pages = pagesRef.current;
    if (pages) pages.scrollLeft = initialIndex.current * pages.clientWidth;
  }, []);
  useEffect(() => () => stopAnimation.current?.(), []);

  const onScroll = useCallback(() => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth <= 0) return;
    const page = pageAt(pages.scrollLeft, pages.clientWidth, onboardingPageCount);
    if (page !== index) setIndex(page);
  }, [index, setIndex]);

  const animateTo = (target: number) => {
    const pages = pagesRef.current;
    stopAnimation.current?.();
    // Nothing laid out (no width) means nothing to scroll: the page changes at once.
    if (!pages || pages.clientWidth <= 0) {
      setIndex(target);
      return;
    }
    stopAnimation.current = animateScrollLeft(pages, target * pages.clientWidth, pageAnimationMs, () => {
      stopAnimation.current = null;
      setIndex(target);
    });
  };

  return (
    <div className="page onboarding">
      <LogoAppBar />
      {/* Swiped or moved by the buttons; not a tab stop of its own (Chromium makes scroll areas one). */}
      <div className="onboarding__pages" ref={pagesRef} onScroll={onScroll} tabIndex={-1}>
        {Array.from({ length: onboardingPageCount }, (_, i) => (
          <OnboardingPage key={i} index={i} current={i === index} />
        ))}
      </div>
      <div className="onboarding__dots" style={{ width: onboardingPageCount * 6 + (onboardingPageCount - 1) * 16 }} aria-hidden="true">
        {Array.from({ length: onboardingPageCount }, (_, i) => (
          <span key={i} className={i === index ? 'onboarding__dot onboarding__dot--current' : 'onboarding__dot'} />
        ))}
      </div>
      <div className="onboarding__primary">
        {isLast ? (
          <PrimaryButton text={BaseStrings.register(s) ?? ''} onPress={() => void navigator.push(new RegFlowPage())} />
        ) : (
          <PrimaryButton text={BaseStrings.next(s) ?? ''} onPress={() => animateTo(index + 1)} />
        )}
      </div>
      <div className="onboarding__secondary">
        {isLast ? (
          <SecondaryButton text={BaseStrings.login(s) ?? ''} onPress={() => void navigator.push(new LoginPage())} />
        ) : (
          <VXButton text={BaseStrings.skip(s) ?? ''} width={190} background="transparent" color="#ff6622" onPress={() => animateTo(onboardingPageCount - 1)} />
        )}
      </div>
    </div>
  );
}

// Extra space around each page's animation on a big screen: [above, below].
const bigScreenSpace: readonly (readonly [number, number])[] = [
  [0, 40],
  [70, 28],
  [50, 24],
];

/** One page: its animation, title and, when the catalogue has them, subtitle and description. */
export function OnboardingPage({ index, current }: { index: number; current: boolean }) {
  const s = usePrefixedS('onboarding');
  const animation = AppAnimations.onboarding[index];
  const [above, below] = isBigScreen() ? (bigScreenSpace[index] ?? [0, 0]) : [0, 0];
  const title = s.get('title#' + index);
  if (title === null) throw new Error(`The catalogue has no onboarding title ${index}`);
  const subtitle = s.get('subtitle#' + index);
  const description = s.get('desc#' + index);
  return (
    // The pages beside the current one are off screen: out of reach of the keyboard and of
    // assistive technology.
    <section className="onboarding__page" inert={!current} aria-label={title} tabIndex={-1}>
      {animation && (
        <div style={{ marginTop: above, marginBottom: below }}>
          <LottieView animation={animation} />
        </div>
      )}
      <h1 className="onboarding__title">{title}</h1>
      {subtitle !== null && <p className="onboarding__subtitle">{subtitle}</p>}
      {description !== null && <p className="onboarding__desc">{description}</p>}
    </section>
  );
}
