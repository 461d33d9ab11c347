// A one-shot timer for work the viewer is waiting on (the first focus of a screen), with the same
// delay as setTimeout. While a screen fills on a slow box the browser runs the loading of its
// pictures ahead of ordinary timers, which can hold one back for a second or more; this one is
// queued at the task scheduler's highest priority where the browser has one, new pictures wait
// until it has run and its frame is drawn, and so can large builds (useAfterUrgentWork): a
// screenful of new cards built in the same moment would hold it back by its own length.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { holdPictures } from './picture_turns';

interface TaskScheduler {
  postTask(
    work: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ): Promise<unknown>;
}

/** nothing waits for urgent timers longer than this, whatever became of them */
export const urgentWaitMaxMs = 3000;

/** urgent timers not yet run or cancelled */
let pending = 0;
/** what waits for them: run once none is pending and the frame after the last one is drawn */
const waiting = new Set<() => void>();
let flushQueued = false;

/**
 * Runs what waited. Their builds are drawn before new pictures load: the pictures they ask for wait
 * for the next frame.
 */
function flushWaiting(): void {
  flushQueued = false;
  if (pending > 0 || waiting.size === 0) return;
  const jobs = [...waiting];
  waiting.clear();
  const releasePictures = holdPictures();
  for (const job of jobs) {
    try {
      job();
    } catch (err) {
      console.error('work waiting for an urgent timer failed', err);
    }
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(releasePictures);
  else setTimeout(releasePictures, 0);
}

function settle(): void {
  pending--;
  if (pending > 0 || waiting.size === 0 || flushQueued) return;
  flushQueued = true;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(flushWaiting, 0));
  else setTimeout(flushWaiting, 0);
}

/** Whether an urgent timer is waiting to run. */
export function urgentWorkPending(): boolean {
  return pending > 0;
}

/**
 * Runs `fn` once no urgent timer is pending, after the frame that follows the last one's work (at
 * once when none is pending; after `urgentWaitMaxMs` at the latest); the function returned gives
 * the wait up.
 */
export function afterUrgentWork(fn: () => void): () => void {
  if (pending === 0) {
    fn();
    return () => {};
  }
  const job = (): void => {
    clearTimeout(guard);
    waiting.delete(job);
    fn();
  };
  const guard = setTimeout(job, urgentWaitMaxMs);
  waiting.add(job);
  return () => {
    clearTimeout(guard);
    waiting.delete(job);
  };
}

/**
 * False while an urgent timer is pending when the component is first built, true from the frame
 * after it has run: a component builds its heavy part only then (in that task, drawn in the next
 * frame before its pictures load).
 */
export function useAfterUrgentWork(): boolean {
  const [ready, setReady] = useState(() => !urgentWorkPending());
  useEffect(() => {
    if (ready) return undefined;
    // over between the build and this effect: an ordinary update
    if (!urgentWorkPending()) {
      setReady(true);
      return undefined;
    }
    return afterUrgentWork(() => flushSync(() => setReady(true)));
  }, [ready]);
  return ready;
}

/** Runs `work` once, `delayMs` from now; the function returned cancels it. */
export function urgentTimeout(work: () => void, delayMs: number): () => void {
  const releasePictures = holdPictures();
  pending++;
  let over = false;
  const end = (): void => {
    if (over) return;
    over = true;
    releasePictures();
    settle();
  };
  const run = (): void => {
    if (over) return;
    try {
      work();
    } finally {
      end();
    }
  };
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function' || typeof AbortController !== 'function') {
    const timer = setTimeout(run, delayMs);
    return () => {
      clearTimeout(timer);
      end();
    };
  }
  const abort = new AbortController();
  scheduler
    .postTask(run, { priority: 'user-blocking', delay: delayMs, signal: abort.signal })
    // a cancelled task rejects: nothing to report
    .catch(() => {});
  return () => {
    abort.abort();
    end();
  };
}
