// What the players need of the video engine, and how they get one: the engine module (and hls.js
// with it) is a chunk of its own, fetched the first time something plays.
import { errorText } from '../error_text';

/** What the engine reports; the players read the engine's getters when told. */
export type EngineEvent =
  'metadata' | 'time' | 'playing' | 'pause' | 'waiting' | 'canplay' | 'seeked' | 'ended' | 'resize' | 'error';

export interface PlayerEngine {
  readonly element: HTMLVideoElement;
  /** Seconds played. */
  readonly position: number;
  /** Seconds the title lasts; 0 for a live stream or while unknown. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  readonly paused: boolean;
  readonly ended: boolean;
  /** Whether the element has the data to show a picture. */
  readonly hasData: boolean;
  /** Why playback failed for good; null while it has not. */
  readonly error: string | null;
  loop: boolean;
  volume: number;
  muted: boolean;
  open(address: string, startAt?: number): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  stop(): void;
  close(): void;
}

export type EngineFactory = (onEvent: (event: EngineEvent) => void) => PlayerEngine;

let engineModule: Promise<EngineFactory> | null = null;

/** The engine chunk, fetched once; a failed fetch is tried again at the next call. */
export function loadEngineFactory(): Promise<EngineFactory> {
  engineModule ??= import('./video_engine').then(
    (module) => (onEvent: (event: EngineEvent) => void) => new module.VideoEngine(onEvent),
    (error: unknown) => {
      engineModule = null;
      throw error;
    },
  );
  return engineModule;
}

/**
 * Fetches the engine (and hls.js when `hls`) ahead of the first play, so that a player page's
 * stream request and the code download overlap. Never rejects.
 */
export function preloadVideoEngine(hls = true): void {
  loadEngineFactory().then(
    () => (hls ? import('./video_engine').then((module) => module.loadHls()) : undefined),
    (error: unknown) => console.error(`the video engine could not be loaded: ${errorText(error)}`),
  );
}
