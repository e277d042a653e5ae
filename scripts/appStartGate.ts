/**
 * The gate through which the app's bundle starts (the export wraps the bundle's entry calls with it,
 * scripts/gateBundleStart.ts). On a fast line the bundle has arrived before the page has been read,
 * and run at once it would keep the browser from painting the page's own question until all the
 * app's modules have run. Opened by the page's script, the gate lets the bundle start once the first
 * frame has been painted: a frame's callbacks run just before its paint, a task queued from there
 * runs after it. A page out of view paints no frames: there the bundle starts at once.
 */
export const APP_START_GATE_GLOBAL = 'pastwiseStartApp';

/** How long a bundle waits for a first frame that does not come (a page that renders nothing). */
export const GATE_FALLBACK_MS = 100;

export type AppStartGate = (start: () => void) => void;

/** What of the page the gate uses. */
export type GatedPage = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> & {
  document: Pick<Document, 'visibilityState' | 'addEventListener'>;
};

/** Sets the gate on `page`; the bundle that comes through it starts after the page's first paint. */
export function installAppStartGate(page: GatedPage): void {
  let open = page.document.visibilityState === 'hidden';
  let waiting: (() => void) | undefined;
  const release = (): void => {
    open = true;
    const start = waiting;
    waiting = undefined;
    start?.();
  };
  const gate: AppStartGate = (start) => {
    if (open) {
      start();
      return;
    }
    waiting = start;
    page.setTimeout(release, GATE_FALLBACK_MS);
  };
  (page as unknown as Record<string, unknown>)[APP_START_GATE_GLOBAL] = gate;
  page.requestAnimationFrame(() => page.setTimeout(release, 0));
  page.document.addEventListener('visibilitychange', release, { once: true });
}
