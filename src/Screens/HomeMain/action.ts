/*
 * Defines the messages of the home rows page, with one creator for each. Payloads of several
 * values are positional tuples, so a reader depends on the order used here. The creators keep no
 * state and pass their arguments on by reference: a genre in a payload is the very object the
 * caller held.
 */
import type { GenreItem, SimmillarListModel, VideoDetails } from '../../Models/catalogue_models';
import type { NewHomeModel } from '../../Models/home_models';

export type HomeMainAction =
  | { type: 'HomeMainAction.action' }
  | { type: 'HomeMainAction.onCellTapped'; payload: [number, unknown[], unknown[], string] }
  | { type: 'HomeMainAction.onGenreTapped' }
  | { type: 'HomeMainAction.onPreview'; payload: [VideoDetails, number] }
  | { type: 'HomeMainAction.onUpdateGenres'; payload: NewHomeModel }
  | { type: 'HomeMainAction.onMoreGenres' }
  | { type: 'HomeMainAction.onMoreItems'; payload: GenreItem }
  | { type: 'HomeMainAction.onUpdateGenreItems'; payload: [GenreItem, SimmillarListModel] };

export class HomeMainActionCreator {
  static action(): HomeMainAction {
    return { type: 'HomeMainAction.action' };
  }

  static onCellTapped(id: number, posters: unknown[], backdrops: unknown[], heroTag: string): HomeMainAction {
    return { type: 'HomeMainAction.onCellTapped', payload: [id, posters, backdrops, heroTag] };
  }

  static onGenreTapped(): HomeMainAction {
    return { type: 'HomeMainAction.onGenreTapped' };
  }

  /**
   * The number is a row index, where the home variant's message of the same name carries a tab
   * index.
   */
  static onPreview(title: VideoDetails, rowIndex: number): HomeMainAction {
    return { type: 'HomeMainAction.onPreview', payload: [title, rowIndex] };
  }

  static onUpdateGenres(model: NewHomeModel): HomeMainAction {
    return { type: 'HomeMainAction.onUpdateGenres', payload: model };
  }

  static onMoreGenres(): HomeMainAction {
    return { type: 'HomeMainAction.onMoreGenres' };
  }

  static onMoreItems(genre: GenreItem): HomeMainAction {
    return { type: 'HomeMainAction.onMoreItems', payload: genre };
  }

  /**
   * The genre travels with the list, so the receiver can tell which row the titles belong to.
   */
  static onUpdateGenreItems(genre: GenreItem, model: SimmillarListModel): HomeMainAction {
    return { type: 'HomeMainAction.onUpdateGenreItems', payload: [genre, model] };
  }
}
