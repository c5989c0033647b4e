import { createContext, useContext } from 'react';
import type { NavigatorKey } from './navigator-key';
import type { RoutePredicate } from '../../core/navigation/route';

/** A route object: the route's name and its one argument. */
export abstract class AppPage<A = unknown> {
  abstract readonly name: string;
  constructor(readonly args: A) {}
}

/**
 * The navigator handle of a shell: every instance over one key acts on the same navigator,
 * which must be mounted.
 */
export class AppNavigator {
  constructor(private readonly key: NavigatorKey) {}

  push<R = unknown>(page: AppPage): Promise<R | undefined> {
    return this.key.controller.push<R>({ name: page.name, args: page.args });
  }

  pushReplacement<R = unknown>(page: AppPage): Promise<R | undefined> {
    return this.key.controller.pushReplacement<R>({ name: page.name, args: page.args });
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.key.controller.push<R>({ name, args });
  }

  pushNamedAndRemoveUntil<R = unknown>(name: string, keep: RoutePredicate, args?: unknown): Promise<R | undefined> {
    return this.key.controller.pushNamedAndRemoveUntil<R>({ name, args }, keep);
  }

  pop(): void {
    this.key.controller.pop();
  }
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator handle of the nearest shell. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppNavigator outside a shell');
  return navigator;
}
