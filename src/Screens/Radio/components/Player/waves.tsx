// The animated ring of the radio panel: from nothing, the bars move every 100 ms linearly towards a
// new random wave. One animation loop per ring, which stops while the ring is out of sight and
// ends with the ring.
import { useEffect, useRef, type ReactNode } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { VibesTween, Wave } from './wave';
import { paintWave } from './waves_painter';

export const WAVE_STEP_MS = 100;
/** Lines reach 30 units beyond the circle: the canvas is that much larger on every side. */
const OVERHANG = 32;

export function Waves({ children }: { children?: ReactNode }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const size = Adapt.px(100);

  useEffect(() => {
    const canvas = canvasRef.current;
    const paint = canvas?.getContext('2d');
    if (!canvas || !paint) return undefined;
    const ratio = globalThis.devicePixelRatio || 1;
    const side = size + 2 * OVERHANG;
    canvas.width = Math.round(side * ratio);
    canvas.height = Math.round(side * ratio);
    const random = Math.random;
    let tween = new VibesTween(Wave.empty(), Wave.random(random));
    let startedAt: number | null = null;
    let frame = 0;
    let running = false;

    const draw = (now: number): void => {
      frame = 0;
      startedAt ??= now;
      let t = (now - startedAt) / WAVE_STEP_MS;
      if (t >= 1) {
        // the wave as drawn now is where the next step begins
        tween = new VibesTween(tween.transform(1), Wave.random(random));
        startedAt = now;
        t = 0;
      }
      paint.setTransform(ratio, 0, 0, ratio, 0, 0);
      paint.clearRect(0, 0, side, side);
      paintWave(paint, tween.transform(t), side / 2, side / 2, size / 2, 1 / ratio);
      if (running) frame = requestAnimationFrame(draw);
    };
    const start = (): void => {
      if (running) return;
      running = true;
      frame = requestAnimationFrame(draw);
    };
    const stop = (): void => {
      running = false;
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
      // the step in progress starts again from where it stood when the ring shows again
      startedAt = null;
    };

    start();
    const watcher =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            const seen = entries[entries.length - 1];
            if (seen?.isIntersecting) start();
            else stop();
          })
        : null;
    watcher?.observe(canvas);
    return () => {
      watcher?.disconnect();
      stop();
    };
  }, [size]);

  return (
    <div className="radio-waves" data-radio-waves="" style={{ width: size, height: size }}>
      <canvas
        ref={canvasRef}
        className="radio-waves-canvas"
        style={{
          left: -OVERHANG,
          top: -OVERHANG,
          width: size + 2 * OVERHANG,
          height: size + 2 * OVERHANG,
        }}
      />
      <div className="radio-waves-centre">{children}</div>
    </div>
  );
}
