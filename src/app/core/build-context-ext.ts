import { useContext } from 'react';
import type { Key, Resolver } from '../../di';
import { ResolverContext } from './resolver-context';

/** The `Resolver` provided above the navigator; fails when used outside it. */
export function useResolver(): Resolver {
  const resolver = useContext(ResolverContext);
  if (!resolver) throw new Error('useResolver needs a ResolverContext provider above it');
  return resolver;
}

/** A long-lived object from the container, by key and optional name. */
export function useResolve<T>(key: Key<T>, name?: string): T {
  return useResolver().resolve(key, name);
}

/** A screen taller than 608 logical pixels. */
export function isBigScreen(height: number = globalThis.innerHeight): boolean {
  return height > 608;
}

/** Takes the focus away from the focused field, so the phone's keyboard closes. */
export function hideKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
