// Draws the radio ring off the page's thread, on the canvas the page handed over: a focus move on
// the page never waits for a frame of the ring.
import { RingAnimation, type FrameClock, type RingContext, type RingGeometry } from './ring_animation';

export type RingMessage =
  { type: 'start'; canvas: OffscreenCanvas; geometry: RingGeometry } | { type: 'resume' } | { type: 'pause' };

interface WorkerScope {
  onmessage: ((event: MessageEvent<RingMessage>) => void) | null;
  requestAnimationFrame?: (callback: (now: number) => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
}

const scope = self as unknown as WorkerScope;

function frameClock(): FrameClock {
  if (scope.requestAnimationFrame && scope.cancelAnimationFrame) {
    const request = scope.requestAnimationFrame.bind(scope);
    const cancel = scope.cancelAnimationFrame.bind(scope);
    return { request, cancel };
  }
  // a worker without frames of its own: about one per display frame
  return {
    request: (callback) => setTimeout(() => callback(performance.now()), 16) as unknown as number,
    cancel: (handle) => clearTimeout(handle),
  };
}

let ring: RingAnimation | null = null;

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'start') {
    const paint = message.canvas.getContext('2d') as unknown as RingContext | null;
    if (!paint) return;
    ring = new RingAnimation(paint, message.geometry, frameClock());
    ring.start();
  } else if (message.type === 'resume') ring?.start();
  else ring?.stop();
};
