/**
 * A loader of a service's implementation that runs at the first call and is shared by every
 * later one; a failed load (a chunk that did not arrive) is tried again at the next call.
 */
export function loadAtFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
}
