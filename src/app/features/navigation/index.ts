export { Navigator } from './navigator';
export { PageListNavigator, type ListPage, type PageListHandle } from './page-list-navigator';
export { NavigatorKey } from './navigator-key';
export { NavigatorController, UnknownRouteError, type BackHandler, type BackNode } from './navigator-controller';
export { useBackHandler, usePageScope, useRouteArgs } from './navigator-context';
export type { NavigatorObserver, Route, RouteBuild, RouteFactory, RoutePredicate, RouteSettings } from './route';
export { AppNavigator, AppNavigatorContext, AppPage, useAppNavigator } from './app-navigator';
export { LoginOtpPage, LoginPage, RegCompletedPage, RegFlowPage } from './app-pages';
