// The page state the two title player pages share: every field but the player itself, which each
// page adds (a controller made for every stream, or one option player for the page's life).
import { black, type Color, type GlobalBaseState } from '../Global/state';
import type { SeasonDetails } from '../Models/catalogue_models';
import { VideoDetails } from '../Models/catalogue_models';
import { TvStreamLink, type Subtitle } from '../Models/stream_models';
import type { AppUser } from '../Models/user_premium';
import type { RouteArgs } from '../platform/pages/page';
import { PlayerSession } from './player_session';
import { readTitlePlayerArgs, type M3U8pass, type TitleMediaType } from './title_player';

export abstract class TitlePlayerState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  id: number | null = null;
  details: VideoDetails = new VideoDetails();
  mediaType: TitleMediaType = 'vod';
  streamLink: TvStreamLink = new TvStreamLink();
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
  session = new PlayerSession();

  /** The same fields (the same objects, the player among them), without the cue. */
  protected cloneInto<S extends TitlePlayerState>(next: S): S {
    Object.assign(next, this);
    next.subtitle = null;
    return next;
  }

  /** Takes the route arguments ("details", "id", "mediaType", "seasonDetails", "seasons"). */
  withArgs(args: RouteArgs): this {
    Object.assign(this, readTitlePlayerArgs(args));
    return this;
  }
}
