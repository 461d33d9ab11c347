// The guide as the list draws it: programmes grouped under day labels in the order the labels
// first occur, flattened into equally high lines (a day header, then its programmes).
import { TimeHelper } from '../../../../Helper/time_helper';
import type { EpgModel } from '../../../../Models/channel_models';

export type EpgLine =
  | { readonly kind: 'day'; readonly label: string; readonly dayIndex: number }
  | {
      readonly kind: 'programme';
      readonly event: EpgModel;
      readonly dayIndex: number;
      /** position in the guide's whole result list */
      readonly index: number;
    };

export interface EpgDays {
  readonly labels: readonly string[];
  readonly byDay: ReadonlyMap<string, readonly EpgModel[]>;
  readonly lines: readonly EpgLine[];
  /** the line of each day's header, by day position */
  readonly headerLines: readonly number[];
}

export function groupByDay(events: readonly EpgModel[], now: Date = new Date()): EpgDays {
  const byDay = new Map<string, EpgModel[]>();
  const positions = new Map<string, number[]>();
  events.forEach((e, i) => {
    const label = TimeHelper.readTimestamp(e.start ?? Number.NaN, now);
    let day = byDay.get(label);
    if (!day) {
      day = [];
      byDay.set(label, day);
      positions.set(label, []);
    }
    day.push(e);
    positions.get(label)!.push(i);
  });
  const labels = [...byDay.keys()];
  const lines: EpgLine[] = [];
  const headerLines: number[] = [];
  labels.forEach((label, dayIndex) => {
    headerLines.push(lines.length);
    lines.push({ kind: 'day', label, dayIndex });
    const at = positions.get(label)!;
    byDay.get(label)!.forEach((event, k) => lines.push({ kind: 'programme', event, dayIndex, index: at[k] }));
  });
  return { labels, byDay, lines, headerLines };
}

/** the header pinned at the top of the guide at scroll position `top`, and how far the next one pushes it up */
export function pinnedHeader(
  days: EpgDays,
  top: number,
  lineHeight: number,
): { dayIndex: number; shift: number } | null {
  if (days.labels.length === 0 || lineHeight <= 0) return null;
  const line = Math.max(0, Math.floor(top / lineHeight));
  let dayIndex = 0;
  for (let d = 0; d < days.headerLines.length; d++) if (days.headerLines[d] <= line) dayIndex = d;
  const next = days.headerLines[dayIndex + 1];
  const shift = next === undefined ? 0 : Math.min(0, next * lineHeight - top - lineHeight);
  return { dayIndex, shift };
}
