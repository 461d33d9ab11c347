// A one-shot timer for work the viewer is waiting on (the first focus of a screen), with the same
// delay as setTimeout. While a screen fills on a slow box the browser runs the loading of its
// pictures ahead of ordinary timers, which can hold one back for a second or more; this one is
// queued at the task scheduler's highest priority where the browser has one, and new pictures wait
// until it has run and its frame is drawn.
import { holdPictures } from './picture_turns';

interface TaskScheduler {
  postTask(
    work: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ): Promise<unknown>;
}

/** Runs `work` once, `delayMs` from now; the function returned cancels it. */
export function urgentTimeout(work: () => void, delayMs: number): () => void {
  const releasePictures = holdPictures();
  const run = (): void => {
    try {
      work();
    } finally {
      releasePictures();
    }
  };
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function' || typeof AbortController !== 'function') {
    const timer = setTimeout(run, delayMs);
    return () => {
      clearTimeout(timer);
      releasePictures();
    };
  }
  const abort = new AbortController();
  scheduler
    .postTask(run, { priority: 'user-blocking', delay: delayMs, signal: abort.signal })
    // a cancelled task rejects: nothing to report
    .catch(() => {});
  return () => {
    abort.abort();
    releasePictures();
  };
}
