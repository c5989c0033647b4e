import type { ReactNode } from 'react';

/** A route's name and its one argument. */
export interface RouteSettings {
  readonly name?: string;
  readonly args?: unknown;
}

/** One page of a navigator's stack. */
export interface Route {
  readonly id: number;
  readonly settings: RouteSettings;
}

/** Told of every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/**
 * How a route is shown. An unnamed route keeps only its argument: observers see no name
 * (so analytics report nothing) and its page sets its own data-route.
 */
export interface RouteBuild {
  build: () => ReactNode;
  unnamed?: boolean;
}

/** What a named-route navigator shows for a route; null when the name is unknown. */
export type RouteFactory = (settings: RouteSettings) => (() => ReactNode) | RouteBuild | null;

/** Answers a back press: true when it consumed it. */
export type BackHandler = () => boolean;

/** Something inside a page that may take a back press first: a nested navigator. */
export interface BackNode {
  handleBack(): boolean;
}

export type RoutePredicate = (route: Route) => boolean;

let nextRouteId = 1;
export function newRoute(settings: RouteSettings): Route {
  return Object.freeze({ id: nextRouteId++, settings });
}
