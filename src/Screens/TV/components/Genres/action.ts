// What happens in the genre panel.
export type GenresAction =
  { type: 'GenresAction.action' } | { type: 'GenresAction.cellTapped'; payload: number | null };

export class GenresActionCreator {
  static readonly action: GenresAction = { type: 'GenresAction.action' };

  /**
   * The id may be null, or one of the negative pseudo-genre ids; the reducer stores it unchanged
   * as the selection.
   */
  static onCellTapped(genreId: number | null): GenresAction {
    return { type: 'GenresAction.cellTapped', payload: genreId };
  }
}
