import type { UserPremiumData } from '../../../../Models/user_premium';

export class SubscriptionState {
  /** the signed-in user's account record; null without a user */
  userData: UserPremiumData | null = null;

  clone(): SubscriptionState {
    const next = new SubscriptionState();
    next.userData = this.userData;
    return next;
  }
}
