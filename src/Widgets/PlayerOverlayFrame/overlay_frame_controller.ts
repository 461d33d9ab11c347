// What the four full-screen player overlays share, without the view: shown or hidden, the two
// side-panel flags, the 7-second hide timer, the key catcher's keys and play/pause. Each overlay
// gives its hooks; the view (PlayerOverlayFrame.tsx) draws whatever this holds.
import { FocusNode } from '../../platform/focus/focus_node';
import { KeyCode } from '../../platform/focus/key_codes';
import type { KeyResult, RemoteKey } from '../../platform/focus/types';

export const HIDE_AFTER_MS = 7000;
/** after an expiry that hid the overlay, the key catcher takes the focus again this much later */
export const REFOCUS_AFTER_MS = 500;
/** play/pause rebuilds this much later, so its icon shows the player's new state */
export const PLAY_PAUSE_REBUILD_MS = 100;

/** The part of the bottom panel's height that is on screen: at rest its lowest tenth lies below the edge. */
export const PANEL_ON_SCREEN = 0.9;

/** What the overlays hand their seek bar: remaining, buffered and played (the bar draws its own). */
export const SEEK_BAR_COLOURS = [0xff616161, 0xff9e9e9e, 0xffffffff] as const;

export type SidePanel = 'first' | 'second';

export interface OverlayFrameHooks {
  /** tested at the hide timer's expiry: the overlay hides only while this holds */
  hideCondition(): boolean;
  /** after an expiry that hid the overlay, focus the key catcher again 500 ms later */
  readonly refocusAfterExpiry: boolean;
  /** rebuild after every key that reaches the key catcher */
  readonly rebuildAfterCatcherKey: boolean;
  /** BACK on the key catcher */
  onBack(): void;
  /** UP and DOWN on the key catcher; without them these keys do nothing */
  onUp?(): void;
  onDown?(): void;
  /** what play/pause does to the player */
  playPause(): void;
}

export class OverlayFrameController {
  /** the bottom panel is shown; false: only the key catcher (and the overlay's own text) */
  isShow = true;
  /** the first side panel replaces the default column (title overlays: the subtitle list) */
  firstPanel = false;
  /** the second side panel replaces the default column (title overlays: the episode list) */
  secondPanel = false;
  /** the hidden key catcher; the focus goes back to it whenever the overlay hides */
  readonly keyFocusNode: FocusNode;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private hooks: OverlayFrameHooks,
    private readonly rebuild: () => void,
  ) {
    this.keyFocusNode = new FocusNode({
      debugLabel: 'overlay key catcher',
      onKey: (key) => this.handleKeyPress(key),
    });
  }

  /** the overlay's latest hooks (they read the latest player and page state) */
  setHooks(hooks: OverlayFrameHooks): void {
    this.hooks = hooks;
  }

  get hasHideTimer(): boolean {
    return this.hideTimer !== null;
  }

  /** Stores the visibility and rebuilds; hiding stops the pending timer and focuses the key catcher. */
  setShow(show: boolean): void {
    if (this.disposed) return;
    this.isShow = show;
    if (!show) this.cancelHideTimer();
    this.rebuild();
    if (!show) this.keyFocusNode.requestFocus();
  }

  startHideTimer(): void {
    if (this.disposed) return;
    this.hideTimer = setTimeout(() => this.onHideTimer(), HIDE_AFTER_MS);
  }

  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
  }

  /** The key catcher's keys; every key goes on to the enclosing handlers. */
  handleKeyPress(key: RemoteKey): KeyResult {
    if (!key.down || this.disposed) return 'passed';
    const hooks = this.hooks;
    switch (key.code) {
      case KeyCode.back:
        hooks.onBack();
        break;
      case KeyCode.up:
        hooks.onUp?.();
        break;
      case KeyCode.down:
        hooks.onDown?.();
        break;
      default:
        if (!this.isShow) {
          this.setShow(true);
          this.cancelAndRestartTimer();
        }
    }
    if (hooks.rebuildAfterCatcherKey && !this.disposed) this.rebuild();
    return 'passed';
  }

  playPause(): void {
    if (this.disposed) return;
    this.hooks.playPause();
    this.cancelAndRestartTimer();
    this.later(PLAY_PAUSE_REBUILD_MS, () => this.rebuild());
  }

  openPanel(panel: SidePanel): void {
    if (this.disposed) return;
    if (panel === 'first') this.firstPanel = true;
    else this.secondPanel = true;
    this.rebuild();
    this.cancelAndRestartTimer();
  }

  closePanel(panel: SidePanel): void {
    if (this.disposed) return;
    if (panel === 'first') this.firstPanel = false;
    else this.secondPanel = false;
    this.rebuild();
  }

  /** Runs `fn` after `ms` unless the overlay has gone by then. */
  later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.delayed.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.delayed.add(id);
  }

  /** Cancels the timers; nothing the overlay scheduled runs after this. */
  dispose(): void {
    this.cancelHideTimer();
    for (const id of this.delayed) clearTimeout(id);
    this.delayed.clear();
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  // The timer only hides: a hidden overlay never comes back by itself.
  private onHideTimer(): void {
    this.hideTimer = null;
    if (this.disposed) return;
    if (this.isShow && this.hooks.hideCondition()) this.setShow(false);
    if (!this.isShow && this.hooks.refocusAfterExpiry) {
      this.later(REFOCUS_AFTER_MS, () => {
        if (!this.isShow) this.keyFocusNode.requestFocus();
      });
    }
    this.firstPanel = false;
    this.secondPanel = false;
    this.rebuild();
  }
}
