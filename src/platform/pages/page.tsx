// The page framework: pages and components with a state that clones itself, a reducer table, an
// effect table (lifecycle events included) and a view; components sit in named slots of a page and
// see the page state through connectors. Each page instance owns one store with the live state.
import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Lifecycle, type Action, type Dispatch, type LifecycleAction } from './action';
import {
  runThrough,
  type DispatchMiddleware,
  type EffectMiddleware,
  type MiddlewareInfo,
} from './middleware';
import { EmptyBox, SafeView } from './safe_view';
import type { Reducer, Store } from './store';
import { RouteStack, type RouteArgs } from '../navigation/route_stack';
import { errorText } from '../error_text';

export type { RouteArgs } from '../navigation/route_stack';

export interface Cloneable<S> {
  clone(): S;
}

export type ReducerTable<S, A extends Action> = {
  readonly [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

export type EffectTable<S, A extends Action> = {
  readonly [T in A['type'] | Lifecycle]?: (
    action: Extract<A | LifecycleAction, { type: T }>,
    ctx: EffectContext<S>,
  ) => void | Promise<void>;
};

export interface EffectContext<S> {
  /** Sends from this page or component: its own effect first, else reducers and the other effects. */
  readonly dispatch: Dispatch;
  /** The live state object (a component's is its connector's projection, made on every read). */
  getState(): S;
  /** The page's route arguments (a component sees its page's). */
  readonly args: RouteArgs;
  readonly navigator: RouteStack;
  /** Builds a slot of this page or component, e.g. to show it in a dialog route. */
  buildSlot(name: string): ReactElement;
  /** True once the page or component has left the tree; dispatches are then ignored. */
  readonly disposed: boolean;
  readonly typeName: string;
}

export interface ViewService {
  buildSlot(name: string): ReactElement;
  readonly args: RouteArgs;
}

export type View<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

export interface Connector<P, C> {
  /** Builds the child state from the parent state; runs on every read of the child's state. */
  get(parent: P): C;
  /** Writes a child state that a reducer returned into a fresh clone of the parent. */
  set?(parent: P, child: C): void;
  /** False keeps the child's previous state (and view) for this parent change. */
  shouldUpdate?(previous: C, next: C): boolean;
}

type AnyEffect<S> = (action: Action, ctx: EffectContext<S>) => void | Promise<void>;
type AnyReducer<S> = (state: S, action: Action) => S;

interface NodeDef<S> {
  readonly name: string;
  readonly reducers: Readonly<Record<string, AnyReducer<S> | undefined>>;
  readonly effects: Readonly<Record<string, AnyEffect<S> | undefined>>;
  readonly view: View<S>;
  readonly slots: Readonly<Record<string, Slot<S>>>;
  /** Every action type some reducer in this subtree answers. */
  readonly reducedTypes: ReadonlySet<string>;
  readonly reduce: Reducer<S>;
}

const nodeKey = Symbol('node');

export interface Component<S> {
  readonly name: string;
  readonly [nodeKey]: NodeDef<S>;
}

export interface Slot<P> {
  readonly node: NodeDef<unknown>;
  readonly connector: Connector<P, unknown>;
}

export function slot<P, C>(component: Component<C>, connector: Connector<P, C>): Slot<P> {
  return { node: component[nodeKey] as NodeDef<unknown>, connector: connector as Connector<P, unknown> };
}

interface NodeSpec<S, A extends Action> {
  name: string;
  reducer?: ReducerTable<S, A>;
  effect?: EffectTable<S, A>;
  view: View<S>;
  slots?: Record<string, Slot<S>>;
}

function defineNode<S, A extends Action>(definition: NodeSpec<S, A>): NodeDef<S> {
  const reducers = { ...(definition.reducer ?? {}) } as Record<string, AnyReducer<S> | undefined>;
  const effects = { ...(definition.effect ?? {}) } as Record<string, AnyEffect<S> | undefined>;
  const slots = { ...(definition.slots ?? {}) };
  const reducedTypes = new Set(Object.keys(reducers).filter((t) => reducers[t]));
  for (const s of Object.values(slots)) for (const t of s.node.reducedTypes) reducedTypes.add(t);

  const reduce: Reducer<S> = (state, action) => {
    if (!reducedTypes.has(action.type)) return state;
    const own = reducers[action.type];
    let next = own ? own(state, action) : state;
    let copied = next !== state;
    for (const s of Object.values(slots)) {
      if (!s.node.reducedTypes.has(action.type)) continue;
      const child = s.connector.get(next);
      if (child === null || child === undefined) continue;
      const newChild = s.node.reduce(child, action);
      if (newChild === child) continue;
      if (!copied) {
        next = (next as Cloneable<S>).clone();
        copied = true;
      }
      s.connector.set?.(next, newChild);
    }
    return next;
  };
  return { name: definition.name, reducers, effects, view: definition.view, slots, reducedTypes, reduce };
}

export function createComponent<S extends Cloneable<S>, A extends Action>(
  definition: NodeSpec<S, A>,
): Component<S> {
  return { name: definition.name, [nodeKey]: defineNode(definition) };
}

export interface PageSpec<S, A extends Action> extends NodeSpec<S, A> {
  initState(args: RouteArgs): S;
}

export interface Page<S> {
  readonly name: string;
  /** A new page instance each time the element is mounted. */
  buildPage(args?: RouteArgs | null): ReactElement;
  /** Keeps the page state in step with another store: `update` runs at creation and on its changes. */
  connectExtraStore<G>(store: Store<G>, update: (state: S, other: G) => S): void;
  addEffectMiddleware(middleware: EffectMiddleware): void;
  addMiddleware(middleware: DispatchMiddleware): void;
}

interface ExtraStore<S> {
  subscribe(listener: () => void): () => void;
  apply(state: S): S;
}

/** What sends actions and answers them with effects: a page instance or a built component. */
interface EffectHost {
  readonly info: MiddlewareInfo;
  offerEffect(action: Action): boolean;
}

/** What the components of a page use of it, whatever its state type. */
interface PageRuntime extends EffectHost {
  readonly args: RouteArgs;
  getState(): unknown;
  subscribe(listener: () => void): () => void;
  holdingNotices<T>(work: () => T): T;
  dispatchFrom(sender: EffectHost, action: Action): void;
  offerEffectFor<C>(host: ComponentInstance<C>, action: Action): boolean;
  register(component: ComponentInstance<unknown>): void;
  unregister(component: ComponentInstance<unknown>): void;
}

class PageInstance<S> implements PageRuntime {
  readonly info: MiddlewareInfo;
  readonly ctx: EffectContext<S>;
  readonly viewService: ViewService;
  readonly dispatch: Dispatch;
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly built = new Set<ComponentInstance<unknown>>();
  private readonly unsubscribes: (() => void)[] = [];
  private disposedFlag = false;
  private holdNotify = 0;
  private notifyPending = false;

  constructor(
    readonly node: NodeDef<S>,
    readonly args: RouteArgs,
    initial: S,
    private readonly effectMiddleware: readonly EffectMiddleware[],
    private readonly dispatchMiddleware: readonly DispatchMiddleware[],
    extraStores: readonly ExtraStore<S>[],
  ) {
    this.info = { typeName: node.name, isPage: true };
    this.state = initial;
    for (const extra of extraStores) this.state = this.safeApply(extra, this.state);
    for (const extra of extraStores) {
      this.unsubscribes.push(extra.subscribe(() => this.setState(this.safeApply(extra, this.state))));
    }
    this.dispatch = (action) => this.dispatchFrom(this, action);
    this.viewService = { buildSlot: (name) => buildSlotElement(this, this, name), args };
    const isDisposed = (): boolean => this.disposedFlag;
    this.ctx = {
      dispatch: this.dispatch,
      getState: () => this.state,
      args,
      navigator: RouteStack.instance,
      buildSlot: (name) => buildSlotElement(this, this, name),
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

  dispatchFrom(sender: EffectHost, action: Action): void {
    if (this.disposedFlag) return;
    runThrough(this.dispatchMiddleware, this.info, action, (current) => {
      if (sender.offerEffect(current)) return;
      this.reduce(current);
      for (const component of [...this.built]) if (component !== sender) component.offerEffect(current);
      if (sender !== this) this.offerEffect(current);
    });
  }

  register(component: ComponentInstance<unknown>): void {
    this.built.add(component);
  }

  unregister(component: ComponentInstance<unknown>): void {
    this.built.delete(component);
  }

  dispose(): void {
    if (this.disposedFlag) return;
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
      return;
    }
    this.setState(next);
  }

  private setState(next: S): void {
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
    for (const listener of [...this.listeners]) listener();
  }

  private safeApply(extra: ExtraStore<S>, state: S): S {
    try {
      return extra.apply(state);
    } catch (error) {
      console.error(`${this.node.name} store connection failed: ${errorText(error)}`);
      return state;
    }
  }
}

function offerEffect<S>(
  node: NodeDef<S>,
  ctx: EffectContext<S>,
  info: MiddlewareInfo,
  middleware: readonly EffectMiddleware[],
  action: Action,
): boolean {
  const effect = node.effects[action.type];
  runThrough(middleware, info, action, (current) => {
    const run = node.effects[current.type];
    if (!run) return;
    try {
      const pending = run(current, ctx);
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
interface SlotOwner<S> {
  readonly slots: Readonly<Record<string, Slot<S>>>;
  readonly info: MiddlewareInfo;
  getState(): S;
}

class ComponentInstance<C> implements EffectHost {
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
    readonly node: NodeDef<C>,
    private readonly read: () => C,
    private readonly shouldUpdate: ((previous: C, next: C) => boolean) | undefined,
  ) {
    this.info = { typeName: node.name, isPage: false };
    this.slots = node.slots;
    this.dispatch = (action) => {
      if (!this.disposedFlag) page.dispatchFrom(this, action);
    };
    this.viewService = { buildSlot: (name) => buildSlotElement(page, this, name), args: page.args };
    const isDisposed = (): boolean => this.disposedFlag;
    this.ctx = {
      dispatch: this.dispatch,
      getState: () => this.read(),
      args: page.args,
      navigator: RouteStack.instance,
      buildSlot: (name) => buildSlotElement(page, this, name),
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
    if (this.snapshot && root === this.seenRoot) return this.snapshot;
    const next = this.read();
    this.seenRoot = root;
    if (this.snapshot && this.shouldUpdate && !this.shouldUpdate(this.snapshot.state, next))
      return this.snapshot;
    this.snapshot = { state: next };
    return this.snapshot;
  };

  offerEffect(action: Action): boolean {
    if (this.disposedFlag) return false;
    return this.page.offerEffectFor(this, action);
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.offerEffect({ type: Lifecycle.dispose });
    this.disposedFlag = true;
    this.page.unregister(this as ComponentInstance<unknown>);
  }
}

function buildSlotElement<S>(page: PageRuntime, owner: SlotOwner<S>, name: string): ReactElement {
  return <SlotHost page={page} owner={owner as SlotOwner<unknown>} name={name} />;
}

function SlotHost({
  page,
  owner,
  name,
}: {
  page: PageRuntime;
  owner: SlotOwner<unknown>;
  name: string;
}): ReactNode {
  const found = owner.slots[name];
  if (!found) {
    console.error(`${owner.info.typeName} has no slot "${name}"`);
    return <EmptyBox name={`${owner.info.typeName}.${name}`} />;
  }
  return (
    <SafeView name={found.node.name}>
      <ComponentHost page={page} owner={owner} found={found} />
    </SafeView>
  );
}

function ComponentHost({
  page,
  owner,
  found,
}: {
  page: PageRuntime;
  owner: SlotOwner<unknown>;
  found: Slot<unknown>;
}): ReactNode {
  const [instance] = useState(() =>
    page.holdingNotices(() => {
      const created = new ComponentInstance(
        page,
        found.node,
        () => found.connector.get(owner.getState()),
        found.connector.shouldUpdate?.bind(found.connector),
      );
      page.register(created);
      created.offerEffect({ type: Lifecycle.init });
      return created;
    }),
  );
  useEffect(() => {
    instance.offerEffect({ type: Lifecycle.build });
    return () => instance.dispose();
  }, [instance]);
  const snapshot = useSyncExternalStore(page.subscribe, instance.getSnapshot);
  return (
    <SafeView name={found.node.name} resetKey={snapshot}>
      <ViewCall
        view={found.node.view}
        state={snapshot.state}
        dispatch={instance.dispatch}
        viewService={instance.viewService}
      />
    </SafeView>
  );
}

function ViewCall<S>({
  view,
  state,
  dispatch,
  viewService,
}: {
  view: View<S>;
  state: S;
  dispatch: Dispatch;
  viewService: ViewService;
}): ReactNode {
  return view(state, dispatch, viewService);
}

interface PageConfig<S> {
  readonly node: NodeDef<S>;
  readonly initState: (args: RouteArgs) => S;
  readonly effectMiddleware: EffectMiddleware[];
  readonly dispatchMiddleware: DispatchMiddleware[];
  readonly extraStores: ExtraStore<S>[];
}

function PageHost<S>({ config, args }: { config: PageConfig<S>; args: RouteArgs }): ReactNode {
  const [instance] = useState(() => {
    const created = new PageInstance<S>(
      config.node,
      args,
      config.initState(args),
      [...config.effectMiddleware],
      [...config.dispatchMiddleware],
      config.extraStores,
    );
    created.holdingNotices(() => created.lifecycle(Lifecycle.init));
    return created;
  });
  useEffect(() => {
    instance.lifecycle(Lifecycle.build);
    return () => instance.dispose();
  }, [instance]);
  const state = useSyncExternalStore(instance.subscribe, instance.getState);
  return (
    <SafeView name={config.node.name} resetKey={state}>
      <ViewCall
        view={config.node.view}
        state={state}
        dispatch={instance.dispatch}
        viewService={instance.viewService}
      />
    </SafeView>
  );
}

export function createPage<S extends Cloneable<S>, A extends Action>(definition: PageSpec<S, A>): Page<S> {
  const config: PageConfig<S> = {
    node: defineNode(definition),
    initState: definition.initState,
    effectMiddleware: [],
    dispatchMiddleware: [],
    extraStores: [],
  };
  return {
    name: definition.name,
    buildPage(args) {
      return (
        <SafeView name={definition.name}>
          <PageHost<S> config={config} args={args ?? {}} />
        </SafeView>
      );
    },
    connectExtraStore(store, update) {
      config.extraStores.push({
        subscribe: (listener) => store.subscribe(listener),
        apply: (state) => update(state, store.getState()),
      });
    },
    addEffectMiddleware(middleware) {
      config.effectMiddleware.push(middleware);
    },
    addMiddleware(middleware) {
      config.dispatchMiddleware.push(middleware);
    },
  };
}
