/*
 * Builds the plain action objects of the on-board page, so that callers such as the sign-up form
 * and its effect never spell out a type string or payload shape themselves.
 */
import type { OnBoardForm } from './state';

export type OnBoardAction =
  | { type: 'OnBoardAction.action' }
  | { type: 'OnBoardAction.onBuildForm'; payload: OnBoardForm }
  | { type: 'OnBoardAction.toggleVerify' };

export class OnBoardActionCreator {
  static action(): OnBoardAction {
    return { type: 'OnBoardAction.action' };
  }

  /** Shows the named form, or the welcome view for "". */
  static buildForm(name: OnBoardForm): OnBoardAction {
    return { type: 'OnBoardAction.onBuildForm', payload: name };
  }

  static toggleVerify(): OnBoardAction {
    return { type: 'OnBoardAction.toggleVerify' };
  }
}
