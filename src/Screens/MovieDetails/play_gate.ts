// Who may play what, and which player opens with which arguments. Pure, so the rules can be read
// (and tested) in one place.
import type { EpisodeDetails, SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import type { AppUser } from '../../Models/user_premium';

/** What Play (or a tapped episode) leads to: nothing, the parental PIN first, or the player. */
export type PlayGate = 'nothing' | 'pin' | 'play';

/**
 * Play on the title: only a free title plays; one on the parental list or marked censored asks for
 * the PIN first. A flag the record lacks ends the test with nothing done.
 */
export function titlePlayGate(details: VideoDetails): PlayGate {
  if (details.isFree !== true) return 'nothing';
  if (details.isParental === null) return 'nothing';
  if (details.isParental) return 'pin';
  if (details.censored === null) return 'nothing';
  return details.censored ? 'pin' : 'play';
}

/** A tapped episode plays whether or not the title is free; the PIN guards it like the title. */
export function episodePlayGate(details: VideoDetails): PlayGate {
  return details.isParental === true || details.censored === true ? 'pin' : 'play';
}

export type PlayerRoute = 'playerPage' | 'videoPlayer';

/** The multi-bitrate player for a profile that asks for it, the other player for everyone else. */
export function playerRoute(user: AppUser | null): PlayerRoute {
  return user?.data?.vodPlayer === 'multi_bitrate' ? 'playerPage' : 'videoPlayer';
}

export interface PlayerArgs {
  details: VideoDetails;
  id: number | null;
  name: string | null;
  seasonDetails: SeasonDetails | null;
  seasons: SeasonDetails[] | null;
  mediaType: 'vod' | 'episode';
}

/** A record is a film when its media type says so; anything else is treated as a series. */
export function isFilm(details: VideoDetails): boolean {
  return details.mediaType === 'Movie';
}

/**
 * The player's arguments for Play: the film itself, or the chosen episode of a series (the first
 * episode of the first season while none was chosen). Null when a series has no episode to play.
 */
export function playerArgs(
  details: VideoDetails,
  chosenEpisode: EpisodeDetails | null,
  chosenSeason: SeasonDetails | null,
): PlayerArgs | null {
  if (isFilm(details)) {
    return {
      details,
      id: details.id,
      name: details.name,
      seasonDetails: null,
      seasons: details.seasons,
      mediaType: 'vod',
    };
  }
  const season = chosenSeason ?? details.seasons?.[0] ?? null;
  const episode = chosenEpisode ?? details.seasons?.[0]?.episodes?.[0] ?? null;
  if (!season || !episode || episode.id === null) return null;
  return episodeArgs(details, episode, season);
}

/** The player's arguments for one episode (after the PIN of a tapped episode). */
export function episodeArgs(
  details: VideoDetails,
  episode: EpisodeDetails | null,
  season: SeasonDetails | null,
): PlayerArgs | null {
  if (!episode || episode.id === null) return null;
  return {
    details,
    id: episode.id,
    name: episode.title,
    seasonDetails: season,
    seasons: details.seasons,
    mediaType: 'episode',
  };
}
