/** The splash stays at least this long from the start of each attempt. */
export const splashMinimumMs = 1500;

/** The performance mark set at the start of each start-up attempt (read by the benchmark). */
export const splashAttemptMark = 'vornix:splash-attempt';

const attemptListeners = new Set<() => void>();

/** Calls `listener` once, when the next start-up attempt begins (the first, at a start). */
export function onNextStartUpAttempt(listener: () => void): void {
  attemptListeners.add(listener);
}

/** Called at the start of each attempt: sets the mark and tells those waiting for it. */
export function startUpAttemptBegun(): void {
  performance.mark(splashAttemptMark);
  const waiting = [...attemptListeners];
  attemptListeners.clear();
  // Off the attempt's own call: a listener's failure cannot stop the start-up.
  for (const listener of waiting) queueMicrotask(listener);
}
