import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The state holder's current state; the component renders again when it changes. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/**
 * A state holder that lives as long as the component: `create` makes it on the first render,
 * `onCreated` runs once after mounting, and it is closed when the component leaves the tree.
 * The close waits for the current task, so a remount right after an unmount (as development
 * builds do on purpose) keeps the same holder working.
 */
export function useOwnedCubit<C extends { close(): void }>(create: () => C, onCreated?: (cubit: C) => void): C {
  const [cubit] = useState(create);
  const started = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    if (!started.current) {
      started.current = true;
      created.current?.(cubit);
    }
    return () => {
      closing.current = setTimeout(() => cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}
