export type SignUpAction =
  | { type: 'SignUpAction.action' }
  | {
      type: 'SignUpAction.onSubmit';
      payload: readonly [fullName: string, email: string, password: string];
    };

export class SignUpActionCreator {
  static action(): SignUpAction {
    return { type: 'SignUpAction.action' };
  }

  /** The three texts travel as typed; the password is the digit text (leading zeros kept). */
  static onSubmit(fullName: string, email: string, password: string): SignUpAction {
    return { type: 'SignUpAction.onSubmit', payload: [fullName, email, password] };
  }
}
