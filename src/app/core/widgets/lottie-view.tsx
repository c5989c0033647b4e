import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import type { SizedRes } from '../../res/sized-res';

// The player is large: it loads with the first animation shown, not with the app. It plays only
// while its box can be seen: every page of a navigator stays mounted, and an animation on a
// page under the top one (hidden, not unmounted) would otherwise draw every frame for nothing.
const Lottie = lazy(() =>
  import('lottie-react').then(({ LottieInteractions, LottieLight, lottieInView }) => {
    const whileSeen = [lottieInView()];
    return {
      default: ({ src, style }: { src: object; style: CSSProperties }) => (
        <LottieInteractions interactions={whileSeen}>
          <LottieLight src={src} loop autoplay={false} style={style} />
        </LottieInteractions>
      ),
    };
  }),
);

// Each animation's file is read once: the splash's loading view is shown twice at start (while
// the texts load, then by the splash itself), and pages come back. Every view parses its own
// copy, as the player changes the data it is given.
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

/**
 * A looping vector animation from the assets, at its own size; decorative. `poster`, a still
 * picture of its first frame, fills the box until the animation plays.
 */
export function LottieView({ animation, poster }: { animation: SizedRes; poster?: string }) {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    animationText(animation.path)
      .then((text) => live && setData(JSON.parse(text) as object))
      .catch(() => {
        // Decorative: a missing animation leaves its box empty.
      });
    return () => {
      live = false;
    };
  }, [animation.path]);
  const size = { width: animation.width, height: animation.height, maxWidth: '100%' };
  const still = poster ? <img src={poster} width={animation.width} height={animation.height} alt="" /> : null;
  return (
    <div className="vx-lottie" style={size} aria-hidden="true">
      {data !== null ? (
        <Suspense fallback={still}>
          <Lottie src={data} style={size} />
        </Suspense>
      ) : (
        still
      )}
    </div>
  );
}
