/**
 * Typed messages of the verification form: a submit carries the code, a resend carries nothing,
 * and the plain action makes the reducer publish a clone.
 */
export type VerifyAction =
  | { type: 'VerifyAction.action' }
  | { type: 'VerifyAction.submitForm'; payload: string }
  | { type: 'VerifyAction.sendAgain' };

export class VerifyActionCreator {
  static action(): VerifyAction {
    return { type: 'VerifyAction.action' };
  }

  /** The code travels as typed. */
  static submitForm(code: string): VerifyAction {
    return { type: 'VerifyAction.submitForm', payload: code };
  }

  static sendAgain(): VerifyAction {
    return { type: 'VerifyAction.sendAgain' };
  }
}
