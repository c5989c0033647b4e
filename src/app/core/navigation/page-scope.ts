import { createContext, useContext, useEffect } from 'react';
import type { BackHandler, BackNode, Route } from './route';

/** Where a page sits: its route, whether it is on top, and how to hook into its navigator. */
export interface PageScope {
  readonly route: Route;
  readonly isActive: boolean;
  attachChild(child: BackNode): () => void;
  addBackHandler(handler: BackHandler): () => void;
}

export const PageScopeContext = createContext<PageScope | null>(null);

/** The page this component is shown in; null outside any navigator. */
export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}

/** The argument of the page this component is shown in. */
export function useRouteArgs<T>(): T {
  return useContext(PageScopeContext)?.route.settings.args as T;
}

/**
 * Takes the back press while this page is on top: `handler` answers true when it consumed it.
 * Nested navigators are asked first.
 */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(PageScopeContext);
  useEffect(() => scope?.addBackHandler(handler), [scope, handler]);
}
