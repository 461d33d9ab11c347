// The shared player handle: the live TV and radio pages register their active player and the
// dispatch of the live TV player component here, and the shell stops playback through it when the
// viewer changes section or leaves the app.
import { errorText } from '../platform/error_text';

/** A player controller that can be paused (the one the TV or radio page registered last). */
export interface PausablePlayer {
  pause(): unknown;
}

/** The native live player of the TV page. */
export interface StoppablePlayer {
  stop(): unknown;
}

export type PlayerDispatch = (action: { type: string; payload?: unknown }) => void;

/** What the live TV player components answer by redrawing without a running player. */
export const VIDEO_DISPATCH_PLAYER = 'VideoAction.onDispatchPlayer';
export const JK_VIDEO_DISPATCH_PLAYER = 'JKVideoAction.onDispatchPlayer';

export class PlayerControls {
  private static single: PlayerControls | null = null;

  /** The one handle of the run, made on first use. */
  static get instance(): PlayerControls {
    return (PlayerControls.single ??= new PlayerControls());
  }

  /** The video player controller the live TV page or the radio page registered last. */
  videoController: PausablePlayer | null = null;
  /** The native player the live TV page registered. */
  nativePlayer: StoppablePlayer | null = null;
  /** The dispatch of the live TV player component that registered last. */
  dispatch: PlayerDispatch | null = null;

  /** Whether there is any player to stop. */
  get hasPlayer(): boolean {
    return this.videoController !== null || this.nativePlayer !== null;
  }

  /**
   * Stops playback: pauses the video controller and stops the native player (each when set), then
   * tells the live TV components to redraw. Callers do not wait; nothing here rejects, and the
   * registrations stay as they are.
   */
  async dispose(): Promise<void> {
    const native = this.nativePlayer;
    await this.pauseVideo();
    if (native) {
      try {
        await native.stop();
      } catch (error) {
        console.error(`stopping the native player failed: ${errorText(error)}`);
      }
    }
    const dispatch = this.dispatch;
    if (!dispatch) return;
    for (const type of [VIDEO_DISPATCH_PLAYER, JK_VIDEO_DISPATCH_PLAYER]) {
      try {
        dispatch({ type });
      } catch (error) {
        console.error(`${type} failed: ${errorText(error)}`);
      }
    }
  }

  /** Pauses the registered video controller, when there is one; a failure is logged, never thrown. */
  async pauseVideo(): Promise<void> {
    const video = this.videoController;
    if (!video) return;
    try {
      await video.pause();
    } catch (error) {
      console.error(`pausing the registered player failed: ${errorText(error)}`);
    }
  }

  /** Test hook: a fresh handle for the next `instance` read. */
  static resetForTest(): void {
    PlayerControls.single = null;
  }
}
