/** Hidden pages draw no frames: the work then runs after this wait anyway. */
const AFTER_PAINT_FALLBACK_MS = 100;

/**
 * Runs `work` once the browser has drawn the next frame (or on the timer alone where there are no
 * frames), so that what it starts does not delay what is about to be shown.
 */
export function afterNextPaint(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  const frame: unknown = (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  if (typeof frame === 'function') {
    (frame as (callback: () => void) => number)(() => setTimeout(once, 0));
  }
  setTimeout(once, AFTER_PAINT_FALLBACK_MS);
}
