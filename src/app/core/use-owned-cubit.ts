import { useEffect, useRef, useState } from 'react';
import type { Cubit } from './cubit';

/**
 * A state holder that the component creates once and closes when it leaves the tree. The close
 * waits a turn, so that an effect run again at once (React's strict mode) keeps it open.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state: only close is used
export function useOwnedCubit<C extends Cubit<any>>(create: () => C): C {
  const [cubit] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
    return () => {
      pendingClose.current = setTimeout(() => cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}
