// The guide's day labels across the spring daylight-saving change of Central Europe: the night of
// 29 to 30 March 2026 is an hour short in Europe/Sarajevo. The test workers share one process whose
// time zone cannot change at run time, so the cases run in a Node process started in that zone.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

type Fields = [year: number, month: number, day: number, hour: number, minute: number];
interface Case {
  now: Fields;
  moment: Fields;
}

const zone = 'Europe/Sarajevo';
const root = resolve(import.meta.dirname, '../..');

// Evaluates the cases in the zone: local calendar fields become moments there.
function runInZone(cases: Case[]): {
  offsets: number[];
  nightHours: number[];
  labels: string[];
  clock: string;
} {
  const script = `
    import { TimeHelper } from ${JSON.stringify(resolve(root, 'src/Helper/time_helper.ts'))};
    const cases = ${JSON.stringify(cases)};
    const local = ([y, mo, d, h, mi]) => new Date(y, mo - 1, d, h, mi);
    console.log(JSON.stringify({
      offsets: [local([2026, 3, 28, 12, 0]).getTimezoneOffset(), local([2026, 3, 30, 12, 0]).getTimezoneOffset()],
      nightHours: [
        (local([2026, 3, 30, 0, 0]) - local([2026, 3, 29, 0, 0])) / 3600e3,
        (local([2026, 3, 29, 0, 0]) - local([2026, 3, 28, 0, 0])) / 3600e3,
      ],
      labels: cases.map((c) => TimeHelper.readTimestamp(local(c.moment).getTime() / 1000, local(c.now))),
      clock: TimeHelper.clockTime(Date.UTC(2026, 2, 29, 1, 30) / 1000),
    }));
  `;
  const child = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 30_000,
  });
  if (child.status !== 0) throw new Error(`zone run failed: ${child.stderr}`);
  return JSON.parse(child.stdout);
}

const table: [now: Fields, moment: Fields, label: string][] = [
  // Sunday 29 March: the clocks go from 02:00 to 03:00; the next midnight is 23 hours away.
  [[2026, 3, 29, 12, 0], [2026, 3, 30, 0, 0], 'Tomorrow, 30 March, Mon'],
  [[2026, 3, 29, 12, 0], [2026, 3, 30, 20, 0], 'Tomorrow, 30 March, Mon'],
  [[2026, 3, 29, 12, 0], [2026, 3, 29, 1, 30], 'Today, 29 March, Sun'],
  [[2026, 3, 29, 12, 0], [2026, 3, 29, 3, 30], 'Today, 29 March, Sun'],
  [[2026, 3, 29, 12, 0], [2026, 3, 28, 23, 0], 'Yesterday, 28 March, Sat'],
  [[2026, 3, 29, 12, 0], [2026, 3, 31, 0, 0], '31 March, Tue'],
  [[2026, 3, 29, 23, 50], [2026, 3, 30, 0, 10], 'Tomorrow, 30 March, Mon'],
  // Monday 30 March, looking back over the short night.
  [[2026, 3, 30, 0, 30], [2026, 3, 29, 23, 0], 'Yesterday, 29 March, Sun'],
  [[2026, 3, 30, 0, 30], [2026, 3, 29, 0, 0], 'Yesterday, 29 March, Sun'],
  [[2026, 3, 30, 0, 30], [2026, 3, 28, 23, 59], '28 March, Sat'],
  // Saturday 28 March, before the change.
  [[2026, 3, 28, 22, 0], [2026, 3, 30, 1, 0], '30 March, Mon'],
];

describe(`TimeHelper in ${zone}`, () => {
  const result = runInZone(table.map(([now, moment]) => ({ now, moment })));

  it('really runs in the zone: UTC+1 in winter, UTC+2 in summer, a 23-hour night', () => {
    expect(result.offsets).toEqual([-60, -120]);
    expect(result.nightHours).toEqual([23, 24]);
  });

  it.each(table.map(([now, moment, label], i) => [now.join('-'), moment.join('-'), label, i] as const))(
    'now %s, moment %s -> %s',
    (_now, _moment, label, i) => {
      expect(result.labels[i]).toBe(label);
    },
  );

  it('shows the clock time of the zone', () => {
    // 01:30 UTC on 29 March is 03:30 summer time.
    expect(result.clock).toBe('03:30');
  });
});
