export { Navigator } from './navigator';
export { PageListNavigator, type ListPage, type PageListHandle } from './page-list-navigator';
export { NavigatorKey } from './navigator-key';
export { NavigatorController, UnknownRouteError } from './navigator-controller';
export { useBackHandler, usePageScope, useRouteArgs } from '../../core/navigation/page-scope';
export type { BackHandler, BackNode, NavigatorObserver, Route, RouteBuild, RouteFactory, RoutePredicate, RouteSettings } from '../../core/navigation/route';
export { AppNavigator, AppNavigatorContext, AppPage, useAppNavigator } from './app-navigator';
export { LoginOtpPage, LoginPage, RegCompletedPage, RegFlowPage } from './app-pages';
