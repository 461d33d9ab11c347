// The ring's worker: draws on the canvas the page handed over, until the page ends the worker.
import { startWaveLoop, type LoopHost } from './wave_loop';

interface Start {
  canvas: OffscreenCanvas;
  size: number;
  margin: number;
  ratio: number;
}

const scope = self as unknown as LoopHost & {
  onmessage: ((event: MessageEvent<Start>) => void) | null;
  postMessage(message: number): void;
};

scope.onmessage = (event) => {
  const { canvas, size, margin, ratio } = event.data;
  startWaveLoop(scope, canvas, size, margin, ratio, (frames) => scope.postMessage(frames));
};
