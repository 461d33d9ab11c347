// The animated ring. Drawn by a worker on a canvas handed over to it, so that the animation costs
// the main thread (and the remote's presses) nothing; where a worker canvas is missing, the page
// draws it itself. The loop ends when the ring is taken away.
import { useEffect, useRef } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { startWaveLoop } from './wave_loop';

// the bars reach 30 units beyond the circle; the canvas leaves room for them
const MARGIN = 30;

type RingCanvas = HTMLCanvasElement & { framesDrawn?: number };

export function Waves() {
  const canvas = useRef<RingCanvas>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const size = Adapt.px(100);
    const ratio = window.devicePixelRatio || 1;
    // read by the browser tests (a property: an attribute written every frame would restyle)
    const count = (frames: number) => void (element.framesDrawn = frames);
    if (typeof Worker !== 'undefined' && typeof element.transferControlToOffscreen === 'function') {
      const worker = new Worker(new URL('./wave_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<number>) => count(event.data);
      const offscreen = element.transferControlToOffscreen();
      worker.postMessage({ canvas: offscreen, size, margin: MARGIN, ratio }, [offscreen]);
      return () => worker.terminate();
    }
    return startWaveLoop(window, element, size, MARGIN, ratio, count);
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
