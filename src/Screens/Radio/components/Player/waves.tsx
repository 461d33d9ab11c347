// The animated ring of the radio panel. One animation loop per ring, drawn in a worker on the
// canvas handed over to it (or on the page where a canvas cannot be handed over); it stops while
// the ring is out of sight and ends with the ring.
import { useEffect, useRef, type ReactNode } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { RingAnimation, type RingContext, type RingGeometry } from './ring_animation';
import type { RingMessage } from './waves_worker';
import { errorText } from '../../../../platform/error_text';

/** Lines reach 30 units beyond the circle: the canvas is that much larger on every side. */
const OVERHANG = 32;

interface RingControl {
  start(): void;
  stop(): void;
  end(): void;
}

function inWorker(canvas: HTMLCanvasElement, geometry: RingGeometry): RingControl | null {
  if (typeof Worker !== 'function' || typeof canvas.transferControlToOffscreen !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./waves_worker.ts', import.meta.url), { type: 'module' });
    const offscreen = canvas.transferControlToOffscreen();
    const start: RingMessage = { type: 'start', canvas: offscreen, geometry };
    worker.postMessage(start, [offscreen]);
  } catch (error) {
    console.warn(`radio ring: drawing on the page (${errorText(error)})`);
    return null;
  }
  const send = (message: RingMessage): void => worker.postMessage(message);
  return {
    start: () => send({ type: 'resume' }),
    stop: () => send({ type: 'pause' }),
    end: () => worker.terminate(),
  };
}

function onPage(canvas: HTMLCanvasElement, geometry: RingGeometry): RingControl | null {
  const paint = canvas.getContext('2d') as unknown as RingContext | null;
  if (!paint) return null;
  const ring = new RingAnimation(paint, geometry, {
    request: (callback) => requestAnimationFrame(callback),
    cancel: (handle) => cancelAnimationFrame(handle),
  });
  ring.start();
  return { start: () => ring.start(), stop: () => ring.stop(), end: () => ring.stop() };
}

export function Waves({ children }: { children?: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const size = Adapt.px(100);

  useEffect(() => {
    const box = host.current;
    if (!box) return undefined;
    // a canvas of its own per run: a canvas handed to a worker cannot be handed over again
    const canvas = document.createElement('canvas');
    const side = size + 2 * OVERHANG;
    const ratio = globalThis.devicePixelRatio || 1;
    canvas.className = 'radio-waves-canvas';
    canvas.width = Math.round(side * ratio);
    canvas.height = Math.round(side * ratio);
    Object.assign(canvas.style, {
      left: `${-OVERHANG}px`,
      top: `${-OVERHANG}px`,
      width: `${side}px`,
      height: `${side}px`,
    });
    box.prepend(canvas);
    const geometry: RingGeometry = { side, radius: size / 2, ratio };
    const ring = inWorker(canvas, geometry) ?? onPage(canvas, geometry);
    const watcher =
      ring && typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            if (entries[entries.length - 1]?.isIntersecting) ring.start();
            else ring.stop();
          })
        : null;
    watcher?.observe(canvas);
    return () => {
      watcher?.disconnect();
      ring?.end();
      canvas.remove();
    };
  }, [size]);

  return (
    <div ref={host} className="radio-waves" data-radio-waves="" style={{ width: size, height: size }}>
      <div className="radio-waves-centre">{children}</div>
    </div>
  );
}
