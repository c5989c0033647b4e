import { useCallback, useContext, useState } from 'react';
import { RestorationScopeContext } from '../app-config-context';

// The browser's session store survives a reload of the page and the WebView's restart by the
// system, and ends with the task: what state restoration asks for.
function store(): globalThis.Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // Storage refused (private mode, sandboxed frame): nothing is restored.
    return null;
  }
}

/**
 * A whole number kept under `id` in the nearest restoration scope: after the platform restarts
 * the app it comes back with its last value, else it starts at `initial`.
 */
export function useRestorableInt(id: string, initial: number): [number, (value: number) => void] {
  const scope = useContext(RestorationScopeContext);
  const key = scope === null ? null : `restoration:${scope}/${id}`;
  const [value, setValue] = useState(() => {
    const stored = key === null ? null : store()?.getItem(key);
    const parsed = stored == null ? NaN : Number(stored);
    return Number.isInteger(parsed) ? parsed : initial;
  });
  const set = useCallback(
    (next: number) => {
      setValue(next);
      if (key !== null) store()?.setItem(key, String(next));
    },
    [key],
  );
  return [value, set];
}
