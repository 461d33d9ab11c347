/*
 * Builds the messages the home variant's tabs, row and effect send. Payloads with several values
 * are positional tuples, so their order here must match the destructuring in the effect. The plain
 * action carries nothing and makes the reducer copy the state.
 */
import type { VideoDetails } from '../../Models/catalogue_models';

export type HomeAction =
  | { type: 'HomeAction.action' }
  | { type: 'HomeAction.onCellTapped'; payload: [number, unknown[], unknown[], string] }
  | { type: 'HomeAction.onGenreTapped'; payload: number }
  | { type: 'HomeAction.onPreview'; payload: [VideoDetails, number] };

export class HomeActionCreator {
  static action(): HomeAction {
    return { type: 'HomeAction.action' };
  }

  static onCellTapped(id: number, posters: unknown[], backdrops: unknown[], heroTag: string): HomeAction {
    return { type: 'HomeAction.onCellTapped', payload: [id, posters, backdrops, heroTag] };
  }

  static onGenreTapped(id: number): HomeAction {
    return { type: 'HomeAction.onGenreTapped', payload: id };
  }

  /**
   * The index counts tabs, not genres of the answer; the effect looks it up in the filtered tab
   * list.
   */
  static onPreview(title: VideoDetails, index: number): HomeAction {
    return { type: 'HomeAction.onPreview', payload: [title, index] };
  }
}
