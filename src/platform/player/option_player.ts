// The option player: one long-lived player driven like a native media player. Options are given
// by category before playback and kept in the order given; reset, data source, prepare, start,
// pause, stop, seek (in milliseconds) and release move it through its states, each change is
// announced, and a stream reports the position while it plays.
import { loadEngineFactory, type EngineEvent, type EngineFactory, type PlayerEngine } from './engine';
import { Listeners } from './listeners';

export enum OptionPlayerState {
  idle = 'idle',
  initialized = 'initialized',
  asyncPreparing = 'asyncPreparing',
  prepared = 'prepared',
  started = 'started',
  paused = 'paused',
  completed = 'completed',
  stopped = 'stopped',
  error = 'error',
  end = 'end',
}

/** Option categories: 0 host, 1 format, 2 codec, 4 player. */
export const OptionCategory = { host: 0, format: 1, codec: 2, player: 4 } as const;

export type OptionValue = number | string;

export interface PlayerOption {
  readonly category: number;
  readonly name: string;
  readonly value: OptionValue;
}

export enum PlayerLogLevel {
  all = 0,
  detail = 1,
  debug = 2,
  info = 3,
  warn = 4,
  error = 5,
  fatal = 6,
  silent = 7,
}

export interface OptionPlayerValue {
  readonly state: OptionPlayerState;
  readonly prepared: boolean;
  readonly completed: boolean;
  /** Milliseconds the title lasts; 0 for a live stream and until it is known. */
  readonly duration: number;
  /** The picture's size; 0 x 0 until it is known. */
  readonly size: { readonly width: number; readonly height: number };
  /** Whether the first picture has been shown since the last data source. */
  readonly videoRenderStart: boolean;
  readonly isBuffering: boolean;
  /** Why the player is in error; null otherwise. */
  readonly exception: string | null;
}

const idleValue: OptionPlayerValue = Object.freeze({
  state: OptionPlayerState.idle,
  prepared: false,
  completed: false,
  duration: 0,
  size: Object.freeze({ width: 0, height: 0 }),
  videoRenderStart: false,
  isBuffering: false,
  exception: null,
});

/** States in which prepare, start and seek make sense. */
const PLAYABLE = new Set([
  OptionPlayerState.prepared,
  OptionPlayerState.started,
  OptionPlayerState.paused,
  OptionPlayerState.completed,
]);

export interface OptionPlayerOptions {
  /** The engine to play with (tests give a fake); by default the shared video engine. */
  engine?: EngineFactory;
}

let nextPlayerId = 1;

export class OptionPlayer {
  /** Tells players apart in logs (the address is never logged: it can carry a token). */
  readonly playerId = nextPlayerId++;
  private current: OptionPlayerValue = idleValue;
  private readonly listeners = new Listeners();
  private readonly positions = new Listeners<[number]>();
  private recorded: PlayerOption[] = [];
  private source: string | null = null;
  private engine: PlayerEngine | null = null;
  private engineLoad: Promise<PlayerEngine | null> | null = null;
  private readonly engineFactory: EngineFactory | undefined;
  private wantStart = false;
  private level: PlayerLogLevel = PlayerLogLevel.info;
  /** Counts data sources, so that events of an earlier one are not taken for the current one. */
  private generation = 0;

  constructor(options: OptionPlayerOptions = {}) {
    this.engineFactory = options.engine;
  }

  get value(): OptionPlayerValue {
    return this.current;
  }

  get state(): OptionPlayerState {
    return this.current.state;
  }

  /** The options given since the last reset, in the order given. */
  get options(): readonly PlayerOption[] {
    return this.recorded;
  }

  get logLevel(): PlayerLogLevel {
    return this.level;
  }

  get dataSource(): string | null {
    return this.source;
  }

  /** Milliseconds played. */
  get currentPos(): number {
    return this.engine && this.source ? Math.round(this.engine.position * 1000) : 0;
  }

  get isPlayable(): boolean {
    return PLAYABLE.has(this.current.state);
  }

  /** The element that shows the picture; null until the first data source and after release. */
  get element(): HTMLVideoElement | null {
    return this.current.state === OptionPlayerState.end ? null : (this.engine?.element ?? null);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /** The stream of current positions in milliseconds; gives back the function that ends the subscription. */
  onCurrentPosUpdate(listener: (milliseconds: number) => void): () => void {
    return this.positions.subscribe(listener);
  }

  getOption(category: number, name: string): OptionValue | undefined {
    for (let i = this.recorded.length - 1; i >= 0; i--) {
      const option = this.recorded[i]!;
      if (option.category === category && option.name === name) return option.value;
    }
    return undefined;
  }

  async setLogLevel(level: PlayerLogLevel): Promise<void> {
    this.level = level;
  }

  async setOption(category: number, name: string, value: OptionValue): Promise<void> {
    if (this.ended) return;
    this.recorded.push(Object.freeze({ category, name, value }));
  }

  /** Back to idle: playback stopped, the data source and the options forgotten. */
  async reset(): Promise<void> {
    if (this.ended) return;
    this.generation++;
    this.engine?.stop();
    this.source = null;
    this.recorded = [];
    this.wantStart = false;
    this.set({ ...idleValue });
  }

  /** Gives the address to play (idle only); with `autoPlay` playback starts once prepared. */
  async setDataSource(address: string, autoPlay = false): Promise<void> {
    if (this.ended) return;
    if (this.current.state !== OptionPlayerState.idle) {
      this.logIfLoud(
        PlayerLogLevel.warn,
        `player ${this.playerId}: data source given while ${this.current.state}`,
      );
      await this.reset();
    }
    this.source = address;
    this.wantStart = autoPlay;
    this.set({ state: OptionPlayerState.initialized });
    if (autoPlay) await this.prepareAsync();
  }

  /** Starts preparing; resolves once the source is on its way, the prepared state comes later. */
  async prepareAsync(): Promise<void> {
    if (this.ended || this.current.state !== OptionPlayerState.initialized || !this.source) return;
    const generation = this.generation;
    this.set({ state: OptionPlayerState.asyncPreparing });
    const engine = await this.ensureEngine();
    if (!engine || generation !== this.generation) return;
    if (this.getOption(OptionCategory.player, 'start-on-prepared') === 1) this.wantStart = true;
    await engine.open(this.source);
  }

  /** Plays; asked while preparing, it starts as soon as the player is prepared. */
  async start(): Promise<void> {
    if (this.ended) return;
    const state = this.current.state;
    if (state === OptionPlayerState.initialized) {
      this.wantStart = true;
      await this.prepareAsync();
      return;
    }
    if (state === OptionPlayerState.asyncPreparing) {
      this.wantStart = true;
      return;
    }
    if (!PLAYABLE.has(state) || !this.engine) return;
    this.wantStart = true;
    if (state === OptionPlayerState.completed) this.engine.seek(0);
    this.set({ state: OptionPlayerState.started, completed: false });
    await this.engine.play();
  }

  async pause(): Promise<void> {
    if (this.ended) return;
    this.wantStart = false;
    if (this.current.state !== OptionPlayerState.started || !this.engine) return;
    this.engine.pause();
    this.set({ state: OptionPlayerState.paused });
  }

  /** Stops playback; the player must be given a source again (after reset) to play. */
  async stop(): Promise<void> {
    if (this.ended) return;
    this.wantStart = false;
    const state = this.current.state;
    if (
      state === OptionPlayerState.idle ||
      state === OptionPlayerState.stopped ||
      state === OptionPlayerState.error
    )
      return;
    this.generation++;
    this.engine?.stop();
    this.set({ state: OptionPlayerState.stopped });
  }

  /** Jumps to `milliseconds` (kept within the title). */
  async seekTo(milliseconds: number): Promise<void> {
    if (this.ended || !this.engine || !Number.isFinite(milliseconds) || !this.isPlayable) return;
    this.engine.seek(Math.max(0, milliseconds) / 1000);
    if (this.current.state === OptionPlayerState.completed)
      this.set({ state: OptionPlayerState.paused, completed: false });
    this.positions.notify(this.currentPos);
  }

  async setVolume(volume: number): Promise<void> {
    if (this.engine) this.engine.volume = volume;
  }

  /** Frees the engine for good; the player ends and takes no more calls. */
  async release(): Promise<void> {
    if (this.ended) return;
    this.generation++;
    const engine = this.engine;
    this.engine = null;
    this.engineLoad = null;
    engine?.close();
    this.source = null;
    this.set({ ...idleValue, state: OptionPlayerState.end });
    this.listeners.clear();
    this.positions.clear();
  }

  private get ended(): boolean {
    return this.current.state === OptionPlayerState.end;
  }

  private ensureEngine(): Promise<PlayerEngine | null> {
    if (this.engine) return Promise.resolve(this.engine);
    this.engineLoad ??= (async () => {
      let factory: EngineFactory;
      try {
        factory = this.engineFactory ?? (await loadEngineFactory());
      } catch (error) {
        this.engineLoad = null;
        console.error(`player ${this.playerId}: the video engine could not be loaded`);
        this.set({
          state: OptionPlayerState.error,
          exception: error instanceof Error ? error.message : 'the video engine could not be loaded',
        });
        return null;
      }
      if (this.ended) return null;
      const engine = factory((event) => this.onEngineEvent(engine, event));
      this.engine = engine;
      // the view may be waiting for the element
      this.listeners.notify();
      return engine;
    })();
    return this.engineLoad;
  }

  private onEngineEvent(engine: PlayerEngine, event: EngineEvent): void {
    if (engine !== this.engine || this.ended || !this.source) return;
    const state = this.current.state;
    if (
      state === OptionPlayerState.stopped ||
      state === OptionPlayerState.idle ||
      state === OptionPlayerState.error
    )
      return;
    switch (event) {
      case 'metadata':
      case 'resize': {
        const change: { -readonly [K in keyof OptionPlayerValue]?: OptionPlayerValue[K] } = {
          duration: Math.round(engine.duration * 1000),
          size: this.sizeOf(engine),
        };
        if (state === OptionPlayerState.asyncPreparing) {
          change.prepared = true;
          change.state = this.wantStart ? OptionPlayerState.started : OptionPlayerState.prepared;
        }
        this.set(change);
        if (change.state === OptionPlayerState.started) void engine.play();
        return;
      }
      case 'time':
        if (engine.hasData && !this.current.videoRenderStart) this.set({ videoRenderStart: true });
        this.positions.notify(this.currentPos);
        return;
      case 'seeked':
        this.positions.notify(this.currentPos);
        this.set({ isBuffering: false });
        return;
      case 'waiting':
        this.set({ isBuffering: true });
        return;
      case 'playing':
      case 'canplay':
        this.set({
          isBuffering: false,
          size: this.sizeOf(engine),
          videoRenderStart: this.current.videoRenderStart || engine.hasData,
        });
        return;
      case 'pause':
        // a pause the element chose itself (a system interruption) shows as paused
        if (state === OptionPlayerState.started && engine.paused && !engine.ended) {
          this.wantStart = false;
          this.set({ state: OptionPlayerState.paused });
        }
        return;
      case 'ended':
        this.wantStart = false;
        this.set({ state: OptionPlayerState.completed, completed: true, isBuffering: false });
        this.positions.notify(this.currentPos);
        return;
      case 'error':
        console.warn(`player ${this.playerId}: playback failed (${engine.error ?? 'unknown'})`);
        this.wantStart = false;
        this.set({
          state: OptionPlayerState.error,
          exception: engine.error ?? 'playback failed',
          isBuffering: false,
        });
        return;
    }
  }

  private sizeOf(engine: PlayerEngine): { width: number; height: number } {
    const { width, height } = engine;
    const size = this.current.size;
    return size.width === width && size.height === height ? size : Object.freeze({ width, height });
  }

  private logIfLoud(level: PlayerLogLevel, line: string): void {
    if (level >= this.level) console.warn(line);
  }

  private set(change: Partial<OptionPlayerValue>): void {
    const before = this.current;
    let changed = false;
    for (const key of Object.keys(change) as Array<keyof OptionPlayerValue>) {
      if (before[key] !== change[key]) changed = true;
    }
    if (!changed) return;
    this.current = Object.freeze({ ...before, ...change });
    this.listeners.notify();
  }
}
