/*
 * Draws a stack from a list of pages that the owner controls, and never changes that list itself:
 * popping only calls the owner, who answers with a shorter list. A PageList object lives as long
 * as the component and maps page keys to routes, and route ids to the back handlers and nested
 * navigators of each page. New props are stored in it before paint, and an effect then compares
 * the keys with the last reported ones to tell observers what changed.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { usePageScope } from '../../core/navigation/page-scope';
import type { BackHandler, BackNode } from '../../core/navigation/route';
import { newRoute, type NavigatorObserver, type Route } from '../../core/navigation/route';
import { RouteStack, type StackPage } from './route-stack';

export interface ListPage {
  /** Stays the same while the page is on the stack. */
  readonly key: string;
  readonly name: string;
  readonly args?: unknown;
  readonly element: ReactNode;
}

export interface PageListHandle extends BackNode {
  canPop(): boolean;
  pop(): void;
}

interface Props {
  pages: readonly ListPage[];
  /** The top page asks to leave: the owner takes it off `pages`. */
  onPopPage(page: ListPage): void;
  observers?: readonly NavigatorObserver[];
  /** Filled with this navigator's handle while it is mounted. */
  handleRef?: { current: PageListHandle | null };
}

/** The pages as the owner last gave them, their routes, and what pages inside them hooked in. */
class PageList implements PageListHandle {
  pages: readonly ListPage[] = [];
  onPopPage: (page: ListPage) => void = () => {};
  observers: readonly NavigatorObserver[] = [];
  /**
   * The keys at the last report, bottom page first; the next report is compared with them.
   */
  private reportedKeys: string[] = [];
  private readonly routes = new Map<string, Route>();
  private readonly handlers = new Map<number, BackHandler[]>();
  private readonly children = new Map<number, Set<BackNode>>();

  /**
   * The route is made on first use and kept under the page's key, so its id, which RouteStack uses
   * as React key, stays stable. A changed name or args under the same key does not alter it.
   */
  routeOf(page: ListPage): Route {
    let route = this.routes.get(page.key);
    if (!route) {
      route = newRoute({ name: page.name, args: page.args });
      this.routes.set(page.key, route);
    }
    return route;
  }

  /**
   * Takes the pages as a parameter because it runs during render, when the pages field still holds
   * the previous list. The bottom page gets no opening transition.
   */
  stackPages(pages: readonly ListPage[]): StackPage[] {
    return pages.map((page, i) => ({ route: this.routeOf(page), element: page.element, animate: i > 0, dataRoute: page.name }));
  }

  update(pages: readonly ListPage[], onPopPage: (page: ListPage) => void, observers: readonly NavigatorObserver[]): void {
    this.pages = pages;
    this.onPopPage = onPopPage;
    this.observers = observers;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  pop(): void {
    const top = this.pages[this.pages.length - 1];
    if (top && this.canPop()) this.onPopPage(top);
  }

  /**
   * Asks the top page's nested navigators first, then its own handlers, each newest first, and
   * stops at the first that returns true. Only then is the page itself popped; false leaves the
   * press to the caller.
   */
  handleBack(): boolean {
    const top = this.pages[this.pages.length - 1];
    if (!top) return false;
    const id = this.routeOf(top).id;
    if ([...(this.children.get(id) ?? [])].reverse().some((c) => c.handleBack())) return true;
    // Copied first because reverse works in place and would flip the stored order.
    if ([...(this.handlers.get(id) ?? [])].reverse().some((h) => h())) return true;
    if (!this.canPop()) return false;
    this.onPopPage(top);
    return true;
  }

  /**
   * An arrow field keeps one identity for the life of the list, so the page scopes memoized in
   * RouteStack aren't rebuilt on each render.
   */
  readonly attachChild = (id: number, child: BackNode): (() => void) => {
    const set = this.children.get(id) ?? new Set();
    set.add(child);
    this.children.set(id, set);
    return () => {
      set.delete(child);
    };
  };

  readonly addBackHandler = (id: number, handler: BackHandler): (() => void) => {
    this.handlers.set(id, [...(this.handlers.get(id) ?? []), handler]);
    return () => {
      this.handlers.set(id, (this.handlers.get(id) ?? []).filter((h) => h !== handler));
    };
  };

  /** Tells the observers how the stack changed since the last report. */
  report(): void {
    const before = this.reportedKeys;
    const after = this.pages.map((p) => p.key);
    this.reportedKeys = after;
    // From [a, b, c] to [a], the first difference is at 1, so a is kept and c, b are removed, top
    // first. When every old key is still in place the result is -1 and the whole old list is kept.
    const firstDifference = before.findIndex((k, i) => after[i] !== k);
    const keep = firstDifference < 0 ? before.length : firstDifference;
    const route = (key: string | undefined) => (key === undefined ? null : (this.routes.get(key) ?? null));
    const removed = before.slice(keep).reverse();
    const added = after.slice(keep);
    // One page out and one in at the same position, such as [a, b] to [a, c], counts as a
    // replacement, not as a pop and a push.
    if (removed.length === 1 && added.length === 1) {
      const replacement = route(added[0]);
      if (replacement) for (const o of this.observers) o.didReplace?.(replacement, route(removed[0]));
    } else {
      removed.forEach((key, i) => {
        const popped = route(key);
        // The second argument is the page uncovered: the next one to be removed, or the topmost
        // kept page, or null when none is left.
        if (popped) for (const o of this.observers) o.didPop?.(popped, route(removed[i + 1] ?? after[keep - 1]));
      });
      added.forEach((key, i) => {
        const pushed = route(key);
        if (pushed) for (const o of this.observers) o.didPush?.(pushed, route(added[i - 1] ?? after[keep - 1]));
      });
    }
    // Routes are forgotten only after the observers were told, since the calls above look them up.
    // A key that returns later gets a new route.
    for (const key of before) {
      if (after.includes(key)) continue;
      const gone = this.routes.get(key);
      if (gone) {
        this.handlers.delete(gone.id);
        this.children.delete(gone.id);
      }
      this.routes.delete(key);
    }
  }
}

/**
 * A navigator over a list of pages that its owner keeps: the last page is on top. A back press
 * with two or more pages pops the top one; with one page it goes to the outer navigator.
 */
export function PageListNavigator({ pages, onPopPage, observers = noObservers, handleRef }: Props) {
  const parent = usePageScope();
  const [list] = useState(() => new PageList());

  // Layout effects run before passive ones, so the report below already sees the new pages.
  useLayoutEffect(() => list.update(pages, onPopPage, observers), [list, pages, onPopPage, observers]);
  // A new array with the same keys in the same order notifies nobody.
  useEffect(() => list.report(), [list, pages]);
  useEffect(() => parent?.attachChild(list), [parent, list]);
  useEffect(() => {
    if (!handleRef) return;
    handleRef.current = list;
    return () => {
      // Clears the handle only while it is still this list's, so a handle set by another navigator
      // survives.
      if (handleRef.current === list) handleRef.current = null;
    };
  }, [handleRef, list]);

  return <RouteStack pages={list.stackPages(pages)} attachChild={list.attachChild} addBackHandler={list.addBackHandler} />;
}

const noObservers: readonly NavigatorObserver[] = [];
