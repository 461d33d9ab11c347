/*
 * Carries the user, id and purpose the PIN entry reads; clone is a shallow copy.
 */
import type { AppUser } from '../../../../Models/user_premium';
import type { PinPurpose } from '../../state';

export class PinState {
  user: AppUser | null = null;
  id: number | null = null;
  pinPurpose: PinPurpose = null;

  clone(): PinState {
    return Object.assign(new PinState(), this);
  }
}
