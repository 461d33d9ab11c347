export type LandingAction =
  | { type: 'LandingAction.action' }
  | { type: 'LandingAction.toStartUp' }
  | { type: 'LandingAction.retrySplash' };

export class LandingActionCreator {
  static action(): LandingAction {
    return { type: 'LandingAction.action' };
  }

  /** Leaves the intro for the sign-in and sign-up page. */
  static startUp(): LandingAction {
    return { type: 'LandingAction.toStartUp' };
  }

  /** Asks for the intro slides again after they could not be had. */
  static retrySplash(): LandingAction {
    return { type: 'LandingAction.retrySplash' };
  }
}
