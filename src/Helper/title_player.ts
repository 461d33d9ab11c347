// What the two title player pages share: reading their route arguments, finding the episode
// being played, and telling a playable stream answer from one that is not.
import { SeasonDetails, VideoDetails } from '../Models/catalogue_models';
import type { ResponseModel } from '../Models/response_model';
import type { TvStreamLink } from '../Models/stream_models';
import type { RouteArgs } from '../platform/pages/page';

export type TitleMediaType = 'vod' | 'episode';

export interface TitlePlayerArgs {
  details: VideoDetails;
  /** The film's or the episode's id; the title's own id when the argument is absent. */
  id: number | null;
  mediaType: TitleMediaType;
  seasonDetails: SeasonDetails | null;
  seasons: SeasonDetails[];
  /** Where the episode stands in the season's list: 0 for a film, -1 when the season lacks it. */
  index: number;
}

/** The position of the first episode of `season` with this id; -1 when none has it. */
export function episodeIndex(season: SeasonDetails | null, id: number | null): number {
  const episodes = season?.episodes ?? [];
  return episodes.findIndex((episode) => episode.id === id);
}

/**
 * The season an episode is played in: the current one when it has the episode, else the first of
 * `seasons` that has it (an episode chosen from another season makes that season the current one),
 * else the current one.
 */
export function seasonOfEpisode(
  current: SeasonDetails | null,
  seasons: readonly SeasonDetails[],
  id: number,
): SeasonDetails | null {
  if (episodeIndex(current, id) >= 0) return current;
  return seasons.find((season) => episodeIndex(season, id) >= 0) ?? current;
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The route arguments of a title player page ("details", "id", "mediaType", "seasonDetails", "seasons"). */
export function readTitlePlayerArgs(args: RouteArgs): TitlePlayerArgs {
  const details = args.details instanceof VideoDetails ? args.details : new VideoDetails();
  const id = integerOrNull(args.id) ?? details.id;
  const mediaType: TitleMediaType = args.mediaType === 'episode' ? 'episode' : 'vod';
  const seasonDetails = args.seasonDetails instanceof SeasonDetails ? args.seasonDetails : null;
  const seasons = Array.isArray(args.seasons)
    ? args.seasons.filter((s): s is SeasonDetails => s instanceof SeasonDetails)
    : [];
  return {
    details,
    id,
    mediaType,
    seasonDetails,
    seasons,
    index: seasonDetails ? episodeIndex(seasonDetails, id) : 0,
  };
}

/**
 * The link of a "Media" answer when it can be played: a success with an http(s) address; null
 * for no answer, a refusal, or an address that is missing or of another kind.
 */
export function playableLink(answer: ResponseModel<TvStreamLink> | null): TvStreamLink | null {
  if (!answer?.success || !answer.data) return null;
  return playableAddress(answer.data.mediaUrl) ? answer.data : null;
}

export function playableAddress(address: string | null | undefined): address is string {
  if (!address || address === 'null') return false;
  try {
    const url = new URL(address, globalThis.location?.href ?? 'http://localhost/');
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The playlist variant pattern the player pages keep (choosing a variant is the player's own). */
export function variantPattern(): RegExp {
  return /#EXT-X-STREAM-INF:(?:.*,AVERAGE-BANDWIDTH=(.*)?,RESOLUTION=(\d+x\d+))?,?(.*)\r?\n(.*)/im;
}

/** One variant of an adaptive playlist; nothing makes or reads these yet. */
export interface M3U8pass {
  readonly bandwidth: string | null;
  readonly resolution: string | null;
  readonly address: string;
}

export interface Releasable {
  dispose(): unknown;
}

/**
 * What a player page keeps for as long as it is mounted, shared by all its state clones: the
 * request generation (only the newest start may take effect), the timers it set, the screen kept
 * on, the players it made, and whether the page has gone.
 */
export class TitlePlayerSession {
  private generationCount = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private releaseScreen: (() => void) | null = null;
  private gone = false;
  private readonly players = new Set<Releasable>();

  get disposed(): boolean {
    return this.gone;
  }

  /** Starts a new stream request; the number answers `isCurrent` until the next start. */
  nextGeneration(): number {
    return ++this.generationCount;
  }

  isCurrent(generation: number): boolean {
    return !this.gone && generation === this.generationCount;
  }

  keepScreenOn(hold: () => () => void): void {
    if (this.gone || this.releaseScreen) return;
    this.releaseScreen = hold();
  }

  /** Runs `step` after `ms` unless the page has gone by then. */
  later(ms: number, step: () => void): void {
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) step();
    }, ms);
    this.timers.add(timer);
  }

  /** Remembers a player made by the page, so that none outlives it. */
  own(player: Releasable): void {
    if (this.gone) void player.dispose();
    else this.players.add(player);
  }

  /** Releases a player of the page now (hls.js destroyed, the decoder freed). */
  release(player: Releasable): void {
    this.players.delete(player);
    void player.dispose();
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    for (const player of [...this.players]) this.release(player);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.releaseScreen?.();
    this.releaseScreen = null;
  }
}
