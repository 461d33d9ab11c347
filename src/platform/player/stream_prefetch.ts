// Streams fetched ahead of their players. A page learns the address of its next stream a while
// before its player may open it (the old player keeps the decoder until the hand-over); meanwhile
// hls.js loads the playlist, the variant it will start with and that variant's first segment with
// no picture to show them on, which takes no decoder. The player that opens the very address takes
// that hls.js over; what no player takes within a few seconds is dropped.
import type HlsType from 'hls.js/light';
import type { ErrorData } from 'hls.js/light';
import { hlsConfig, isHlsAddress, loadHls, type HlsConstructor } from './hls_support';

/** How long a fetched stream waits for its player. */
export const PREFETCH_KEEP_MS = 5000;
/** At most this many streams wait at once; a newer one pushes the oldest out. */
export const PREFETCH_HELD_MAX = 2;

/** Things held by address for a while and handed out once; `drop` ends one nobody took. */
export class PrefetchStore<T> {
  private readonly held = new Map<string, { item: T; timer: ReturnType<typeof setTimeout> }>();

  constructor(
    private readonly drop: (item: T) => void,
    private readonly keepMs = PREFETCH_KEEP_MS,
    private readonly max = PREFETCH_HELD_MAX,
  ) {}

  get size(): number {
    return this.held.size;
  }

  has(address: string): boolean {
    return this.held.has(address);
  }

  /** Holds `item` for `address` (dropping what was held for it), the oldest going beyond the maximum. */
  put(address: string, item: T): void {
    this.discard(address);
    for (const oldest of this.held.keys()) {
      if (this.held.size < this.max) break;
      this.discard(oldest);
    }
    const timer = setTimeout(() => this.discard(address, item), this.keepMs);
    this.held.set(address, { item, timer });
  }

  /** What is held for `address`, handed out once; null when nothing is (or it has expired). */
  take(address: string): T | null {
    const entry = this.held.get(address);
    if (!entry) return null;
    clearTimeout(entry.timer);
    this.held.delete(address);
    return entry.item;
  }

  /** Drops what is held for `address` (only when it is `only`, if given). */
  discard(address: string, only?: T): void {
    const entry = this.held.get(address);
    if (!entry || (only !== undefined && entry.item !== only)) return;
    clearTimeout(entry.timer);
    this.held.delete(address);
    this.drop(entry.item);
  }

  clear(): void {
    for (const address of [...this.held.keys()]) this.discard(address);
  }
}

/** An hls.js loading a stream ahead of its player, and how to stop watching it for failures. */
export interface PrefetchedHls {
  readonly hls: HlsType;
  readonly unwatch: () => void;
}

/** The streams fetched ahead, shared by every player of the app. */
export const prefetchedStreams = new PrefetchStore<PrefetchedHls>((held) => {
  held.unwatch();
  held.hls.destroy();
});

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address, globalThis.location?.href ?? 'http://localhost/');
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Starts loading the stream at `address` for the player that will open it, as soon as the address
 * is known: an HLS playlist, its starting variant and first segment (see above); other addresses
 * are left to the player. Returns at once and never fails: a stream that cannot be fetched ahead is
 * simply fetched by its player.
 */
export function prefetchStream(address: string): void {
  void prefetchHls(address);
}

/** `prefetchStream`'s work; answers whether a fetch was started (tests give hls.js and the store). */
export async function prefetchHls(
  address: string,
  load: () => Promise<HlsConstructor | null> = loadHls,
  store: PrefetchStore<PrefetchedHls> = prefetchedStreams,
): Promise<boolean> {
  if (!isHlsAddress(address) || !isWebAddress(address) || store.has(address)) return false;
  const Hls = await load();
  // asked again while hls.js loaded: the first ask fetches
  if (!Hls || store.has(address)) return false;
  let hls: HlsType;
  try {
    hls = new Hls({ ...hlsConfig(0), startFragPrefetch: true });
  } catch (error) {
    console.warn(`a stream could not be fetched ahead (${error instanceof Error ? error.name : 'error'})`);
    return false;
  }
  // a stream that fails before its player comes is dropped: the player tries it afresh and reports
  const onError = (_event: unknown, data: ErrorData): void => {
    if (data.fatal) store.discard(address, held);
  };
  const held: PrefetchedHls = { hls, unwatch: () => hls.off(Hls.Events.ERROR, onError) };
  hls.on(Hls.Events.ERROR, onError);
  store.put(address, held);
  hls.loadSource(address);
  return true;
}

/** The hls.js fetching `address` ahead, taken over by its player; null when none is. */
export function takePrefetchedHls(
  address: string,
  store: PrefetchStore<PrefetchedHls> = prefetchedStreams,
): HlsType | null {
  const held = store.take(address);
  if (!held) return null;
  held.unwatch();
  return held.hls;
}
