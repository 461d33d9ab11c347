// Keeps a section page or list entry alive while it is out of sight: always mounted (its state,
// timers and models stay), hidden and inert while inactive, and back at the same scroll
// positions when it shows again.
import { createContext, useContext, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';

type Offsets = { top: number; left: number };

export interface KeepAliveWidgetProps {
  children: ReactNode;
  /** false: kept but hidden (not laid out, not focusable); true by default */
  active?: boolean;
}

/**
 * Remembers where the scrolling boxes inside `root` stand. A hidden box (display: none) loses its
 * scroll offsets, so they are recorded as they change and put back when the box shows again.
 */
export class ScrollMemory {
  private readonly offsets = new Map<Element, Offsets>();

  record(target: EventTarget | null): void {
    if (!(target instanceof Element)) return;
    this.offsets.set(target, { top: target.scrollTop, left: target.scrollLeft });
  }

  restore(root: Element): void {
    for (const [el, { top, left }] of this.offsets) {
      if (!el.isConnected || !root.contains(el)) {
        this.offsets.delete(el);
        continue;
      }
      el.scrollTop = top;
      el.scrollLeft = left;
    }
  }
}

const InSight = createContext(true);

/** Whether the kept page around the caller is in sight (true outside any kept page). */
export function useKeptInSight(): boolean {
  return useContext(InSight);
}

export function KeepAliveWidget({ children, active = true }: KeepAliveWidgetProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const memory = useRef<ScrollMemory | null>(null);
  memory.current ??= new ScrollMemory();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // Scroll events do not bubble; the capture phase sees those of every box inside.
    const onScroll = (e: Event) => {
      if (!el.hidden) memory.current!.record(e.target);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  useLayoutEffect(() => {
    if (active && box.current) memory.current!.restore(box.current);
  }, [active]);

  return (
    <div
      className="keep-alive"
      ref={box}
      hidden={!active}
      inert={!active}
      data-active={active ? 'true' : 'false'}
    >
      <InSight.Provider value={active}>{children}</InSight.Provider>
    </div>
  );
}
