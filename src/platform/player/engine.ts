// What the players need of the video engine, and how they get one: the engine module (and hls.js
// with it) is a chunk of its own, fetched the first time something plays.
import { errorText } from '../error_text';
import { loadHls } from './hls_support';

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
 * Fetches the engine (and hls.js when `hls`, at the same time) ahead of the first play, so that a
 * player page's stream request and the code download overlap. Never rejects.
 */
export function preloadVideoEngine(hls = true): void {
  loadEngineFactory().catch((error: unknown) =>
    console.error(`the video engine could not be loaded: ${errorText(error)}`),
  );
  if (hls) void loadHls();
}

/** How long an idle moment is waited for before the engine is fetched anyway. */
const IDLE_PRELOAD_TIMEOUT_MS = 2000;

/**
 * `preloadVideoEngine` once the browser is idle: for a screen from which a title is likely played
 * next, so the player's code is ready before the viewer presses Play, without slowing the screen
 * down while it builds.
 */
export function preloadVideoEngineWhenIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(() => preloadVideoEngine(), { timeout: IDLE_PRELOAD_TIMEOUT_MS });
  else setTimeout(() => preloadVideoEngine(), 0);
}
