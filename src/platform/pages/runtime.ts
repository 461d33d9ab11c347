// The live side of pages and components: one store per page instance holding the live state, the
// dispatch order (the sender's own effect first, else the reducers, then every other effect), the
// stores a page follows, and the components built into its slots.
import type { ReactElement } from 'react';
import { Lifecycle, type Action, type Dispatch, type LifecycleAction } from './action';
import {
  runThrough,
  type DispatchMiddleware,
  type EffectMiddleware,
  type MiddlewareInfo,
} from './middleware';
import type { PreparedNode, Slot } from './node';
import type { EffectContext, ViewService } from './page_types';
import { errorText } from '../error_text';
import { RouteStack, type RouteArgs } from '../navigation/route_stack';

export interface ExtraStore<S> {
  subscribe(listener: () => void): () => void;
  /**
   * Returns the state to use next; returning the object it was given means no change.
   */
  apply(state: S): S;
}

/** What sends actions and answers them with effects: a page instance or a built component. */
export interface EffectHost {
  readonly info: MiddlewareInfo;
  /**
   * True when the action's type has an entry in the host's effect table, whether or not that
   * effect succeeds. For the sender, true ends the dispatch.
   */
  offerEffect(action: Action): boolean;
}

/** What the components of a page use of it, whatever its state type. */
export interface PageRuntime extends EffectHost {
  readonly args: RouteArgs;
  getState(): unknown;
  subscribe(listener: () => void): () => void;
  holdingNotices<T>(work: () => T): T;
  dispatchFrom(sender: EffectHost, action: Action): void;
  offerEffectFor<C>(host: ComponentInstance<C>, action: Action): boolean;
  register(component: ComponentInstance<unknown>): void;
  unregister(component: ComponentInstance<unknown>): void;
  /** Builds the element of slot `name` of `owner` (this page or one of its components). */
  buildSlot<S>(owner: SlotOwner<S>, name: string): ReactElement;
}

/** How the React binding turns a slot of a page or component into an element. */
export type SlotBuilder = (page: PageRuntime, owner: SlotOwner<unknown>, name: string) => ReactElement;

/**
 * Holds the state that all components below project from. State changes after construction go
 * through setState, which decides whether listeners hear of them now or after a hold.
 */
export class PageInstance<S> implements PageRuntime {
  readonly info: MiddlewareInfo;
  readonly ctx: EffectContext<S>;
  readonly viewService: ViewService;
  readonly dispatch: Dispatch;
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly built = new Set<ComponentInstance<unknown>>();
  private readonly unsubscribes: (() => void)[] = [];
  private disposedFlag = false;
  /**
   * A depth, not a flag, since held work can nest: with two holds open the count is 2, and notices
   * wait until it is back at 0.
   */
  private holdNotify = 0;
  private notifyPending = false;

  constructor(
    readonly node: PreparedNode<S>,
    readonly args: RouteArgs,
    initial: S,
    private readonly effectMiddleware: readonly EffectMiddleware[],
    private readonly dispatchMiddleware: readonly DispatchMiddleware[],
    extraStores: readonly ExtraStore<S>[],
    private readonly slotBuilder: SlotBuilder,
  ) {
    this.info = { typeName: node.name, isPage: true };
    this.state = initial;
    // Stores are applied in order, each on the result of the one before, and ahead of any
    // subscription, so the first render already matches them.
    for (const extra of extraStores) this.state = this.safeApply(extra, this.state);
    for (const extra of extraStores) {
      this.unsubscribes.push(extra.subscribe(() => this.setState(this.safeApply(extra, this.state))));
    }
    this.dispatch = (action) => this.dispatchFrom(this, action);
    this.viewService = { buildSlot: (name) => this.buildSlot(this, name), args };
    // Inside the getter below, this would be the ctx object, so the flag is read through an arrow
    // function. A plain property would stay at its initial false.
    const isDisposed = (): boolean => this.disposedFlag;
    this.ctx = {
      dispatch: this.dispatch,
      getState: () => this.state,
      args,
      navigator: RouteStack.instance,
      buildSlot: (name) => this.buildSlot(this, name),
      get disposed() {
        return isDisposed();
      },
      typeName: node.name,
    };
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  readonly getState = (): S => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get slots(): Readonly<Record<string, Slot<S>>> {
    return this.node.slots;
  }

  /** Runs `work` (e.g. an init effect during a render) with change notices held until afterwards. */
  holdingNotices<T>(work: () => T): T {
    this.holdNotify += 1;
    try {
      return work();
    } finally {
      this.holdNotify -= 1;
      // However many changes were held, one flush follows, and it runs in a microtask so that the
      // render which caused them can finish first.
      if (this.holdNotify === 0 && this.notifyPending) queueMicrotask(() => this.flush());
    }
  }

  lifecycle(type: Lifecycle): void {
    this.offerEffect({ type } as LifecycleAction);
  }

  offerEffect(action: Action): boolean {
    return offerEffect(this.node, this.ctx, this.info, this.effectMiddleware, action);
  }

  offerEffectFor<C>(host: ComponentInstance<C>, action: Action): boolean {
    return offerEffect(host.node, host.ctx, host.info, this.effectMiddleware, action);
  }

  /**
   * The middleware gets the page's info even when a component sends. If the sender has an effect
   * for the action, everything stops there: no reducer runs and no other host sees it. Such an
   * effect has to dispatch a different type to change the state, because sending the same type
   * would come back to itself.
   */
  dispatchFrom(sender: EffectHost, action: Action): void {
    if (this.disposedFlag) return;
    runThrough(this.dispatchMiddleware, this.info, action, (current) => {
      if (sender.offerEffect(current)) return;
      this.reduce(current);
      // Reducers have run by now, so these effects read the new state. The copy keeps the loop
      // steady when an effect adds or removes components; one disposed meanwhile declines the
      // action by itself.
      for (const component of [...this.built]) if (component !== sender) component.offerEffect(current);
      // The page comes last when a component sent the action; as sender it was already asked
      // first.
      if (sender !== this) this.offerEffect(current);
    });
  }

  buildSlot<O>(owner: SlotOwner<O>, name: string): ReactElement {
    return this.slotBuilder(this, owner as SlotOwner<unknown>, name);
  }

  register(component: ComponentInstance<unknown>): void {
    this.built.add(component);
  }

  unregister(component: ComponentInstance<unknown>): void {
    this.built.delete(component);
  }

  dispose(): void {
    if (this.disposedFlag) return;
    // The dispose effect runs before the flag is set, since dispatchFrom ignores actions
    // afterwards. Its synchronous dispatches therefore still reach the reducers.
    this.lifecycle(Lifecycle.dispose);
    this.disposedFlag = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.listeners.clear();
  }

  private reduce(action: Action): void {
    let next: S;
    try {
      next = this.node.reduce(this.state, action);
    } catch (error) {
      console.error(`${this.node.name} reducer ${action.type} failed: ${errorText(error)}`);
      // A failed reducer leaves the current state object in place, and the dispatch still goes on
      // to the other effects.
      return;
    }
    this.setState(next);
  }

  private setState(next: S): void {
    // Change is judged by identity. A reducer that alters the state in place and returns the same
    // object wakes no listener.
    if (next === this.state || this.disposedFlag) return;
    this.state = next;
    if (this.holdNotify > 0) {
      this.notifyPending = true;
      return;
    }
    this.flush();
  }

  private flush(): void {
    this.notifyPending = false;
    // Iterates a copy because a listener may subscribe or unsubscribe while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  private safeApply(extra: ExtraStore<S>, state: S): S {
    try {
      return extra.apply(state);
    } catch (error) {
      console.error(`${this.node.name} store connection failed: ${errorText(error)}`);
      // Falling back to the state passed in lets one failing store leave the results of the others
      // intact.
      return state;
    }
  }
}

function offerEffect<S>(
  node: PreparedNode<S>,
  ctx: EffectContext<S>,
  info: MiddlewareInfo,
  middleware: readonly EffectMiddleware[],
  action: Action,
): boolean {
  // Looked up by the original type, so the result stays the same even if middleware replaces the
  // action or never calls next. The effect that runs is chosen by the type that comes out of the
  // chain.
  const effect = node.effects[action.type];
  runThrough(middleware, info, action, (current) => {
    const run = node.effects[current.type];
    if (!run) return;
    try {
      const pending = run(current, ctx);
      // An async effect is not awaited: the dispatch returns at once, and a later rejection is
      // only logged.
      if (pending && typeof pending.then === 'function') {
        pending.then(undefined, (error: unknown) => {
          console.error(`${node.name} effect ${current.type} failed: ${errorText(error)}`);
        });
      }
    } catch (error) {
      console.error(`${node.name} effect ${current.type} failed: ${errorText(error)}`);
    }
  });
  return effect !== undefined;
}

/** A page or a component: what owns slots. */
export interface SlotOwner<S> {
  readonly slots: Readonly<Record<string, Slot<S>>>;
  readonly info: MiddlewareInfo;
  getState(): S;
}

/**
 * Owns no state, only a cached projection of the page's. Actions go to the page, which offers them
 * back through offerEffect.
 */
export class ComponentInstance<C> implements EffectHost {
  readonly info: MiddlewareInfo;
  readonly ctx: EffectContext<C>;
  readonly dispatch: Dispatch;
  readonly viewService: ViewService;
  readonly slots: Readonly<Record<string, Slot<C>>>;
  private disposedFlag = false;
  private seenRoot: unknown = undefined;
  private snapshot: { readonly state: C } | null = null;

  constructor(
    readonly page: PageRuntime,
    readonly node: PreparedNode<C>,
    private readonly read: () => C,
    private readonly shouldUpdate: ((previous: C, next: C) => boolean) | undefined,
  ) {
    this.info = { typeName: node.name, isPage: false };
    this.slots = node.slots;
    this.dispatch = (action) => {
      if (!this.disposedFlag) page.dispatchFrom(this, action);
    };
    this.viewService = { buildSlot: (name) => page.buildSlot(this, name), args: page.args };
    const isDisposed = (): boolean => this.disposedFlag;
    this.ctx = {
      dispatch: this.dispatch,
      getState: () => this.read(),
      args: page.args,
      navigator: RouteStack.instance,
      buildSlot: (name) => page.buildSlot(this, name),
      get disposed() {
        return isDisposed();
      },
      typeName: node.name,
    };
  }

  readonly getState = (): C => this.read();

  /**
   * What the view shows: projected once per page state object. Every new page state rebuilds the
   * component (a connector may hand out the same sub-state object it has just written into),
   * unless shouldUpdate says the new projection changes nothing.
   */
  readonly getSnapshot = (): { readonly state: C } => {
    const root = this.page.getState();
    // Repeated reads under one page state return the cached object, though the connector may build
    // a new child on every get.
    if (this.snapshot && root === this.seenRoot) return this.snapshot;
    const next = this.read();
    this.seenRoot = root;
    // The comparison is with the state last shown, not the last one projected, so small changes
    // add up. If shouldUpdate wants a difference of 5 and 0 is shown, 3 is skipped, then 6 is
    // compared with 0 and shown. seenRoot is already updated, so a skipped page state is not
    // projected again.
    if (this.snapshot && this.shouldUpdate && !this.shouldUpdate(this.snapshot.state, next))
      return this.snapshot;
    this.snapshot = { state: next };
    return this.snapshot;
  };

  offerEffect(action: Action): boolean {
    if (this.disposedFlag) return false;
    // The page supplies its effect middleware here and does not check its own disposed flag, so a
    // component can still run its dispose effect after the page has been disposed.
    return this.page.offerEffectFor(this, action);
  }

  dispose(): void {
    if (this.disposedFlag) return;
    // Has to come before the flag, because offerEffect declines everything once it is set.
    this.offerEffect({ type: Lifecycle.dispose });
    this.disposedFlag = true;
    this.page.unregister(this as ComponentInstance<unknown>);
  }
}
