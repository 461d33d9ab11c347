// The model of the radio ring: a wave is a list of bars (a height from 0 to 1 and an ARGB colour);
// the ring moves by interpolating from one wave to the next.
import type { Color } from '../../../../Global/state';

export const BAR_COUNT = 150;

/** A fully opaque colour from a fresh random number taken as red, green and blue. */
export function randomColor(random: () => number = Math.random): Color {
  return (0xff000000 | Math.trunc(random() * 16777215)) >>> 0;
}

function lerpChannel(a: Color, b: Color, shift: number, t: number): number {
  const from = (a >>> shift) & 0xff;
  const to = (b >>> shift) & 0xff;
  return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
}

/** Each of alpha, red, green and blue moved by t of the way. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  if (a === b) return a;
  return (
    ((lerpChannel(a, b, 24, t) << 24) |
      (lerpChannel(a, b, 16, t) << 16) |
      (lerpChannel(a, b, 8, t) << 8) |
      lerpChannel(a, b, 0, t)) >>>
    0
  );
}

export class Vibes {
  constructor(
    readonly height: number,
    readonly color: Color,
  ) {}

  /** The same bar with no height. */
  get collapsed(): Vibes {
    return new Vibes(0, this.color);
  }

  static lerp(a: Vibes, b: Vibes, t: number): Vibes {
    return new Vibes(a.height + (b.height - a.height) * t, lerpColor(a.color, b.color, t));
  }
}

export class Wave {
  constructor(readonly bars: readonly Vibes[]) {}

  static empty(): Wave {
    return new Wave([]);
  }

  /** 150 bars, each of a random height and a random colour. */
  static random(random: () => number): Wave {
    const bars: Vibes[] = [];
    for (let i = 0; i < BAR_COUNT; i++) bars.push(new Vibes(random(), randomColor()));
    return new Wave(bars);
  }

  /** As many bars as the longer wave; a bar missing on one side grows from or shrinks to nothing. */
  static lerp(a: Wave, b: Wave, t: number): Wave {
    const count = Math.max(a.bars.length, b.bars.length);
    const bars: Vibes[] = [];
    for (let i = 0; i < count; i++) {
      const from = a.bars[i] ?? b.bars[i].collapsed;
      const to = b.bars[i] ?? a.bars[i].collapsed;
      bars.push(Vibes.lerp(from, to, t));
    }
    return new Wave(bars);
  }
}

/** A tween from one wave to another. */
export class VibesTween {
  constructor(
    readonly begin: Wave,
    readonly end: Wave,
  ) {}

  transform(t: number): Wave {
    return Wave.lerp(this.begin, this.end, t);
  }
}

/** The CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${a})`;
}
