// A stand-in engine for tests of the players and of the screens that play: it records what it is
// asked and sends the media events a test chooses.
import type { EngineEvent, EngineFactory, PlayerEngine } from './engine';

export class FakeEngine implements PlayerEngine {
  readonly element: HTMLVideoElement = document.createElement('video');
  position = 0;
  duration = 0;
  width = 0;
  height = 0;
  paused = true;
  ended = false;
  hasData = false;
  error: string | null = null;
  loop = false;
  volume = 1;
  muted = false;
  closed = false;
  /** Every call, in order: "open <address>", "play", "pause", "seek <s>", "stop", "close". */
  readonly calls: string[] = [];

  constructor(private readonly onEvent: (event: EngineEvent) => void) {}

  async open(address: string): Promise<void> {
    this.calls.push(`open ${address}`);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.paused = false;
  }

  pause(): void {
    this.calls.push('pause');
    this.paused = true;
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.position = this.duration > 0 ? Math.min(Math.max(0, seconds), this.duration) : Math.max(0, seconds);
  }

  stop(): void {
    this.calls.push('stop');
    this.paused = true;
  }

  close(): void {
    this.calls.push('close');
    this.closed = true;
  }

  /** The title's length and picture are known. */
  loaded(duration: number, width = 640, height = 360): void {
    this.duration = duration;
    this.width = width;
    this.height = height;
    this.emit('metadata');
  }

  /** Playback has reached `seconds` with a picture. */
  advance(seconds: number): void {
    this.position = seconds;
    this.hasData = true;
    this.emit('time');
  }

  fail(description: string): void {
    this.error = description;
    this.emit('error');
  }

  emit(event: EngineEvent): void {
    this.onEvent(event);
  }
}

/** A factory that hands out fake engines and keeps them for the test to drive. */
export function fakeEngines(): { factory: EngineFactory; engines: FakeEngine[]; last(): FakeEngine } {
  const engines: FakeEngine[] = [];
  return {
    engines,
    factory: (onEvent) => {
      const engine = new FakeEngine(onEvent);
      engines.push(engine);
      return engine;
    },
    last() {
      const engine = engines[engines.length - 1];
      if (!engine) throw new Error('no engine made yet');
      return engine;
    },
  };
}
