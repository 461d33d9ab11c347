// What the subscription form works out of the account record: the next payment and the plan bar.
import { format } from 'date-fns';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The date pattern of the form (abbreviated month, day, year), in the default locale. */
export function planDate(ms: number): string {
  return format(new Date(ms), 'MMM d, y');
}

/** " - " for an account that is not premium, else the day after the expiry. */
export function nextPayment(isPremium: boolean, expireMs: number): string {
  return isPremium ? planDate(expireMs + DAY_MS) : ' - ';
}

/**
 * The elapsed part of the plan, 0 to 1: counted from its start to its end, with the two hours the
 * service adds to the clock. Nothing elapsed before the start; a plan without length is over once
 * it has started.
 */
export function elapsedFraction(nowMs: number, startMs: number, expireMs: number): number {
  const elapsed = nowMs + 2 * HOUR_MS - startMs;
  if (!Number.isFinite(elapsed) || elapsed <= 0) return 0;
  const length = expireMs - startMs;
  if (!Number.isFinite(length) || length <= 0) return 1;
  return Math.min(elapsed / length, 1);
}
