// The ring's animation loop: every 100 ms the bars move linearly towards a new random wave, growing
// from nothing at first; one frame callback draws the wave of the moment. Runs in the ring's worker
// (off the main thread, so the remote's presses never wait for it) or, where there is no worker
// canvas, on the page itself.
import { paintWave, Wave } from './waves';

export const STEP_MS = 100;

export interface LoopHost {
  requestAnimationFrame(callback: (now: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

export interface LoopCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}

/**
 * Starts drawing on `canvas`: a ring `size` wide with `margin` around it, at `ratio` pixels per
 * unit; `onFrames` hears the number of frames drawn now and then. Gives back the stop function.
 */
export function startWaveLoop(
  host: LoopHost,
  canvas: LoopCanvas,
  size: number,
  margin: number,
  ratio: number,
  onFrames: (frames: number) => void,
): () => void {
  const context = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!context) return () => {};
  canvas.width = Math.round((size + 2 * margin) * ratio);
  canvas.height = canvas.width;
  const random = Math.random;
  let from = Wave.empty();
  let to = Wave.random(random);
  let start: number | null = null;
  let frames = 0;
  let handle = 0;
  const tick = (now: number) => {
    start ??= now;
    let t = (now - start) / STEP_MS;
    if (t >= 1) {
      from = Wave.lerp(from, to, 1);
      to = Wave.random(random);
      start = now;
      t = 0;
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.setTransform(ratio, 0, 0, ratio, margin * ratio, margin * ratio);
    paintWave(context, size, size, Wave.lerp(from, to, t));
    frames++;
    if (frames === 1 || frames % 10 === 0) onFrames(frames);
    handle = host.requestAnimationFrame(tick);
  };
  handle = host.requestAnimationFrame(tick);
  return () => host.cancelAnimationFrame(handle);
}
