// The actions of the two title player pages. Both pages answer the same actions, so the title
// overlays (shared by the two) send them without knowing which page they are on.
import type { TvStreamLink } from '../Models/stream_models';

export type PlayerAction =
  | { type: 'PlayerAction.action' }
  | { type: 'PlayerAction.setStreamLink'; payload: TvStreamLink }
  | { type: 'PlayerAction.setSubtitle' }
  | { type: 'PlayerAction.cellTapped'; payload: number }
  | { type: 'PlayerAction.setOffline'; payload: boolean };

export class PlayerActionCreator {
  static action(): PlayerAction {
    return { type: 'PlayerAction.action' };
  }

  static setStreamLinks(link: TvStreamLink): PlayerAction {
    return { type: 'PlayerAction.setStreamLink', payload: link };
  }

  /** Another episode of the season, by id (the overlay's previous/next and its episode list). */
  static onCellTapped(id: number): PlayerAction {
    return { type: 'PlayerAction.cellTapped', payload: id };
  }

  /** The stream could not be had or failed for good: the page says so. */
  static setOffline(offline: boolean): PlayerAction {
    return { type: 'PlayerAction.setOffline', payload: offline };
  }
}
