/**
 * Runs `task` when the page is next idle, or after `timeoutMs` at the latest; where the browser
 * cannot tell (an older WebView), after the current task.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
