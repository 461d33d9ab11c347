/**
 * Defines one action without payload and the creator that builds it.
 */
export type MainAction = { type: 'MainAction.action' };

export class MainActionCreator {
  static action(): MainAction {
    return { type: 'MainAction.action' };
  }
}
