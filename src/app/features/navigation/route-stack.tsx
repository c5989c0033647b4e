import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { arriveAt } from '../../core/a11y/screen-arrival';
import type { BackHandler, BackNode } from '../../core/navigation/route';
import { PageScopeContext, type PageScope } from '../../core/navigation/page-scope';
import type { Route } from '../../core/navigation/route';
import './navigator.css';

export interface StackPage {
  readonly route: Route;
  readonly element: ReactNode;
  /** Plays the opening transition when it becomes the top page. */
  readonly animate: boolean;
  /** The data-route of the page's root; the route's name when absent. */
  readonly dataRoute?: string;
}

interface Props {
  pages: readonly StackPage[];
  /**
   * Both functions return the one that undoes the registration.
   */
  attachChild(routeId: number, child: BackNode): () => void;
  addBackHandler(routeId: number, handler: BackHandler): () => void;
}

/** Every page stays mounted; only the top one is shown and reachable. */
export function RouteStack({ pages, attachChild, addBackHandler }: Props) {
  return (
    <div className="route-stack">
      {pages.map((page, i) => (
        <PageHost
          key={page.route.id}
          page={page}
          isActive={i === pages.length - 1}
          attachChild={attachChild}
          addBackHandler={addBackHandler}
        />
      ))}
    </div>
  );
}

function PageHost({ page, isActive, attachChild, addBackHandler }: { page: StackPage; isActive: boolean } & Omit<Props, 'pages'>) {
  const { route } = page;
  const scope = useMemo<PageScope>(
    () => ({
      route,
      isActive,
      attachChild: (child) => attachChild(route.id, child),
      addBackHandler: (handler) => addBackHandler(route.id, handler),
    }),
    [route, isActive, attachChild, addBackHandler],
  );
  // The page shown (pushed, or uncovered by a pop) is announced: the title names it, the focus goes to it.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (isActive && host.current ? arriveAt(host.current) : undefined), [isActive]);
  return (
    <div
      ref={host}
      className={page.animate ? 'route-page route-page--enter' : 'route-page'}
      data-route={page.dataRoute ?? route.settings.name}
      hidden={!isActive}
      inert={!isActive}
    >
      <PageScopeContext.Provider value={scope}>{page.element}</PageScopeContext.Provider>
    </div>
  );
}
