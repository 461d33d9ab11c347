// The navigator: one stack of routes for the whole app. Pages are opened by route name with an
// argument map and hand a result back to whoever opened them. Covered routes stay mounted (their
// state is kept); the view (route_stack_view.tsx) hides them and makes them inert. A visible route
// that names a transition is drawn a little longer after it is closed, so its exit can be seen.
import type { ReactNode } from 'react';
import { leaveApp } from '../app/app_exit';
import { errorText } from '../error_text';

export type RouteArgs = Readonly<Record<string, unknown>>;

/** 'page' covers everything below; 'dialog' is drawn over the route below, which stays visible. */
export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  kind?: RouteKind;
  /** Names the entrance transition ('slide-from-bottom', 'fade', ...); styled by whoever names it. */
  transition?: string;
  /** The route's name for analytics; routes pushed by route name carry none. */
  name?: string;
}

export interface RouteEntry {
  readonly id: string;
  readonly kind: RouteKind;
  readonly transition: string | null;
  readonly name: string | null;
  readonly content: ReactNode;
}

export interface RouteObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | null): void;
  didPop?(route: RouteEntry, previous: RouteEntry | null): void;
  didReplace?(route: RouteEntry, old: RouteEntry): void;
}

/** A route as drawn: the open routes, and closed ones still drawn while their exit runs. */
export interface DrawnRoute {
  readonly entry: RouteEntry;
  /** Closed: drawn only for its exit transition, inert, never focused. */
  readonly leaving: boolean;
}

/** How long a closed route with a transition stays drawn (the exit transitions last this long). */
export const LEAVING_MS = 300;

export type PageBuilder = (name: string, args: RouteArgs | null) => ReactNode | null;

export class RouteStack {
  static readonly instance = new RouteStack();

  private entries: readonly RouteEntry[] = [];
  private drawn: readonly DrawnRoute[] = [];
  private readonly leavingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly resolvers = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();
  private builder: PageBuilder = () => null;
  private leave: () => void = () => {
    void leaveApp();
  };
  private seq = 0;

  /** The routes, bottom first. A new array after every change. */
  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  /** What the view draws, bottom first: the routes plus closed ones still leaving, in stack order. */
  get drawnRoutes(): readonly DrawnRoute[] {
    return this.drawn;
  }

  get top(): RouteEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  setPageBuilder(builder: PageBuilder): void {
    this.builder = builder;
  }

  /** A new page of a route name built with `args`, not shown yet; null for a name nobody builds. */
  buildPage(name: string, args: RouteArgs | null = null): ReactNode | null {
    return this.builder(name, args) ?? null;
  }

  /** What back() on the bottom route does (the platform's "leave the app" by default). */
  setLeaveHandler(leave: () => void): void {
    this.leave = leave;
  }

  /** Starts over with one route (the app's first page). Open pushes resolve with undefined. */
  setRoot(content: ReactNode, options: RouteOptions = {}): void {
    const old = this.entries;
    const entry = this.makeEntry(content, options);
    this.entries = [entry];
    this.dropLeaving();
    this.drawn = [{ entry, leaving: false }];
    for (const route of old) this.settle(route.id, undefined);
    this.emit();
  }

  /**
   * Opens the page of a route name; resolves with what it pops with (undefined for none). The route
   * itself carries no name unless the opener gives it one in `options`.
   */
  push<R = unknown>(
    name: string,
    args: RouteArgs | null = null,
    options: RouteOptions = {},
  ): Promise<R | undefined> {
    const content = this.buildByName(name, args);
    if (content === null) return Promise.resolve(undefined);
    return this.pushRoute<R>(content, options);
  }

  pushRoute<R = unknown>(content: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    const previous = this.top;
    const entry = this.makeEntry(content, options);
    const result = this.track<R>(entry);
    this.entries = [...this.entries, entry];
    this.drawn = [...this.drawn, { entry, leaving: false }];
    this.emit();
    this.notify((o) => o.didPush?.(entry, previous));
    return result;
  }

  showDialog<R = unknown>(
    content: ReactNode,
    options: Omit<RouteOptions, 'kind'> = {},
  ): Promise<R | undefined> {
    return this.pushRoute<R>(content, { ...options, kind: 'dialog' });
  }

  /** Puts the page of a route name in place of the top route; the old route's push resolves undefined. */
  replace<R = unknown>(name: string, args: RouteArgs | null = null): Promise<R | undefined> {
    const content = this.buildByName(name, args);
    if (content === null) return Promise.resolve(undefined);
    return this.replaceRoute<R>(content);
  }

  replaceRoute<R = unknown>(content: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    const old = this.top;
    if (!old) return this.pushRoute<R>(content, options);
    const entry = this.makeEntry(content, options);
    const result = this.track<R>(entry);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.drawn = this.drawn.map((d) => (d.entry === old ? { entry, leaving: false } : d));
    this.settle(old.id, undefined);
    this.emit();
    this.notify((o) => o.didReplace?.(entry, old));
    return result;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top route with a result. The bottom route is never popped (returns false). */
  pop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.removeRoute(top.id, result) : false;
  }

  /** Closes one route (a dialog closing itself while something else opened above it). */
  removeRoute(id: string, result?: unknown): boolean {
    const index = this.entries.findIndex((r) => r.id === id);
    if (index < 0 || this.entries.length <= 1) return false;
    const route = this.entries[index];
    const shown = this.isShown(index);
    this.entries = this.entries.filter((r) => r.id !== id);
    if (route.transition !== null && shown) this.startLeaving(route);
    else this.drawn = this.drawn.filter((d) => d.entry !== route);
    this.settle(id, result);
    this.emit();
    const previous = this.entries[index - 1] ?? null;
    this.notify((o) => o.didPop?.(route, previous));
    return true;
  }

  /** The system back: closes the top route; on the bottom route asks the platform to leave. */
  back(): void {
    if (!this.pop()) this.leave();
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  readonly getDrawnSnapshot = (): readonly DrawnRoute[] => this.drawn;

  /** Whether the route at `index` is on screen: at or above the topmost full-screen route. */
  private isShown(index: number): boolean {
    for (let i = this.entries.length - 1; i > index; i -= 1)
      if (this.entries[i].kind === 'page') return false;
    return true;
  }

  private startLeaving(route: RouteEntry): void {
    this.drawn = this.drawn.map((d) => (d.entry === route ? { entry: route, leaving: true } : d));
    this.leavingTimers.set(
      route.id,
      setTimeout(() => {
        this.leavingTimers.delete(route.id);
        this.drawn = this.drawn.filter((d) => d.entry !== route);
        this.emit();
      }, LEAVING_MS),
    );
  }

  private dropLeaving(): void {
    for (const timer of this.leavingTimers.values()) clearTimeout(timer);
    this.leavingTimers.clear();
  }

  private buildByName(name: string, args: RouteArgs | null): ReactNode | null {
    const content = this.builder(name, args ?? {});
    if (content === null || content === undefined) {
      console.warn(`no route named "${name}"`);
      return null;
    }
    return content;
  }

  private makeEntry(content: ReactNode, options: RouteOptions): RouteEntry {
    this.seq += 1;
    return {
      id: `route-${this.seq}`,
      kind: options.kind ?? 'page',
      transition: options.transition ?? null,
      name: options.name ?? null,
      content,
    };
  }

  private track<R>(entry: RouteEntry): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (value: unknown) => void);
    });
  }

  private settle(id: string, result: unknown): void {
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(result);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        console.error(`route observer failed: ${errorText(error)}`);
      }
    }
  }
}
