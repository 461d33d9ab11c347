// hls.js as the players use it: which addresses go through it, how it is loaded (once, in a chunk
// of its own) and the settings every instance is made with.
import type HlsType from 'hls.js/light';
import { errorText } from '../error_text';

export interface HlsConstructor {
  new (config?: Partial<HlsType['config']>): HlsType;
  isSupported(): boolean;
  readonly Events: typeof import('hls.js/light').Events;
  readonly ErrorTypes: typeof import('hls.js/light').ErrorTypes;
}

/** Addresses played through hls.js: the path (not the query) ends in ".m3u8". */
export function isHlsAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.m3u8');
}

/** The settings of a player's hls.js; `startAt` seconds into the title, 0 for its start (or the live edge). */
export function hlsConfig(startAt: number): Partial<HlsType['config']> {
  return {
    liveDurationInfinity: true,
    startPosition: startAt > 0 ? startAt : -1,
  };
}

let hlsLoad: Promise<HlsConstructor | null> | null = null;

/** Loads hls.js once; resolves null when this browser has no Media Source Extensions. */
export function loadHls(): Promise<HlsConstructor | null> {
  hlsLoad ??= import('hls.js/light').then(
    (module) => {
      const Hls = module.default as unknown as HlsConstructor;
      return Hls.isSupported() ? Hls : null;
    },
    (error: unknown) => {
      hlsLoad = null;
      console.error(`the HLS engine could not be loaded: ${errorText(error)}`);
      return null;
    },
  );
  return hlsLoad;
}
