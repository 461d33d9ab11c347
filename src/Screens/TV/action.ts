/**
 * Declares the TV page's single action, which carries no payload, and a shared constant for it.
 */
export type TVPageAction = { type: 'TVPageAction.action' };

export class TVPageActionCreator {
  static readonly action: TVPageAction = { type: 'TVPageAction.action' };
}
