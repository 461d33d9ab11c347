export type SigninAction =
  | { type: 'SigninAction.action' }
  | { type: 'SigninAction.onSubmit'; payload: readonly [username: string, password: string] };

export class SigninActionCreator {
  static action(): SigninAction {
    return { type: 'SigninAction.action' };
  }

  /** Account number and password travel as the digit texts typed (leading zeros kept). */
  static onSubmit(username: string, password: string): SigninAction {
    return { type: 'SigninAction.onSubmit', payload: [username, password] };
  }
}
