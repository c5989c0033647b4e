import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import type { SizedRes } from '../../res/sized-res';
import { preloadable } from '../preloadable';

interface PlayerProps {
  src: object;
  style: CSSProperties;
  /** Plays again and again (an animation that shows progress); otherwise once. */
  loop: boolean;
  /** Shows the first frame and never plays (the customer asked for reduced motion). */
  still: boolean;
}

// The player is large: it loads with the first animation seen, not with the app, and once its
// chunk is there it renders in the same frame. It plays only while its box can be seen: every
// page of a navigator stays mounted, and an animation on a page under the top one (hidden, not
// unmounted) would otherwise draw every frame for nothing. An animation played once drops the
// watch of its box when it has ended, so it costs nothing more.
const player = preloadable(() =>
  import('lottie-react').then(({ LottieInteractions, LottieLight, lottieInView }) => {
    const whileSeen = [lottieInView()];
    const none: typeof whileSeen = [];
    return function Player({ src, style, loop, still }: PlayerProps) {
      const [ended, setEnded] = useState(false);
      if (still) return <LottieLight src={src} loop={false} autoplay={false} style={style} />;
      return (
        <LottieInteractions interactions={ended ? none : whileSeen}>
          <LottieLight src={src} loop={loop} autoplay={false} style={style} subscriptions={loop ? undefined : { complete: () => setEnded(true) }} />
        </LottieInteractions>
      );
    };
  }),
);
const Player = player.Component;

// Each animation's file is read once: pages come back, and several views show the same one.
// Every view parses its own copy, as the player changes the data it is given.
const animationTexts = new Map<string, Promise<string>>();

function animationText(path: string): Promise<string> {
  let text = animationTexts.get(path);
  if (!text) {
    text = fetch(new URL(path, document.baseURI)).then((r) => (r.ok ? r.text() : Promise.reject(new Error(`${r.status}`))));
    // A failed read is tried again by the next view that shows the animation.
    text.catch(() => animationTexts.delete(path));
    animationTexts.set(path, text);
  }
  return text;
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeToMotion(onChange: () => void): () => void {
  const query = globalThis.matchMedia?.(reducedMotionQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the customer asked for reduced motion (the system's setting). */
function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeToMotion, () => globalThis.matchMedia?.(reducedMotionQuery).matches ?? false, () => false);
}

/** Whether the element has come into view once (at once where the browser cannot tell). */
function useSeenOnce(element: RefObject<HTMLElement | null>): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const box = element.current;
    if (seen || !box) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [element, seen]);
  return seen;
}

/**
 * A vector animation from the assets, at its own size; decorative. It plays once when it comes
 * into view, or again and again with `loop` (an animation that shows progress); under reduced
 * motion it shows still. Its file and the player load when its box is first seen. `poster`, a
 * still picture of its first frame, fills the box until the animation plays, and in place of it
 * under reduced motion.
 */
export function LottieView({ animation, poster, loop = false }: { animation: SizedRes; poster?: string; loop?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const seen = useSeenOnce(box);
  const still = useReducedMotion();
  const wanted = seen && !(still && poster);
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    animationText(animation.path)
      .then((text) => {
        if (!live) return;
        setData(JSON.parse(text) as object);
        // Decorative: without the player the box keeps its poster or stays empty.
        player.preload().catch(() => undefined);
      })
      .catch(() => {
        // Decorative: a missing animation leaves its box empty.
      });
    return () => {
      live = false;
    };
  }, [animation.path, wanted]);
  const size = { width: animation.width, height: animation.height, maxWidth: '100%' };
  const picture = poster ? <img src={poster} width={animation.width} height={animation.height} alt="" /> : null;
  return (
    <div ref={box} className="vx-lottie" style={size} aria-hidden="true">
      {wanted && data !== null ? (
        <Suspense fallback={picture}>
          <Player src={data} style={size} loop={loop} still={still} />
        </Suspense>
      ) : (
        picture
      )}
    </div>
  );
}
