/**
 * Gives the rows component its one message, answered by its reducer.
 */
export type HomeListsAction = { type: 'HomeListsAction.action' };

export class HomeListsActionCreator {
  static action(): HomeListsAction {
    return { type: 'HomeListsAction.action' };
  }
}
