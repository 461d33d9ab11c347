// The place of a slot in a column of slots (the live lists and the station list), on whole pixels.
import { slotSpan } from './slot_window';

/** `slotSpan` as the place of a slot in a column: its top and height */
export function slotInColumn(index: number, extent: number): { top: number; height: number } {
  const { start, length } = slotSpan(index, extent);
  return { top: start, height: length };
}
