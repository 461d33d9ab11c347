// The scroll offsets the TV page's lists keep in the page's storage. A list reads its offset once,
// when it is built, and writes it back when it goes, from the last offset it measured itself: no
// scroll step and no key press reads the layout for it.
import type { PageStorageBucket } from '../../platform/pages/page_storage';

export const channelsStorageKey = '__TVs';
export const genresStorageKey = '__TVGenresFilter';
export const epgStorageKey = 'epgsScopeList';

/** the offset kept under `key`, or 0 when none (or nothing usable) was kept */
export function keptOffset(storage: PageStorageBucket, key: string): number {
  const value = storage.read(key);
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
