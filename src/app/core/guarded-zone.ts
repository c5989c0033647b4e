import { Logger } from './logger';

/**
 * Sends every uncaught error and unhandled rejection of the page to the logger at error level.
 * Returns the function that removes the handlers.
 */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    Logger.e(error, error instanceof Error ? error.stack : undefined, { isDebug: false });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    Logger.e(reason, reason instanceof Error ? reason.stack : undefined, { isDebug: false });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
