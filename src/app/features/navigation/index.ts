export { Navigator } from './navigator';
export { PageListNavigator, type ListPage, type PageListHandle } from './page-list-navigator';
export { NavigatorKey } from './navigator-key';
export { NavigatorController, UnknownRouteError, type BackHandler, type BackNode } from './navigator-controller';
export { useBackHandler, usePageScope, useRouteArgs } from './navigator-context';
export type { NavigatorObserver, Route, RouteFactory, RoutePredicate, RouteSettings } from './route';
