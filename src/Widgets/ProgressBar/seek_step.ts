// The seek bars' arithmetic: where a step lands and how much of the bar is played.

/** The option player's bar steps a minute, the controller's bar two. */
export const JK_STEP_SECONDS = 60;
export const CONTROLLER_STEP_SECONDS = 120;

/**
 * Where a step from `position` lands (whole seconds): forward stops at the end, back stops at 0
 * (a position within one step of the start goes to 0).
 */
export function seekTarget(position: number, duration: number, forward: boolean, step: number): number {
  if (forward) return position + step < duration ? position + step : duration;
  return position - step <= 0 ? 0 : position - step;
}

/** Whole seconds of a time in seconds (towards zero); 0 for what is not a number. */
export function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
}

/** The flex weights (out of 1000) of the played and remaining parts; 0 leaves a part out. */
export function barWeights(position: number, duration: number): { played: number; remaining: number } {
  const fraction = position / duration;
  if (!Number.isFinite(fraction)) return { played: 0, remaining: 0 };
  const weight = (f: number) => (Number.isFinite(f) && f > 0 ? Math.trunc(f * 1000) : 0);
  return { played: weight(fraction), remaining: weight(1 - fraction) };
}
