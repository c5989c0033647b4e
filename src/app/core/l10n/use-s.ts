import { createContext, useContext, useMemo } from 'react';
import type { PrefixedS } from './prefixed-s';
import type { S } from './s';

/** The loaded catalogue; `AppLocalizationsDelegate` provides it. */
export const SContext = createContext<S | null>(null);

/** The catalogue of the current locale. */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('useS outside AppLocalizationsDelegate');
  return s;
}

/** The catalogue's view under a screen's prefix. */
export function usePrefixedS<P extends string>(prefix: P): PrefixedS<P> {
  const s = useS();
  return useMemo(() => s.prefixed(prefix), [s, prefix]);
}
