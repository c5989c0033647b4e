import type { ReactNode } from 'react';
import { newRoute, type BackHandler, type BackNode, type NavigatorObserver, type Route, type RouteFactory, type RoutePredicate, type RouteSettings } from '../../core/navigation/route';

export interface RouteEntry {
  readonly route: Route;
  readonly element: ReactNode;
  /** True once it was pushed on top of an existing page (it plays the opening transition). */
  readonly pushed: boolean;
  complete(result: unknown): void;
}

export class UnknownRouteError extends Error {
  constructor(name: string | undefined) {
    super(`No route is known by the name "${name ?? ''}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The page stack of one navigator and the operations on it. The view renders `entries`; every
 * change notifies the listeners and the observers.
 */
export class NavigatorController implements BackNode {
  private stack: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly children = new Map<number, Set<BackNode>>();
  private readonly backHandlers = new Map<number, BackHandler[]>();

  constructor(
    private readonly generate: RouteFactory,
    initialRoute: RouteSettings,
    private observers: readonly NavigatorObserver[] = [],
  ) {
    this.stack = [this.makeEntry(initialRoute, false)];
  }

  private started = false;

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** Reports the first page to the observers, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const o of this.observers) o.didPush?.(this.top, null);
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get routes(): readonly Route[] {
    return this.stack.map((e) => e.route);
  }

  get top(): Route {
    return this.topEntry().route;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R = unknown>(settings: RouteSettings): Promise<R | undefined> {
    const { entry, result } = this.entryWithResult<R>(settings, true);
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.changed();
    for (const o of this.observers) o.didPush?.(entry.route, previous);
    return result;
  }

  /** Replaces the top page; the old one completes without a result. */
  pushReplacement<R = unknown>(settings: RouteSettings): Promise<R | undefined> {
    const { entry, result } = this.entryWithResult<R>(settings, true);
    const old = this.topEntry();
    this.stack = [...this.stack.slice(0, -1), entry];
    this.changed();
    old.complete(undefined);
    for (const o of this.observers) o.didReplace?.(entry.route, old.route);
    return result;
  }

  /** Pushes a page and removes the pages below it down to the first one `keep` accepts. */
  pushNamedAndRemoveUntil<R = unknown>(settings: RouteSettings, keep: RoutePredicate): Promise<R | undefined> {
    const { entry, result } = this.entryWithResult<R>(settings, true);
    const removed: RouteEntry[] = [];
    let remaining = [...this.stack];
    while (remaining.length > 0) {
      const last = remaining[remaining.length - 1];
      if (!last || keep(last.route)) break;
      removed.push(last);
      remaining = remaining.slice(0, -1);
    }
    const previous = remaining[remaining.length - 1]?.route ?? null;
    this.stack = [...remaining, entry];
    this.changed();
    for (const r of removed) {
      r.complete(undefined);
      for (const o of this.observers) o.didRemove?.(r.route, previous);
    }
    for (const o of this.observers) o.didPush?.(entry.route, previous);
    return result;
  }

  /** Pops the top page with an optional result; the first page stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.topEntry();
    this.stack = this.stack.slice(0, -1);
    this.children.delete(popped.route.id);
    this.backHandlers.delete(popped.route.id);
    this.changed();
    popped.complete(result);
    for (const o of this.observers) o.didPop?.(popped.route, this.top);
  }

  /**
   * A back press: the navigators inside the top page first, then the page's own handlers,
   * then a pop. False when nothing here could take it.
   */
  handleBack(): boolean {
    const top = this.top;
    const nested = [...(this.children.get(top.id) ?? [])].reverse();
    if (nested.some((child) => child.handleBack())) return true;
    const handlers = [...(this.backHandlers.get(top.id) ?? [])].reverse();
    if (handlers.some((handler) => handler())) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** A navigator shown inside the page `routeId` of this one. */
  readonly attachChild = (routeId: number, child: BackNode): (() => void) => {
    const set = this.children.get(routeId) ?? new Set();
    set.add(child);
    this.children.set(routeId, set);
    return () => {
      set.delete(child);
    };
  };

  readonly addBackHandler = (routeId: number, handler: BackHandler): (() => void) => {
    const list = this.backHandlers.get(routeId) ?? [];
    this.backHandlers.set(routeId, [...list, handler]);
    return () => {
      this.backHandlers.set(routeId, (this.backHandlers.get(routeId) ?? []).filter((h) => h !== handler));
    };
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getEntries = (): readonly RouteEntry[] => this.stack;

  private changed(): void {
    for (const l of this.listeners) l();
  }

  private topEntry(): RouteEntry {
    const entry = this.stack[this.stack.length - 1];
    if (!entry) throw new Error('The navigator has no page');
    return entry;
  }

  private makeEntry(settings: RouteSettings, pushed: boolean, complete: (result: unknown) => void = () => {}): RouteEntry {
    const made = this.generate(settings);
    if (!made) throw new UnknownRouteError(settings.name);
    const { build, unnamed = false } = typeof made === 'function' ? { build: made } : made;
    return { route: newRoute(unnamed ? { args: settings.args } : settings), element: build(), pushed, complete };
  }

  private entryWithResult<R>(settings: RouteSettings, pushed: boolean): { entry: RouteEntry; result: Promise<R | undefined> } {
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      complete = (value) => resolve(value as R | undefined);
    });
    return { entry: this.makeEntry(settings, pushed, (value) => complete(value)), result };
  }
}
