// The controller player: made on an address, then initialised, played, paused, sought (in seconds)
// and disposed by asynchronous calls; its value tells where playback stands and every change is
// announced to the listeners. The engine underneath is fetched when the controller initialises.
import { loadEngineFactory, type EngineEvent, type EngineFactory, type PlayerEngine } from './engine';
import { Listeners } from './listeners';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface ControllerPlayerValue {
  /** Seconds played. */
  readonly position: number;
  /** Seconds the title lasts; 0 for a live stream and until it is known. */
  readonly duration: number;
  /** Whether playback is wanted and going (true from play() until pause() or the end). */
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** The picture's size; 0 x 0 until the first frame is known (and for sound only). */
  readonly size: PictureSize;
  readonly isInitialized: boolean;
  /** Why playback failed; null unless the player is in error. */
  readonly errorDescription: string | null;
  readonly isLooping: boolean;
  readonly volume: number;
}

export const uninitializedValue: ControllerPlayerValue = Object.freeze({
  position: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  size: Object.freeze({ width: 0, height: 0 }),
  isInitialized: false,
  errorDescription: null,
  isLooping: false,
  volume: 1,
});

export interface ControllerPlayerOptions {
  /** The engine to play with (tests give a fake); by default the shared video engine. */
  engine?: EngineFactory;
}

let nextPlayerId = 1;

export class ControllerPlayer {
  /** A controller on a network address. */
  static network(address: string, options?: ControllerPlayerOptions): ControllerPlayer {
    return new ControllerPlayer(address, options);
  }

  /** A controller on a file shipped with the app ("assets/video/intro.mp4"). */
  static asset(path: string, options?: ControllerPlayerOptions): ControllerPlayer {
    return new ControllerPlayer(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`, options);
  }

  /** Tells controllers apart in logs (the address is never logged: it can carry a token). */
  readonly playerId = nextPlayerId++;
  private current: ControllerPlayerValue = uninitializedValue;
  private readonly listeners = new Listeners();
  private engine: PlayerEngine | null = null;
  private initializing: Promise<void> | null = null;
  private disposed = false;
  private readonly engineFactory: EngineFactory | undefined;

  constructor(
    readonly dataSource: string,
    options: ControllerPlayerOptions = {},
  ) {
    this.engineFactory = options.engine;
  }

  get value(): ControllerPlayerValue {
    return this.current;
  }

  get hasError(): boolean {
    return this.current.errorDescription !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The element that shows the picture; null before initialise and after dispose. */
  get element(): HTMLVideoElement | null {
    return this.disposed ? null : (this.engine?.element ?? null);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /**
   * Opens the address. Resolves once the title's length and picture are known, or once it has
   * failed (then `value.errorDescription` says why); never rejects. A second call shares the first.
   */
  initialize(): Promise<void> {
    this.initializing ??= this.runInitialize();
    return this.initializing;
  }

  /** Plays; asked before the player is initialised, it starts as soon as it can. */
  async play(): Promise<void> {
    if (this.disposed) return;
    this.update({ isPlaying: true });
    if (this.engine && this.current.isInitialized) await this.engine.play();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.update({ isPlaying: false });
    this.engine?.pause();
  }

  /** Jumps to `seconds` (kept within the title). */
  async seekTo(seconds: number): Promise<void> {
    if (this.disposed || !this.engine || !Number.isFinite(seconds)) return;
    this.engine.seek(seconds);
    this.update({ position: this.engine.position });
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return;
    if (this.engine) this.engine.loop = looping;
    this.update({ isLooping: looping });
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    const level = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    if (this.engine) this.engine.volume = level;
    this.update({ volume: level });
  }

  /** Releases the engine at once (the decoder is free for the next player); later calls do nothing. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const engine = this.engine;
    this.engine = null;
    engine?.close();
    this.listeners.clear();
    this.finishInitialize();
  }

  private async runInitialize(): Promise<void> {
    if (this.disposed) return;
    let factory: EngineFactory;
    try {
      factory = this.engineFactory ?? (await loadEngineFactory());
    } catch (error) {
      console.error(`player ${this.playerId}: the video engine could not be loaded`);
      this.update({
        errorDescription: error instanceof Error ? error.message : 'the video engine could not be loaded',
      });
      return;
    }
    if (this.disposed) return;
    const engine = factory((event) => this.onEngineEvent(engine, event));
    this.engine = engine;
    engine.loop = this.current.isLooping;
    engine.volume = this.current.volume;
    // the view may be waiting for the element
    this.listeners.notify();
    const ready = new Promise<void>((resolve) => (this.settleInitialize = resolve));
    await engine.open(this.dataSource);
    await ready;
  }

  private settleInitialize: (() => void) | null = null;

  private finishInitialize(): void {
    const settle = this.settleInitialize;
    this.settleInitialize = null;
    settle?.();
  }

  private onEngineEvent(engine: PlayerEngine, event: EngineEvent): void {
    if (this.disposed || engine !== this.engine) return;
    switch (event) {
      case 'metadata':
      case 'resize': {
        const first = !this.current.isInitialized;
        this.update({
          isInitialized: true,
          duration: engine.duration,
          size: this.sizeOf(engine),
        });
        if (first) {
          this.finishInitialize();
          if (this.current.isPlaying) void engine.play();
        }
        return;
      }
      case 'time':
        this.update({ position: engine.position });
        return;
      case 'waiting':
        this.update({ isBuffering: true });
        return;
      case 'playing':
      case 'canplay':
      case 'seeked':
        this.update({ isBuffering: false, position: engine.position, size: this.sizeOf(engine) });
        return;
      case 'pause':
        // a pause the element chose itself (the end, a system interruption) ends playing too
        if (!engine.ended && this.current.isPlaying && engine.paused && !this.current.isBuffering) {
          this.update({ isPlaying: false });
        }
        return;
      case 'ended':
        if (!this.current.isLooping)
          this.update({ isPlaying: false, position: engine.position, isBuffering: false });
        return;
      case 'error':
        console.warn(`player ${this.playerId}: playback failed (${engine.error ?? 'unknown'})`);
        this.update({ errorDescription: engine.error ?? 'playback failed', isBuffering: false });
        this.finishInitialize();
        return;
    }
  }

  private sizeOf(engine: PlayerEngine): PictureSize {
    const { width, height } = engine;
    const size = this.current.size;
    return size.width === width && size.height === height ? size : Object.freeze({ width, height });
  }

  private update(change: Partial<ControllerPlayerValue>): void {
    const before = this.current;
    let changed = false;
    for (const key of Object.keys(change) as Array<keyof ControllerPlayerValue>) {
      if (before[key] !== change[key]) changed = true;
    }
    if (!changed) return;
    this.current = Object.freeze({ ...before, ...change });
    this.listeners.notify();
  }
}
