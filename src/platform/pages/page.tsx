// The page framework: pages and components with a state that clones itself, a reducer table, an
// effect table (lifecycle events included) and a view; components sit in named slots of a page and
// see the page state through connectors. Each page instance owns one store with the live state.
// This file is the React binding and the framework's entry: the shapes live in page_types.ts, the
// definitions in node.ts and the live instances in runtime.ts.
import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Lifecycle, type Action, type Dispatch } from './action';
import type { DispatchMiddleware, EffectMiddleware } from './middleware';
import { defineNode, type PreparedNode, type PageDefinition, type Slot } from './node';
import type { Cloneable, Page, View, ViewService } from './page_types';
import {
  ComponentInstance,
  PageInstance,
  type ExtraStore,
  type PageRuntime,
  type SlotOwner,
} from './runtime';
import { EmptyBox, SafeView } from './safe_view';
import type { RouteArgs } from '../navigation/route_stack';

export type {
  Cloneable,
  Connector,
  EffectContext,
  EffectTable,
  Page,
  ReducerTable,
  RouteArgs,
  View,
  ViewService,
} from './page_types';
export { createComponent, slot, type Component, type PageDefinition, type Slot } from './node';

/**
 * Handed to every PageInstance as its slot builder, so the runtime can return slot elements
 * without holding any JSX itself. The name is looked up only once SlotHost renders.
 */
function buildSlotElement(page: PageRuntime, owner: SlotOwner<unknown>, name: string): ReactElement {
  return <SlotHost page={page} owner={owner} name={name} />;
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
  // This outer guard covers what throws in ComponentHost itself, such as a connector's get failing
  // while the snapshot is read. It has no resetKey, so a new page state alone does not retry it.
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
  // The initializer ties the instance to this mount, and later renders reuse it. Its init effect
  // runs during a render, where waking other subscribers would update them mid-render, so notices
  // are held.
  const [instance] = useState(() =>
    page.holdingNotices(() => {
      // The projection starts from the owner's getState, so in nested slots one read passes
      // through each connector from the page state down.
      const created = new ComponentInstance(
        page,
        found.node,
        () => found.connector.get(owner.getState()),
        found.connector.shouldUpdate?.bind(found.connector),
      );
      // Registration precedes init so that, if the init effect dispatches and another effect
      // answers with a further action, this component already receives it.
      page.register(created);
      created.offerEffect({ type: Lifecycle.init });
      return created;
    }),
  );
  useEffect(() => {
    instance.offerEffect({ type: Lifecycle.build });
    return () => instance.dispose();
  }, [instance]);
  // The subscription goes to the page even when a component owns the slot, because the page holds
  // the only live state. getSnapshot has to return the same object until something changes, or
  // React would keep rendering.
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

/**
 * Calling the view inside a component of its own makes a throwing view fail below the SafeView
 * around it, which can then retry when its resetKey changes.
 */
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

/**
 * Shared by all instances of one page definition, so it holds no live state.
 */
interface PageConfig<S> {
  readonly node: PreparedNode<S>;
  readonly initState: (args: RouteArgs) => S;
  readonly effectMiddleware: EffectMiddleware[];
  readonly dispatchMiddleware: DispatchMiddleware[];
  readonly extraStores: ExtraStore<S>[];
}

function PageHost<S>({ config, args }: { config: PageConfig<S>; args: RouteArgs }): ReactNode {
  const [instance] = useState(() => {
    // The middleware arrays are copied and the extra stores are read once in the constructor, so
    // additions to the config reach only instances created later.
    const created = new PageInstance<S>(
      config.node,
      args,
      config.initState(args),
      [...config.effectMiddleware],
      [...config.dispatchMiddleware],
      config.extraStores,
      buildSlotElement,
    );
    // Init runs before the first state read below, so what it changes synchronously is already in
    // the first render.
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

export function createPage<S extends Cloneable<S>, A extends Action>(
  definition: PageDefinition<S, A>,
): Page<S> {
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
        // Reads the other store when applied, not when notified. If update returns the same state
        // object, the page sends no notice.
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
