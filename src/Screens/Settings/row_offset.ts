// Where the settings row stands: the offset that shows a focused tile whole, moving the row no
// further than it must, and the offset the row keeps in the page's storage.
import type { PageStorageBucket } from '../../platform/pages/page_storage';

/** the row keeps its offset under this key, so a row built again starts where the last was left */
export const settingsRowStorageKey = '__SettingsItems';

/**
 * The offset that shows the tile `index` (each tile `extent` wide) whole in a view `view` wide now
 * at `offset`: unchanged when it is in view, else with the tile at the edge it lies beyond.
 */
export function revealOffset(index: number, extent: number, offset: number, view: number): number {
  const leading = index * extent;
  const trailing = leading + extent;
  if (leading < offset) return leading;
  if (trailing > offset + view) return trailing - view;
  return offset;
}

/** the kept offset, or 0 when none (or nothing usable) was kept */
export function keptRowOffset(storage: PageStorageBucket): number {
  const value = storage.read(settingsRowStorageKey);
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
