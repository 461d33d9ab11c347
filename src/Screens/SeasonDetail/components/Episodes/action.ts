/*
 * Defines the episode grid's actions as a union told apart by type; the creator wraps the whole
 * tapped episode as payload.
 */
import type { EpisodeDetails } from '../../../../Models/catalogue_models';

export type EpisodesAction =
  | { type: 'EpisodesAction.action' }
  | { type: 'EpisodesAction.expansionOpen' }
  | { type: 'EpisodesAction.cellTapped'; payload: EpisodeDetails };

export class EpisodesActionCreator {
  static onCellTapped(episode: EpisodeDetails): EpisodesAction {
    return { type: 'EpisodesAction.cellTapped', payload: episode };
  }
}
