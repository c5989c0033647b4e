import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { skip } from 'rxjs/operators';
import { useBackHandler } from '../navigation/page-scope';
import { hideKeyboard } from '../build-context-ext';
import type { Cubit } from '../cubit';
import { ProgressOverlay } from './progress-overlay';

/** A state that can drive the progress overlay. */
export interface ProgressState {
  readonly inProgress: boolean;
}

interface ProgressWidgetProps<S extends ProgressState> {
  /** The same state holder the screen's view uses. */
  cubit: Cubit<S>;
  children: ReactNode;
}

/**
 * Covers the screen with the progress overlay while the holder's latest state is in
 * progress: touches, keys and the back press are refused meanwhile. Only changes count: a
 * holder already in progress when this is built shows nothing until its next state.
 */
export function ProgressWidget<S extends ProgressState>({ cubit, children }: ProgressWidgetProps<S>) {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);

  useEffect(() => {
    const subscription = cubit.stream.pipe(skip(1)).subscribe((state) => {
      if (state.inProgress) hideKeyboard();
      shownRef.current = state.inProgress;
      setShown(state.inProgress);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  useBackHandler(useCallback(() => shownRef.current, []));

  return (
    <>
      <div className="vx-progress-content" inert={shown || undefined} style={shown ? { pointerEvents: 'none' } : undefined}>
        {children}
      </div>
      {shown && <ProgressOverlay />}
    </>
  );
}
