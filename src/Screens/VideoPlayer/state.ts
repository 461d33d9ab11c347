// The page that plays a film or an episode with the option player.
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import {
  readTitlePlayerArgs,
  TitlePlayerSession,
  type M3U8pass,
  type TitleMediaType,
} from '../../Helper/title_player';
import type { SeasonDetails } from '../../Models/catalogue_models';
import { VideoDetails } from '../../Models/catalogue_models';
import { TvStreamLink, type Subtitle } from '../../Models/stream_models';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import { OptionPlayer } from '../../platform/player/option_player';

/** Makes the page's one player (tests give one on a fake engine). */
export let makeOptionPlayer = (): OptionPlayer => new OptionPlayer();

export function setOptionPlayerMakerForTest(maker: (() => OptionPlayer) | null): void {
  makeOptionPlayer = maker ?? (() => new OptionPlayer());
}

export class VideoPlayerState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  id: number | null = null;
  details: VideoDetails = new VideoDetails();
  mediaType: TitleMediaType = 'vod';
  streamLink: TvStreamLink = new TvStreamLink();
  /** The page's one player, made with the first state and reused for every stream. */
  player!: OptionPlayer;
  seasonDetails: SeasonDetails | null = null;
  seasons: SeasonDetails[] = [];
  index = 0;
  subtitles: Subtitle[] = [];
  subtitle: Subtitle | null = null;
  m3u8List: M3U8pass[] = [];
  regExp: RegExp | null = null;
  /** "Stream is currently offline" is shown. */
  offline = false;
  /** Shared by every clone: request generation, timers, the screen kept on. */
  session = new TitlePlayerSession();

  clone(): VideoPlayerState {
    const next = Object.assign(new VideoPlayerState(), this);
    next.subtitle = null;
    return next;
  }
}

export function initState(args: RouteArgs): VideoPlayerState {
  const state = new VideoPlayerState();
  Object.assign(state, readTitlePlayerArgs(args));
  state.player = makeOptionPlayer();
  return state;
}
