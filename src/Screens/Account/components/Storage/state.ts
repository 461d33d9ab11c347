/*
 * Holds the cache size and the user; clone copies both fields into a new object, sharing the user.
 */
import type { AppUser } from '../../../../Models/user_premium';

export class StorageState {
  /** megabytes held by the app's cache */
  cachedSize = 0.0;
  user: AppUser | null = null;

  clone(): StorageState {
    const next = new StorageState();
    next.cachedSize = this.cachedSize;
    next.user = this.user;
    return next;
  }
}
