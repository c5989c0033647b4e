import { lazy, Suspense, useEffect, useState } from 'react';
import type { SizedRes } from '../../res/sized-res';

// The player is large: it loads with the first animation shown, not with the app.
const Lottie = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

/** A looping vector animation from the assets, at its own size; decorative. */
export function LottieView({ animation }: { animation: SizedRes }) {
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
  return (
    <div className="vx-lottie" style={size} aria-hidden="true">
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie src={data} loop autoplay style={size} />
        </Suspense>
      )}
    </div>
  );
}
