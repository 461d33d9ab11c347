import { NewestOnly } from '../../../../Helper/newest_only';
import type { AppUser } from '../../../../Models/user_premium';

export class StorageState {
  /** megabytes held by the app's cache */
  cachedSize = 0.0;
  user: AppUser | null = null;
  /** the counts of the cache, shared by every clone: only the newest one is shown */
  readonly counts: NewestOnly;

  constructor(counts: NewestOnly = new NewestOnly()) {
    this.counts = counts;
  }

  clone(): StorageState {
    const next = new StorageState(this.counts);
    next.cachedSize = this.cachedSize;
    next.user = this.user;
    return next;
  }
}
