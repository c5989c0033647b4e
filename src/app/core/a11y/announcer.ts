import { useEffect, useRef } from 'react';

export type Politeness = 'polite' | 'assertive';

type Listener = (message: string, politeness: Politeness) => void;

const listeners = new Set<Listener>();

/**
 * The page's one channel to the screen reader for what appears after a screen opened (an
 * error, a result): the live regions that `LiveRegion` keeps at the root read it out.
 */
export const announcer = {
  announce(message: string, politeness: Politeness = 'polite'): void {
    const text = message.trim();
    if (!text) return;
    for (const listener of listeners) listener(text, politeness);
  },
  /** Returns the unsubscribe. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * Announces `message` whenever it changes to a text after the first render: what a screen shows
 * from its start is read with the screen, what shows later is announced.
 */
export function useAnnouncement(message: string | null | undefined, politeness: Politeness = 'polite'): void {
  const first = useRef(true);
  const last = useRef(message ?? null);
  useEffect(() => {
    const current = message ?? null;
    const changed = current !== last.current;
    last.current = current;
    if (first.current) {
      first.current = false;
      return;
    }
    if (changed && current) announcer.announce(current, politeness);
  }, [message, politeness]);
}

/** Announces `message` once when the calling view shows up (a view that is itself the later message). */
export function useAnnounceOnShow(message: string | null | undefined, politeness: Politeness = 'assertive'): void {
  useEffect(() => {
    if (message) announcer.announce(message, politeness);
  }, [message, politeness]);
}
