// The animated ring: every 100 ms the bars move linearly towards a new random wave, growing from
// nothing at first. One animation frame loop, which ends when the ring is taken away.
import { useEffect, useRef } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { paintWave, Wave } from './waves';

const STEP_MS = 100;
// the bars reach 30 units beyond the circle; the canvas leaves room for them
const MARGIN = 30;

export function Waves() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const random = Math.random;
    const size = Adapt.px(100);
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round((size + 2 * MARGIN) * ratio);
    element.height = element.width;
    let from = Wave.empty();
    let to = Wave.random(random);
    let start: number | null = null;
    let frame = 0;
    let frames = 0;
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
      context.clearRect(0, 0, element.width, element.height);
      context.setTransform(ratio, 0, 0, ratio, MARGIN * ratio, MARGIN * ratio);
      paintWave(context, size, size, Wave.lerp(from, to, t));
      element.dataset.frames = String(++frames);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const size = Adapt.px(100);
  return (
    <div className="radio-waves" style={{ width: size, height: size, position: 'relative' }}>
      <canvas
        ref={canvas}
        data-radio-waves=""
        style={{
          position: 'absolute',
          left: -MARGIN,
          top: -MARGIN,
          width: size + 2 * MARGIN,
          height: size + 2 * MARGIN,
        }}
      />
    </div>
  );
}
