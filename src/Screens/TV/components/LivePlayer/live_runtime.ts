// What a live player state keeps across its clones: the timers it owns, the counters that keep
// starts in order, whether the full-screen route is open and the channel notice. A clone shares it.
import { ToastChannel } from '../../../../Widgets/Toast/toast_channel';

/** The red notice on the page (and over the full-screen page) for 5 s. */
export const NOTICE_MS = 5000;

export class LiveRuntime {
  /** The periodic look at the player. */
  private tick: ReturnType<typeof setInterval> | null = null;
  /** The one delayed restart that may be pending. */
  private restart: ReturnType<typeof setTimeout> | null = null;
  /** Every start takes the next number; a step that finds a newer one drops what it made. */
  generation = 0;
  /** Every channel choice takes the next number; a PIN answered for an older choice is dropped. */
  choice = 0;
  /** While the full-screen route is open the picture is drawn there, not in the frame. */
  fullScreen = false;
  /** Bumped when the full-screen route closes, so the frame takes the picture back. */
  frameKey = 0;
  disposed = false;
  /** The shell stopped playback on a section change: the stream waits to be in sight again. */
  stoppedByShell = false;
  /** The viewer paused the stream: it stays paused, whatever the shell does meanwhile. */
  pausedByViewer = false;
  /** A flag change is with the server: a further press waits for its answer. */
  flagInFlight = false;
  readonly notice = new ToastChannel<'red'>({ tone: 'red', durationMs: NOTICE_MS });

  get ticking(): boolean {
    return this.tick !== null;
  }

  get restartPending(): boolean {
    return this.restart !== null;
  }

  startTick(everyMs: number, run: () => void): void {
    this.stopTick();
    if (this.disposed) return;
    this.tick = setInterval(run, everyMs);
  }

  stopTick(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }

  scheduleRestart(afterMs: number, run: () => void): void {
    if (this.disposed || this.restart !== null) return;
    this.restart = setTimeout(() => {
      this.restart = null;
      run();
    }, afterMs);
  }

  cancelRestart(): void {
    if (this.restart !== null) clearTimeout(this.restart);
    this.restart = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTick();
    this.cancelRestart();
    this.notice.dispose();
  }
}
