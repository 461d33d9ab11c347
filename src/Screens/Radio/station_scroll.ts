// Where the station list rests for a focused row, and how long it takes to get there. The list
// itself moves with the one list scroll controller: its rows glide on the compositor.

export const rowScrollMs = 300;

/** The offset a focused row asks for: three rows above it stay in view (the list clamps it). */
export function stationScrollOffset(position: number, rowHeight: number): number {
  return rowHeight * position - rowHeight * 3;
}
