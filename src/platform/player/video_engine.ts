// The one video engine under both players: a <video> element it owns, fed natively or, for HLS
// playlists, through hls.js (taking over the one that fetched the stream ahead, when there is one).
// This module and hls.js are loaded only when something plays.
import type HlsType from 'hls.js/light';
import type { ErrorData } from 'hls.js/light';
import type { EngineEvent, PlayerEngine } from './engine';
import { errorText } from '../error_text';
import { hlsConfig, isHlsAddress, loadHls, type HlsConstructor } from './hls_support';
import {
  prefetchedStreams,
  takePrefetchedHls,
  type PrefetchedHls,
  type PrefetchStore,
} from './stream_prefetch';

export interface EngineOptions {
  /** Where the element comes from (tests give a fake). */
  createElement?: () => HTMLVideoElement;
  /** How hls.js is had (tests give a fake); null = HLS through the element itself. */
  loadHls?: (() => Promise<HlsConstructor | null>) | null;
  /** Where streams fetched ahead wait for their player (tests give their own). */
  prefetched?: PrefetchStore<PrefetchedHls>;
}

/** A network error is retried this many times, a media error gets one recovery attempt. */
export const NETWORK_RETRIES = 3;

function finite(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** MediaError's code of a network failure. */
const MEDIA_ERR_NETWORK = 2;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'playback aborted',
  2: 'network error while loading the media',
  3: 'the media could not be decoded',
  4: 'the media format is not supported',
};

const ELEMENT_EVENTS: ReadonlyArray<[keyof HTMLMediaElementEventMap, EngineEvent]> = [
  ['loadedmetadata', 'metadata'],
  ['durationchange', 'metadata'],
  ['timeupdate', 'time'],
  ['playing', 'playing'],
  ['pause', 'pause'],
  ['waiting', 'waiting'],
  ['canplay', 'canplay'],
  ['seeked', 'seeked'],
  ['ended', 'ended'],
  ['resize', 'resize'],
];

export class VideoEngine implements PlayerEngine {
  readonly element: HTMLVideoElement;
  private hls: HlsType | null = null;
  private readonly loadHlsFn: (() => Promise<HlsConstructor | null>) | null;
  private readonly prefetched: PrefetchStore<PrefetchedHls>;
  private live = false;
  private failure: string | null = null;
  private networkRetries = 0;
  private mediaRecovered = false;
  private closed = false;
  private opened = 0;
  private refusalLogged = false;
  /** The address last opened, for a live stream that opens afresh after a pause. */
  private address: string | null = null;
  /** A live stream paused with its loading stopped. */
  private suspended = false;

  constructor(
    private readonly onEvent: (event: EngineEvent) => void,
    options: EngineOptions = {},
  ) {
    this.element = options.createElement ? options.createElement() : document.createElement('video');
    this.loadHlsFn = options.loadHls === undefined ? loadHls : options.loadHls;
    this.prefetched = options.prefetched ?? prefetchedStreams;
    const element = this.element;
    element.preload = 'auto';
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.disablePictureInPicture = true;
    for (const [name, event] of ELEMENT_EVENTS) element.addEventListener(name, this.forward(event));
    element.addEventListener('error', this.onElementError);
  }

  /** Seconds played. */
  get position(): number {
    return finite(this.element.currentTime);
  }

  /** Seconds the title lasts; 0 for a live stream or while unknown. */
  get duration(): number {
    if (this.live) return 0;
    return finite(this.element.duration);
  }

  get isLive(): boolean {
    return this.live || this.element.duration === Infinity;
  }

  get width(): number {
    return this.element.videoWidth || 0;
  }

  get height(): number {
    return this.element.videoHeight || 0;
  }

  get paused(): boolean {
    return this.element.paused;
  }

  get ended(): boolean {
    return this.element.ended;
  }

  /** Whether the element has the data to show a picture. */
  get hasData(): boolean {
    return this.element.readyState >= 2;
  }

  /** Why playback failed for good; null while it has not. */
  get error(): string | null {
    return this.failure;
  }

  /**
   * Opens an address: HLS playlists through hls.js (chosen by address, since Chromium answers
   * "maybe" for HLS and would lose the variant choice), everything else natively. A stream fetched
   * ahead from its start (`prefetchStream`) is taken over with what it has loaded. Resolves once
   * the source is attached; never rejects (a failure is reported as an 'error' event).
   */
  async open(address: string, startAt = 0): Promise<void> {
    if (this.closed) return;
    const generation = ++this.opened;
    this.detach();
    this.address = address;
    this.failure = null;
    this.live = false;
    this.networkRetries = 0;
    this.mediaRecovered = false;
    const Hls = isHlsAddress(address) && this.loadHlsFn ? await this.loadHlsFn() : null;
    if (this.closed || generation !== this.opened) return;
    if (Hls) {
      const ready = startAt > 0 ? null : takePrefetchedHls(address, this.prefetched);
      const hls = ready ?? new Hls(hlsConfig(startAt));
      this.hls = hls;
      // a playlist loaded ahead has told already whether the stream is live
      if (ready) this.live = ready.latestLevelDetails?.live ?? false;
      hls.on(Hls.Events.LEVEL_LOADED, (_event, data) => {
        const wasLive = this.live;
        this.live = data.details.live;
        if (wasLive !== this.live) this.onEvent('metadata');
      });
      hls.on(Hls.Events.ERROR, (_event, data) => this.onHlsError(Hls, hls, data, address));
      hls.attachMedia(this.element);
      if (!ready) hls.loadSource(address);
    } else {
      this.element.src = address;
      if (startAt > 0) this.element.currentTime = startAt;
      this.element.load();
    }
  }

  /**
   * Starts playing; a refused start (an autoplay rule) is retried muted once, then logged. A live
   * stream paused before plays on from its live edge: it is opened afresh.
   */
  async play(): Promise<void> {
    if (this.closed) return;
    if (this.suspended && this.address) {
      await this.open(this.address);
      if (this.closed) return;
    }
    try {
      await this.element.play();
    } catch (error) {
      if (this.closed) return;
      const name = error instanceof Error ? error.name : '';
      if (name === 'NotAllowedError' && !this.element.muted) {
        this.element.muted = true;
        try {
          await this.element.play();
          return;
        } catch {
          // reported below
        }
      }
      // AbortError: a pause or a new source came first; nothing is wrong
      if (name === 'AbortError' || this.refusalLogged) return;
      this.refusalLogged = true;
      console.warn(`video did not start: ${name || errorText(error)}`);
    }
  }

  pause(): void {
    if (this.closed) return;
    this.element.pause();
    // a paused live stream loads nothing: what it fetched would lie behind its live edge by the
    // time it plays again
    if (this.hls && this.live) {
      this.hls.stopLoad();
      this.suspended = true;
    }
  }

  seek(seconds: number): void {
    if (this.closed || !Number.isFinite(seconds)) return;
    const duration = this.duration;
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    this.element.currentTime = target;
  }

  get loop(): boolean {
    return this.element.loop;
  }

  set loop(on: boolean) {
    this.element.loop = on;
  }

  get volume(): number {
    return this.element.volume;
  }

  set volume(value: number) {
    this.element.volume = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 1));
  }

  get muted(): boolean {
    return this.element.muted;
  }

  set muted(on: boolean) {
    this.element.muted = on;
  }

  /** Stops loading and playing, keeping the element for another open. */
  stop(): void {
    if (this.closed) return;
    this.opened++;
    this.detach();
  }

  /** Releases everything promptly: hls.js destroyed, the source removed, the element taken out. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.opened++;
    this.detach();
    this.element.removeEventListener('error', this.onElementError);
    this.element.remove();
  }

  private detach(): void {
    this.suspended = false;
    const element = this.element;
    element.pause();
    if (this.hls) {
      this.hls.destroy();
      this.hls = null;
    }
    if (element.hasAttribute('src') || element.currentSrc) {
      element.removeAttribute('src');
      element.load();
    }
  }

  private forward(event: EngineEvent): () => void {
    return () => {
      if (!this.closed) this.onEvent(event);
    };
  }

  private fail(description: string): void {
    if (this.failure) return;
    this.failure = description;
    this.onEvent('error');
  }

  private onElementError = (): void => {
    if (this.closed) return;
    // with hls.js attached its own error events tell the story
    if (this.hls) return;
    const element = this.element;
    if (!element.getAttribute('src')) return;
    const code = element.error?.code ?? 0;
    // a network failure is tried again from where playback stood, a bounded number of times
    if (code === MEDIA_ERR_NETWORK && this.networkRetries < NETWORK_RETRIES) {
      this.networkRetries++;
      const at = element.currentTime;
      const resume = !element.paused || element.autoplay;
      element.load();
      if (at > 0) element.currentTime = at;
      if (resume) void this.play();
      return;
    }
    this.fail(MEDIA_ERRORS[code] ?? 'the media could not be played');
  };

  private onHlsError(Hls: HlsConstructor, hls: HlsType, data: ErrorData, address: string): void {
    if (this.closed || hls !== this.hls || !data.fatal) return;
    if (data.type === Hls.ErrorTypes.NETWORK_ERROR && this.networkRetries < NETWORK_RETRIES) {
      this.networkRetries++;
      // without a playlist there is nothing to resume: ask for it again
      if (hls.levels.length === 0) hls.loadSource(address);
      else hls.startLoad();
      return;
    }
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !this.mediaRecovered) {
      this.mediaRecovered = true;
      hls.recoverMediaError();
      return;
    }
    hls.destroy();
    this.hls = null;
    this.fail(
      data.type === Hls.ErrorTypes.NETWORK_ERROR
        ? 'the stream could not be loaded'
        : 'the stream could not be played',
    );
  }
}
