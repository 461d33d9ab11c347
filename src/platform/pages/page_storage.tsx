// A page's storage bucket: scrolling lists keep their offset in it under a key of their own and
// take it back when a list with the same key is built again while the page lives.
import { createContext, useContext, useState, type ReactNode } from 'react';

export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

/** Gives everything below one bucket for as long as this element stays mounted. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/** The nearest bucket; outside any page storage, one that lives as long as the caller. */
export function usePageStorage(): PageStorageBucket {
  const outer = useContext(BucketContext);
  const [own] = useState(() => new PageStorageBucket());
  return outer ?? own;
}
