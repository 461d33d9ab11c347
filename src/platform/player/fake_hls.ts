// A stand-in hls.js for tests of the engine and of streams fetched ahead: it records what it is
// asked and sends the events a test chooses.
import type { HlsConstructor } from './hls_support';

type Handler = (event: string, data: unknown) => void;

export class FakeHls {
  static made: FakeHls[] = [];
  static isSupported = () => true;
  static Events = { LEVEL_LOADED: 'hlsLevelLoaded', ERROR: 'hlsError' };
  static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };
  readonly handlers = new Map<string, Handler[]>();
  levels: unknown[] = [{}];
  latestLevelDetails: { live: boolean } | null = null;
  readonly calls: string[] = [];
  constructor(readonly config: unknown) {
    FakeHls.made.push(this);
  }
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string, handler: Handler) {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }
  attachMedia() {
    this.calls.push('attachMedia');
  }
  loadSource(address: string) {
    this.calls.push(`loadSource ${address}`);
  }
  startLoad() {
    this.calls.push('startLoad');
  }
  stopLoad() {
    this.calls.push('stopLoad');
  }
  recoverMediaError() {
    this.calls.push('recoverMediaError');
  }
  destroy() {
    this.calls.push('destroy');
  }
  send(event: string, data: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(event, data);
  }
}

/** hls.js as the engine and the prefetch load it. */
export const loadFakeHls = (): Promise<HlsConstructor | null> =>
  Promise.resolve(FakeHls as unknown as HlsConstructor);
