// The details page of one title: the route's arguments, the title record once loaded, the two
// scrolling lists and what the PIN dialog and the player need to know.
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import { EpisodeDetails, SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import type { ScrollController } from '../../platform/focus/scroll_controller';
import { detailsToast } from './toast';

/** What a right PIN goes on to do: finish a parental-list change, play the tapped episode, or play the title. */
export type PinPurpose = '_setList' | '_onEpisodeTap' | null;

/** Work of one page that its clones share: what is on its way to the server. */
export class PendingWork {
  /** list types ("favorite", ...) whose change waits for the server's answer */
  readonly lists = new Set<string>();
  /** a page of similar titles is being fetched */
  similar = false;
}

export class MovieDetailPageState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;

  id: number | null = null;
  posters: unknown[] = [];
  backdrops: unknown[] = [];
  heroTag = '';
  scrollController: ScrollController | null = null;
  similarController: ScrollController | null = null;
  /** an empty record (every field unset) until the server's answer arrives */
  details: VideoDetails = new VideoDetails();
  pinPurpose: PinPurpose = null;
  chosenEpisode: EpisodeDetails | null = null;
  chosenSeason: SeasonDetails | null = null;
  pending = new PendingWork();
  toast = detailsToast();

  clone(): MovieDetailPageState {
    return Object.assign(new MovieDetailPageState(), this);
  }
}

function listArg(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function initState(args: RouteArgs): MovieDetailPageState {
  const state = new MovieDetailPageState();
  state.user = args.user instanceof AppUser ? args.user : null;
  state.id = typeof args.id === 'number' && Number.isInteger(args.id) ? args.id : null;
  state.posters = listArg(args.posters);
  state.backdrops = listArg(args.backdrops);
  state.heroTag = typeof args.heroTag === 'string' ? args.heroTag : '';
  return state;
}
