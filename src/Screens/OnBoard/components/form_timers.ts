// The delayed steps of a form (a hand-over to the next form, a request after a pause), kept per
// component so that closing the form cancels every one still pending.
const pending = new WeakMap<object, Set<ReturnType<typeof setTimeout>>>();

/** Runs `task` after `ms` unless `owner`'s timers are cancelled first. */
export function later(owner: object, ms: number, task: () => void): void {
  let timers = pending.get(owner);
  if (!timers) {
    timers = new Set();
    pending.set(owner, timers);
  }
  const own = timers;
  const timer = setTimeout(() => {
    own.delete(timer);
    task();
  }, ms);
  own.add(timer);
}

/** Cancels every step of `owner` still waiting. */
export function cancelLater(owner: object): void {
  const timers = pending.get(owner);
  if (!timers) return;
  for (const timer of timers) clearTimeout(timer);
  pending.delete(owner);
}
