// The shared player handle: the live TV and radio pages register their active player and the
// dispatch of the live TV player component here, and the shell stops playback through it when the
// viewer changes section or leaves the app.

import { errorText } from '../platform/error_text';
import type { ControllerPlayer } from '../platform/player/controller_player';
import type { OptionPlayer } from '../platform/player/option_player';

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

  /** The controller the live TV page or the radio page registered last. */
  playController: ControllerPlayer | null = null;
  /** The option player the live TV page registered. */
  tvplayer: OptionPlayer | null = null;
  /** The dispatch of the live TV player component that registered last. */
  dispatch: PlayerDispatch | null = null;
  /**
   * The radio's station controller. It has a place of its own so that choosing a station never
   * drops the live TV's registration (the full-screen live overlay drives `playController`), and
   * the shell's stop still reaches both.
   */
  radioController: ControllerPlayer | null = null;

  private stopCount = 0;

  /** How many times playback was stopped so far: a start marks it before its stream request. */
  get stops(): number {
    return this.stopCount;
  }

  /** Counts a stop while nothing is registered yet (a start may be waiting for its stream). */
  noteStop(): void {
    this.stopCount++;
  }

  /** Whether playback was stopped after `mark` was read from `stops`. */
  stoppedSince(mark: number): boolean {
    return this.stopCount !== mark;
  }

  /** Whether there is any player to stop. */
  get hasPlayer(): boolean {
    return this.playController !== null || this.tvplayer !== null || this.radioController !== null;
  }

  /**
   * Stops playback (a start whose stream arrives afterwards stops itself once started): asks the controllers (live TV, radio) to pause and the option player to stop (each when set,
   * neither waited for before the next step), then tells the live TV components to redraw. Callers
   * do not wait; nothing here rejects, and the registrations stay as they are.
   */
  async dispose(): Promise<void> {
    this.noteStop();
    const paused = this.pauseVideo();
    const radio = this.pauseRadio();
    const stopped = this.stopOptionPlayer();
    const dispatch = this.dispatch;
    if (dispatch) {
      for (const type of [VIDEO_DISPATCH_PLAYER, JK_VIDEO_DISPATCH_PLAYER]) {
        try {
          dispatch({ type });
        } catch (error) {
          console.error(`${type} failed: ${errorText(error)}`);
        }
      }
    }
    await Promise.all([paused, radio, stopped]);
  }

  private async stopOptionPlayer(): Promise<void> {
    const player = this.tvplayer;
    if (!player) return;
    try {
      await player.stop();
    } catch (error) {
      console.error(`stopping the option player failed: ${errorText(error)}`);
    }
  }

  /** Pauses the registered controller, when there is one; a failure is logged, never thrown. */
  async pauseVideo(): Promise<void> {
    const video = this.playController;
    if (!video) return;
    try {
      await video.pause();
    } catch (error) {
      console.error(`pausing the registered player failed: ${errorText(error)}`);
    }
  }

  private async pauseRadio(): Promise<void> {
    const station = this.radioController;
    if (!station || station === this.playController) return;
    try {
      await station.pause();
    } catch (error) {
      console.error(`pausing the radio failed: ${errorText(error)}`);
    }
  }

  /** Test hook: a fresh handle for the next `instance` read. */
  static resetForTest(): void {
    PlayerControls.single = null;
  }
}
