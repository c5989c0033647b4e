/*
 * Binds a stack of named routes, held by a controller outside React, to the component tree. The
 * controller is made once per mounted navigator, attached to the caller's key and started after
 * mount; its entries are read through a store subscription and drawn by RouteStack. Back presses
 * come from the enclosing page's scope, or from the platform's back button when there is none.
 */
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { backButtonService } from '../../../platform/back-button';
import { usePageScope } from '../../core/navigation/page-scope';
import { NavigatorController } from './navigator-controller';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorObserver, RouteFactory } from '../../core/navigation/route';
import { RouteStack } from './route-stack';

interface NavigatorProps {
  navigatorKey: NavigatorKey;
  /** The name of the first page. */
  initialRoute: string;
  initialArgs?: unknown;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

/**
 * A named-route navigator: a stack of pages made by `onGenerateRoute`, each kept mounted while
 * covered. The back press goes to the innermost navigator of the top page.
 */
export function Navigator({ navigatorKey, initialRoute, initialArgs, onGenerateRoute, observers = noObservers }: NavigatorProps) {
  // State keeps the first controller, so later changes of the initial route or the route factory
  // don't reach it; observers do, through the effect below.
  const [controller] = useState(
    () => new NavigatorController(onGenerateRoute, { name: initialRoute, args: initialArgs }, observers),
  );
  const parent = usePageScope();

  useLayoutEffect(() => controller.setObservers(observers), [controller, observers]);

  useLayoutEffect(() => navigatorKey.attach(controller), [navigatorKey, controller]);

  useEffect(() => controller.start(), [controller]);

  useEffect(
    () => (parent ? parent.attachChild(controller) : backButtonService().setHandler(() => controller.handleBack())),
    [parent, controller],
  );

  const entries = useSyncExternalStore(controller.subscribe, controller.getEntries);
  const pages = useMemo(() => entries.map((e) => ({ route: e.route, element: e.element, animate: e.pushed })), [entries]);
  return <RouteStack pages={pages} attachChild={controller.attachChild} addBackHandler={controller.addBackHandler} />;
}

/**
 * One shared array: a new default on each render would rerun the observers effect.
 */
const noObservers: readonly NavigatorObserver[] = [];
