// Draws a wave as a ring: the bars stand on a circle of radius r around the centre, pointing
// outwards, the first straight up and the others at equal angles clockwise. Lines reach up to 30
// and bars up to 15 units beyond the circle.
import { cssColor, type Wave } from './wave';

export interface RingCanvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
}

/** Paints `wave` around (cx, cy) with radius `r`; `hairline` is the width of one device pixel. */
export function paintWave(
  canvas: RingCanvas,
  wave: Wave,
  cx: number,
  cy: number,
  r: number,
  hairline: number,
): void {
  const bars = wave.bars;
  if (bars.length === 0) return;
  const step = (2 * Math.PI) / bars.length;
  canvas.save();
  canvas.translate(cx, cy);
  canvas.lineWidth = hairline;
  for (const bar of bars) {
    const colour = cssColor(bar.color);
    canvas.strokeStyle = colour;
    canvas.fillStyle = colour;
    canvas.beginPath();
    canvas.moveTo(0, -r);
    canvas.lineTo(1, -r - 30 * bar.height);
    canvas.stroke();
    canvas.fillRect(0, -r - 15 * bar.height, 2, 15 * bar.height);
    canvas.rotate(step);
  }
  canvas.restore();
}
