import type { ComponentType, ReactNode } from 'react';
import { createElement } from 'react';
import { ListStore } from '@/core/cpms/overlay/ListStore';
import { log } from '@/core/log/log';

export interface PageEntry {
  id: number;
  name: string | null;
  path: string;
  element: ReactNode;
  /** Set by the page while it refuses the back button. */
  refusesBack: boolean;
  resolve: (result: unknown) => void;
}

export type RouteTable = Readonly<Record<string, ComponentType>>;

/** The path a route name shows in the address bar; "splash" is the root. */
export function routePath(name: string): string {
  return name === 'splash' ? '/' : `/${name}`;
}

export interface HistoryBridge {
  push(path: string, index: number): void;
  replace(path: string, index: number): void;
  go(delta: number): void;
}

const SYNC_TIMEOUT_MS = 1000;

// Ids only need to differ within the run; one reused after a logout could match a stale page.
let nextId = 1;

/**
 * The app's one page stack. Pages change at once; the browser history follows in order,
 * one step at a time, because going back in history completes later.
 */
export class AppNavigator {
  // The stack lives as long as the router root that starts it (its unmount resets it), not as
  // a session: a logout replaces the pages on it rather than ending it.
  static readonly pages = new ListStore<PageEntry>();
  private static routes: RouteTable = {};
  private static bridge: HistoryBridge | null = null;
  private static queue: (() => void)[] = [];
  private static waitingFor: number | null = null;
  private static waitTimer: ReturnType<typeof setTimeout> | null = null;

  static setRoutes(routes: RouteTable): void {
    AppNavigator.routes = routes;
  }

  static hasRoute(name: string): boolean {
    return name in AppNavigator.routes;
  }

  static routeNameForPath(path: string): string | null {
    return Object.keys(AppNavigator.routes).find((n) => routePath(n) === path) ?? null;
  }

  static get depth(): number {
    return AppNavigator.pages.getSnapshot().length;
  }

  static get top(): PageEntry | undefined {
    const all = AppNavigator.pages.getSnapshot();
    return all[all.length - 1];
  }

  /** Starts the stack with one page, at history index 0. */
  static start(bridge: HistoryBridge, name: string): void {
    AppNavigator.bridge = bridge;
    AppNavigator.pages.clear();
    AppNavigator.queue = [];
    AppNavigator.waitingFor = null;
    const entry = AppNavigator.entryFor(name, AppNavigator.routeElement(name), () => undefined);
    AppNavigator.pages.add(entry);
    // A page pushed before this first step lands would be popped by its late arrival.
    AppNavigator.enqueue(() => {
      AppNavigator.waitFor(0);
      bridge.replace(entry.path, 0);
    });
  }

  /** A name without a page (one still to come) is logged and leaves the stack as it is. */
  static pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    if (!AppNavigator.knows(name)) return Promise.resolve(undefined);
    return AppNavigator.push<T>(AppNavigator.routeElement(name), name);
  }

  /** Pushes a page; the promise settles with what `pop` hands back. */
  static push<T = unknown>(page: ReactNode, name?: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = AppNavigator.entryFor(name ?? null, page, resolve as (r: unknown) => void);
      AppNavigator.pages.add(entry);
      const index = AppNavigator.depth - 1;
      AppNavigator.enqueue(() => AppNavigator.bridge?.push(entry.path, index));
    });
  }

  /** Replaces the top page; the replaced page's push settles with no result. */
  static replaceNamed(name: string): void {
    if (!AppNavigator.knows(name)) return;
    const old = AppNavigator.top;
    const entry = AppNavigator.entryFor(name, AppNavigator.routeElement(name), () => undefined);
    if (old) AppNavigator.pages.remove((p) => p.id === old.id);
    AppNavigator.pages.add(entry);
    old?.resolve(undefined);
    const index = AppNavigator.depth - 1;
    AppNavigator.enqueue(() => AppNavigator.bridge?.replace(entry.path, index));
  }

  /** Pops the top page with a result; the first page is never popped. */
  static pop(result?: unknown): boolean {
    if (AppNavigator.depth <= 1) return false;
    AppNavigator.popPages(1, result);
    AppNavigator.goBack(1);
    return true;
  }

  /** Pops until the top page carries `name`, or only the first page is left. */
  static popUntil(name: string): void {
    const all = AppNavigator.pages.getSnapshot();
    let keep = all.length;
    while (keep > 1 && all[keep - 1]?.name !== name) keep--;
    AppNavigator.popDownTo(keep);
  }

  /** Pops every page but the first. */
  static popToFirst(): void {
    AppNavigator.popDownTo(1);
  }

  /** The system back: pops unless the top page refuses it. Returns whether it popped. */
  static maybePop(): boolean {
    const top = AppNavigator.top;
    if (!top || top.refusesBack || AppNavigator.depth <= 1) return false;
    return AppNavigator.pop();
  }

  static setRefusesBack(id: number, refuses: boolean): void {
    AppNavigator.pages.getSnapshot().forEach((p) => {
      if (p.id === id) p.refusesBack = refuses;
    });
  }

  /** Called with the history index of every location the router reaches. */
  static onHistoryIndex(index: number): void {
    if (AppNavigator.waitingFor !== null) {
      if (index === AppNavigator.waitingFor) AppNavigator.settle();
      return;
    }
    const topIndex = AppNavigator.depth - 1;
    if (index === topIndex) return;
    if (index > topIndex) {
      // Forward in the browser: those pages are gone, so step back to where we are.
      AppNavigator.goBack(index - topIndex, topIndex);
      return;
    }
    const top = AppNavigator.top;
    if (top?.refusesBack) {
      AppNavigator.waitFor(topIndex);
      AppNavigator.bridge?.go(topIndex - index);
      return;
    }
    AppNavigator.popPages(topIndex - index, undefined);
  }

  static resetForTests(): void {
    AppNavigator.pages.clear();
    AppNavigator.queue = [];
    AppNavigator.waitingFor = null;
    AppNavigator.bridge = null;
    if (AppNavigator.waitTimer) clearTimeout(AppNavigator.waitTimer);
  }

  private static entryFor(name: string | null, element: ReactNode, resolve: (r: unknown) => void): PageEntry {
    const current = AppNavigator.top?.path ?? '/';
    return {
      id: nextId++,
      name,
      path: name ? routePath(name) : current,
      element,
      refusesBack: false,
      resolve,
    };
  }

  private static knows(name: string): boolean {
    if (AppNavigator.hasRoute(name)) return true;
    log.debug(`No page for the route "${name}"`);
    return false;
  }

  private static routeElement(name: string): ReactNode {
    const component = AppNavigator.routes[name];
    if (!component) throw new Error(`No route named "${name}"`);
    return createElement(component);
  }

  private static popDownTo(keep: number): void {
    const count = AppNavigator.depth - keep;
    if (count <= 0) return;
    AppNavigator.popPages(count, undefined);
    AppNavigator.goBack(count);
  }

  private static popPages(count: number, result: unknown): void {
    const all = AppNavigator.pages.getSnapshot();
    const popped = all.slice(all.length - count).reverse();
    AppNavigator.pages.remove((p) => popped.includes(p));
    popped.forEach((p, i) => p.resolve(i === 0 ? result : undefined));
  }

  private static goBack(count: number, targetIndex = AppNavigator.depth - 1): void {
    AppNavigator.enqueue(() => {
      AppNavigator.waitFor(targetIndex);
      AppNavigator.bridge?.go(-count);
    });
  }

  private static enqueue(op: () => void): void {
    AppNavigator.queue.push(op);
    AppNavigator.drain();
  }

  private static drain(): void {
    while (AppNavigator.waitingFor === null && AppNavigator.queue.length > 0) {
      AppNavigator.queue.shift()?.();
    }
  }

  private static waitFor(index: number): void {
    AppNavigator.waitingFor = index;
    if (AppNavigator.waitTimer) clearTimeout(AppNavigator.waitTimer);
    // A history step that never lands (no entry to go back to) must not block later steps.
    AppNavigator.waitTimer = setTimeout(() => AppNavigator.settle(), SYNC_TIMEOUT_MS);
  }

  private static settle(): void {
    if (AppNavigator.waitTimer) clearTimeout(AppNavigator.waitTimer);
    AppNavigator.waitTimer = null;
    AppNavigator.waitingFor = null;
    AppNavigator.drain();
  }
}
