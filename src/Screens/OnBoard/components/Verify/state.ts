import { FocusNode } from '../../../../platform/focus/focus_node';
import type { OnBoardScaffold } from '../../scaffold';

export enum ButtonState {
  normal = 'normal',
  inProgress = 'inProgress',
  error = 'error',
}

export function verifyButtonNodes(): { submitNode: FocusNode; sendAgaineNode: FocusNode } {
  return {
    submitNode: new FocusNode({ debugLabel: 'verify button' }),
    sendAgaineNode: new FocusNode({ debugLabel: 'send-again button' }),
  };
}

export class VerifyState {
  /** the page's scaffold (its snack bar), copied in by the connector */
  key: OnBoardScaffold | null = null;
  /** busy state shared by both buttons */
  btnState: ButtonState = ButtonState.normal;
  /** the outcome of the last request: the colour of the notice */
  status = false;
  /** the text of the last notice */
  msg = '';
  submitNode: FocusNode;
  sendAgaineNode: FocusNode;
  /** set once the code is accepted: the form hands over to the sign-in form */
  leaving = false;

  constructor() {
    const nodes = verifyButtonNodes();
    this.submitNode = nodes.submitNode;
    this.sendAgaineNode = nodes.sendAgaineNode;
  }

  clone(): VerifyState {
    const next = new VerifyState();
    next.key = this.key;
    next.btnState = this.btnState;
    next.submitNode = this.submitNode;
    next.sendAgaineNode = this.sendAgaineNode;
    next.leaving = this.leaving;
    return next;
  }
}
