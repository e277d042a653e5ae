/** setTimeout fires at once for delays longer than this, so longer waits are cut to it. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** A delay setTimeout keeps: a wait of months would otherwise come due at once. */
export function timerDelay(ms: number): number {
  return Math.max(0, Math.min(ms, MAX_TIMER_DELAY));
}
