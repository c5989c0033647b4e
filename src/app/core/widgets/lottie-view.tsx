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

/**
 * A looping vector animation from the assets, at its own size; decorative. `poster`, a still
 * picture of its first frame, fills the box until the animation plays.
 */
export function LottieView({ animation, poster }: { animation: SizedRes; poster?: string }) {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    fetch(new URL(animation.path, document.baseURI))
      .then((r) => (r.ok ? r.json() : Promise.reject(new Error(`${r.status}`))))
      .then((json: object) => live && setData(json))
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
