/**
 * Takes the frame out of the page once the app has drawn its screen into the page's root (the frame's
 * styles hide it in the same style pass as that drawing) and the browser has told the page when the
 * frame's first paint was on screen (the paint's timing entry). The browser counts a paint for the
 * page's largest paint only when it learns the paint's time, and it forgets the content taken out of
 * the page before that. On a fast line it learns it only after the app's modules and first render have
 * run: the frame, taken out at the app's first drawing, would never count, and the app's later paint
 * would stand for the page's. A page out of view paints nothing, and a browser without paint timing
 * counts nothing: there the frame goes with the app's first drawing. It goes a short while after that
 * drawing in any case.
 */

/** How long a frame hidden under the app's screen stays in the page at most. */
export const FRAME_KEPT_MS = 1_000;

/** What of `PerformanceObserver` the hand-over uses. */
export interface PaintObserverClass {
  readonly supportedEntryTypes?: readonly string[];
  new (callback: (entries: unknown, observer: { disconnect(): void }) => void): { observe(options: PerformanceObserverInit): void };
}

/** What of `MutationObserver` the hand-over uses. */
export interface ChildObserverClass {
  new (callback: () => void): { observe(target: Node, options: MutationObserverInit): void; disconnect(): void };
}

/** What of the page the hand-over uses. */
export interface HandOverPage {
  document: Pick<Document, 'visibilityState'>;
  setTimeout(handler: () => void, ms: number): unknown;
  MutationObserver: ChildObserverClass;
  /** Missing in browsers without the Performance Timeline. */
  PerformanceObserver?: PaintObserverClass;
}

/** Takes `frame` out of the page after the app has drawn into `root` (see above). */
export function handOverFrame(page: HandOverPage, frame: Element, root: Element): void {
  const Paints = page.PerformanceObserver;
  let painted = Paints?.supportedEntryTypes?.includes('paint') !== true;
  let drawn = false;
  let gone = false;
  const children = new page.MutationObserver(() => check());
  const letGo = (): void => {
    if (gone) return;
    gone = true;
    children.disconnect();
    frame.remove();
  };
  const check = (): void => {
    if (!drawn && root.firstChild !== null) {
      drawn = true;
      page.setTimeout(letGo, FRAME_KEPT_MS);
    }
    if (drawn && (painted || page.document.visibilityState === 'hidden')) letGo();
  };
  children.observe(root, { childList: true });
  if (!painted && Paints !== undefined) {
    new Paints((_entries, observer) => {
      observer.disconnect();
      painted = true;
      check();
    }).observe({ type: 'paint', buffered: true });
  }
}
