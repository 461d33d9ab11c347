// The ring's model: a wave is a list of bars (height 0..1 and colour), moved from one random wave
// to the next by linear interpolation.

export interface Vibes {
  readonly height: number;
  /** 0xAARRGGBB */
  readonly color: number;
}

export type Wave = readonly Vibes[];

export const BARS = 150;

/** An opaque colour from a new draw: the number below 0xFFFFFF taken as red, green and blue. */
export function randomColor(random: () => number = Math.random): number {
  return (0xff000000 | Math.trunc(random() * 16777215)) >>> 0;
}

export const Wave = {
  empty(): Wave {
    return [];
  },

  random(random: () => number): Wave {
    return Array.from({ length: BARS }, () => ({ height: random(), color: randomColor() }));
  },

  lerp(a: Wave, b: Wave, t: number): Wave {
    const length = Math.max(a.length, b.length);
    const out: Vibes[] = new Array(length);
    for (let i = 0; i < length; i++) {
      const from = a[i] ?? Vibes.collapsed(b[i]!);
      const to = b[i] ?? Vibes.collapsed(a[i]!);
      out[i] = Vibes.lerp(from, to, t);
    }
    return out;
  },
};

function channel(color: number, shift: number): number {
  return (color >>> shift) & 0xff;
}

export const Vibes = {
  collapsed(bar: Vibes): Vibes {
    return { height: 0, color: bar.color };
  },

  lerp(a: Vibes, b: Vibes, t: number): Vibes {
    let color = 0;
    for (const shift of [24, 16, 8, 0]) {
      const from = channel(a.color, shift);
      const value = Math.round(from + (channel(b.color, shift) - from) * t);
      color = (color | (Math.min(255, Math.max(0, value)) << shift)) >>> 0;
    }
    return { height: a.height + (b.height - a.height) * t, color };
  },
};

/** The CSS form of 0xAARRGGBB. */
export function cssColor(color: number): string {
  const a = channel(color, 24) / 255;
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${a})`;
}

/** The CSS form of an opaque 0xAARRGGBB (the bars are always opaque). */
function cssRgb(color: number): string {
  return `rgb(${channel(color, 16)},${channel(color, 8)},${channel(color, 0)})`;
}

/**
 * Draws the ring: each bar a hairline out to 30 x its height and a 2-wide bar out to 15 x its height
 * beyond a circle of radius r, the first straight up, the others at equal angles around. Fills
 * only (a hairline is a rectangle one unit wide): on a TV's software canvas a stroked path per bar
 * costs several times as much.
 */
export function paintWave(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  wave: Wave,
): void {
  const r = width / 2;
  if (wave.length === 0) return;
  context.save();
  context.translate(width / 2, height / 2);
  const step = (2 * Math.PI) / wave.length;
  for (const bar of wave) {
    context.fillStyle = cssRgb(bar.color);
    context.fillRect(0, -r - 30 * bar.height, 1, 30 * bar.height);
    context.fillRect(0, -r - 15 * bar.height, 2, 15 * bar.height);
    context.rotate(step);
  }
  context.restore();
}
