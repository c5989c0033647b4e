import type { NavigatorObserver, Route } from '../navigation/route';
import type { Analytics } from './analytics';

const nameOf = (route: Route | null) => route?.settings.name || null;

/** Screen openings on push and replace, returns on pop; unnamed routes and removals report nothing. */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  constructor(private readonly analytics: Analytics) {}

  didPush(route: Route): void {
    const name = nameOf(route);
    if (name) this.analytics.onScreenOpened(name);
  }

  didReplace(newRoute: Route): void {
    const name = nameOf(newRoute);
    if (name) this.analytics.onScreenOpened(name);
  }

  didPop(route: Route): void {
    const name = nameOf(route);
    if (name) this.analytics.onScreenBack(name);
  }
}
