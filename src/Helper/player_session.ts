// The lifetime of a page's players: which stream request is the newest, the timers it set, the
// screen kept on and the players it made, all ended with the page.
import { NewestOnly } from './newest_only';

export interface Releasable {
  dispose(): unknown;
}

/**
 * What a page that plays keeps for as long as it is mounted, shared by all its state clones: the
 * request generation (only the newest start may take effect), the timers it set, the screen kept
 * on, the players it made, and whether the page has gone.
 */
export class PlayerSession {
  private readonly starts = new NewestOnly();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private releaseScreen: (() => void) | null = null;
  private gone = false;
  private readonly players = new Set<Releasable>();

  get disposed(): boolean {
    return this.gone;
  }

  /** Starts a new stream request; the number answers `isCurrent` until the next start. */
  nextGeneration(): number {
    return this.starts.take();
  }

  isCurrent(generation: number): boolean {
    return this.starts.isCurrent(generation);
  }

  keepScreenOn(hold: () => () => void): void {
    if (this.gone || this.releaseScreen) return;
    this.releaseScreen = hold();
  }

  /** Runs `step` after `ms` unless the page has gone by then. */
  later(ms: number, step: () => void): void {
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) step();
    }, ms);
    this.timers.add(timer);
  }

  /** Remembers a player made by the page, so that none outlives it. */
  own(player: Releasable): void {
    if (this.gone) void player.dispose();
    else this.players.add(player);
  }

  /** Releases a player of the page now (hls.js destroyed, the decoder freed). */
  release(player: Releasable): void {
    this.players.delete(player);
    void player.dispose();
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.starts.end();
    for (const player of [...this.players]) this.release(player);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.releaseScreen?.();
    this.releaseScreen = null;
  }
}
