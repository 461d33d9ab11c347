// The thin React binding of the focus tree: which manager and which parent node a widget links its
// node under, and hooks that create, link and watch a node for the life of a component.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { FocusManager } from './focus_manager';
import { FocusNode, type FocusNodeOptions } from './focus_node';
import { installRemoteInput } from './remote_input';

const ManagerContext = createContext<FocusManager | null>(null);
const ParentContext = createContext<FocusNode | null>(null);

export function useFocusManager(): FocusManager {
  return useContext(ManagerContext) ?? FocusManager.instance;
}

/** the node new focus nodes link under (null: the manager's root) */
export function useParentFocusNode(): FocusNode | null {
  return useContext(ParentContext);
}

/**
 * Gives a subtree its own manager (tests build one each), with the remote's key listeners for it
 * while mounted. The app's own manager gets its listeners once, at start-up.
 */
export function FocusManagerProvider({ manager, children }: { manager: FocusManager; children: ReactNode }) {
  useLayoutEffect(() => installRemoteInput(manager), [manager]);
  return <ManagerContext.Provider value={manager}>{children}</ManagerContext.Provider>;
}

/** nodes created below link under `node` */
export function FocusParent({ node, children }: { node: FocusNode; children: ReactNode }) {
  return <ParentContext.Provider value={node}>{children}</ParentContext.Provider>;
}

export interface UseFocusNodeOptions extends FocusNodeOptions {
  /** use this node instead of making one; kept for the component's whole life */
  node?: FocusNode | null;
  autofocus?: boolean;
}

/**
 * Creates (or adopts) a focus node, links it under the nearest parent while mounted and keeps its
 * key and activate handlers current. Returns the node and a ref for its outer DOM box.
 */
export function useFocusNode(options: UseFocusNodeOptions = {}): {
  node: FocusNode;
  ref: (el: HTMLElement | null) => void;
} {
  const manager = useFocusManager();
  const [node] = useState(() => options.node ?? new FocusNode(options));
  const latest = useRef(options);
  latest.current = options;
  node.onKey = options.onKey ? (key) => latest.current.onKey!(key) : null;
  node.onActivate = options.onActivate ? () => latest.current.onActivate?.() : null;
  const autofocus = useRef(options.autofocus ?? false);
  const ref = useLinkedFocusNode(node);

  useLayoutEffect(() => {
    // only when first shown, after the node is linked
    if (autofocus.current) manager.autofocus(node);
  }, [manager, node]);

  return { node, ref };
}

/** Links `node` under the nearest parent while mounted. Returns a ref for the node's outer DOM box. */
export function useLinkedFocusNode(node: FocusNode): (el: HTMLElement | null) => void {
  const manager = useFocusManager();
  const parent = useParentFocusNode();

  useLayoutEffect(() => {
    manager.attach(node, parent);
    return () => manager.detach(node);
  }, [manager, node, parent]);

  const [ref] = useState(() => (el: HTMLElement | null) => manager.setElement(node, el));
  return ref;
}

export interface FocusState {
  /** the node itself holds the focus */
  focused: boolean;
  /** the node or something below it holds the focus */
  hasFocus: boolean;
}

/** re-renders when the node gains or loses the focus */
export function useFocusState(node: FocusNode): FocusState {
  const subscribe = useCallback((fn: () => void) => node.addListener(fn), [node]);
  const focused = useSyncExternalStore(subscribe, () => node.hasPrimaryFocus);
  const hasFocus = useSyncExternalStore(subscribe, () => node.hasFocus);
  return { focused, hasFocus };
}
