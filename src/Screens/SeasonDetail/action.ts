/*
 * Defines the season page's two actions as a union told apart by type, with a static method to
 * build each; a null season is a valid payload.
 */
import type { SeasonDetails } from '../../Models/catalogue_models';

export type SeasonDetailAction =
  | { type: 'SeasonDetailAction.action' }
  | { type: 'SeasonDetailAction.seasonDetailChanged'; payload: SeasonDetails | null };

export class SeasonDetailActionCreator {
  static action(): SeasonDetailAction {
    return { type: 'SeasonDetailAction.action' };
  }

  static seasonDetailChanged(season: SeasonDetails | null): SeasonDetailAction {
    return { type: 'SeasonDetailAction.seasonDetailChanged', payload: season };
  }
}
