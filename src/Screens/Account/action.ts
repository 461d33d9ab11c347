export type AccountPageAction =
  | { type: 'AccountPageAction.action' }
  | { type: 'AccountPageAction.showDialog'; payload: readonly [isError: boolean, message: string] };

export class AccountPageActionCreator {
  static action(): AccountPageAction {
    return { type: 'AccountPageAction.action' };
  }

  /** The page's one message: red after a failure, green after a success. */
  static showDialog(isError: boolean, message: string): AccountPageAction {
    return { type: 'AccountPageAction.showDialog', payload: [isError, message] };
  }
}
