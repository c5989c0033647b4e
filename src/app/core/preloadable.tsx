import { lazy, type ComponentType } from 'react';

export interface Preloadable<P> {
  /** Renders the component: at once when its chunk has arrived, through `Suspense` before that. */
  Component: ComponentType<P>;
  /** Fetches the chunk now (once); a failed fetch is tried again on the next call. */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * A component in a chunk of its own that can be fetched ahead of need. Unlike a bare `lazy`, a
 * component whose chunk has already arrived renders in the same frame, so opening its page shows
 * no fallback frame.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    const Ready = loaded;
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return { Component, preload };
}
