/*
 * Defines the messages of the details page as one union keyed by type, with static creators that
 * build them. The creators only package their arguments and have no side effects; something
 * happens only once the result is dispatched. Payloads with several values are tuples, so their
 * order is part of the contract.
 */
import type {
  EpisodeDetails,
  SeasonDetails,
  SimmillarListModel,
  VideoDetails,
} from '../../Models/catalogue_models';

/** A list the page changes on the server ("SetList"). */
export type ListType = 'favorite' | 'watch_list' | 'parent_list';

export type MovieDetailAction =
  | { type: 'MovieDetailAction.action' }
  | { type: 'MovieDetailAction.openMenu' }
  | { type: 'MovieDetailAction.setList'; payload: [ListType, boolean] }
  | { type: 'MovieDetailAction.setCastTapped' }
  | { type: 'MovieDetailAction.play'; payload: number | null }
  | { type: 'MovieDetailAction.onStart' }
  | { type: 'MovieDetailAction.castTapped' }
  | {
      /**
       * Tuple order: id, posters, backdrops, media type, hero tag. Posters and backdrops share a
       * type, so swapping them would still compile.
       */
      type: 'MovieDetailAction.onMovieTapped';
      payload: [number | null, unknown[] | null, unknown[] | null, string | null, string];
    }
  | { type: 'MovieDetailAction.loadMore'; payload: SimmillarListModel | null }
  | { type: 'MovieDetailAction.onInit'; payload: VideoDetails }
  | { type: 'MovieDetailAction.scrollTop' }
  | { type: 'MovieDetailAction.onEpisodeTap'; payload: [EpisodeDetails, SeasonDetails] }
  | { type: 'MovieDetailAction.startPlay'; payload: number | null }
  | { type: 'MovieDetailAction.onPlayEpisode' }
  | { type: 'MovieDetailAction.toggleFullscreen' };

export class MovieDetailActionCreator {
  static action(): MovieDetailAction {
    return { type: 'MovieDetailAction.action' };
  }

  /**
   * needsPin travels as the second payload value. The PIN entry builds this action with false,
   * because the code has just been entered by then.
   */
  static setList(type: ListType, needsPin: boolean): MovieDetailAction {
    return { type: 'MovieDetailAction.setList', payload: [type, needsPin] };
  }

  /**
   * The creator's name differs from the type it sends: this one yields 'play', while onPlayGranted
   * yields 'startPlay'.
   */
  static onPlay(id: number | null): MovieDetailAction {
    return { type: 'MovieDetailAction.play', payload: id };
  }

  static onMovieTapped(
    id: number | null,
    posters: unknown[] | null,
    backdrops: unknown[] | null,
    mediaType: string | null,
    heroTag: string,
  ): MovieDetailAction {
    return { type: 'MovieDetailAction.onMovieTapped', payload: [id, posters, backdrops, mediaType, heroTag] };
  }

  static onLoadMore(model: SimmillarListModel | null): MovieDetailAction {
    return { type: 'MovieDetailAction.loadMore', payload: model };
  }

  static onInit(details: VideoDetails): MovieDetailAction {
    return { type: 'MovieDetailAction.onInit', payload: details };
  }

  static scrollTop(): MovieDetailAction {
    return { type: 'MovieDetailAction.scrollTop' };
  }

  /**
   * The season goes along with the episode, so a handler gets both from the payload.
   */
  static onEpisodeTap(episode: EpisodeDetails, season: SeasonDetails): MovieDetailAction {
    return { type: 'MovieDetailAction.onEpisodeTap', payload: [episode, season] };
  }

  /**
   * Built by the PIN entry after a right code when the purpose is neither the list change nor an
   * episode. Its type is separate from 'play', so a handler can tell a granted start from a first
   * request.
   */
  static onPlayGranted(id: number | null): MovieDetailAction {
    return { type: 'MovieDetailAction.startPlay', payload: id };
  }

  /**
   * Carries no episode, so the handler has to know from elsewhere which one to play.
   */
  static onPlayEpisode(): MovieDetailAction {
    return { type: 'MovieDetailAction.onPlayEpisode' };
  }
}
