/*
 * Exercises handOverFrame on a hand-built page, with no DOM. fakePage starts the hand-over before
 * it returns, so a test acts only through the returned functions: drawing, telling the paint, and
 * counting calls of the frame's remove. The order in which a test draws, tells the paint and moves
 * the clock is what decides when the count goes from 0 to 1.
 */
import { FRAME_KEPT_MS, handOverFrame, type HandOverPage } from './frameHandOver';

/**
 * A page with a frame beside an empty root: the test draws the app into the root, tells the page of
 * its first paint (where it has paint timing) and sets its visibility.
 */
function fakePage({ paintTiming = true, visibility = 'visible' as DocumentVisibilityState } = {}) {
  const rootObservers: (() => void)[] = [];
  const paintObservers: ((entries: unknown, observer: { disconnect(): void }) => void)[] = [];
  const root = { firstChild: null as unknown };
  const frame = { remove: jest.fn() };
  class FakeChildObserver {
    constructor(private readonly callback: () => void) {}
    observe(target: unknown): void {
      // Only an observer of the root is registered. If the hand-over watched another node, drawApp
      // would reach nobody and the frame would stay.
      if (target === root) rootObservers.push(this.callback);
    }
    disconnect(): void {
      rootObservers.splice(rootObservers.indexOf(this.callback), 1);
    }
  }
  class FakePaintObserver {
    /**
     * handOverFrame looks for 'paint' in this list. Without it, it would take the paint as already
     * told and make no observer.
     */
    static readonly supportedEntryTypes = ['mark', 'paint'];
    constructor(private readonly callback: (entries: unknown, observer: { disconnect(): void }) => void) {}
    observe(options: PerformanceObserverInit): void {
      if (options.type === 'paint') paintObservers.push(this.callback);
    }
  }
  const document = { visibilityState: visibility };
  const page = {
    document,
    // The global setTimeout is looked up at each call, so the hand-over's time limit runs on
    // jest's fake clock.
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
    MutationObserver: FakeChildObserver,
    ...(paintTiming ? { PerformanceObserver: FakePaintObserver } : {}),
  } as unknown as HandOverPage;
  handOverFrame(page, frame as unknown as Element, root as unknown as Element);
  return {
    /** The app draws its screen into the root. */
    drawApp: () => {
      root.firstChild = {};
      // Loops over a copy, because a callback that lets the frame go disconnects its observer,
      // which splices rootObservers during the loop.
      for (const callback of [...rootObservers]) callback();
    },
    showPaint: () => {
      // Emptying the list first means each registered observer is told of the paint once, and a
      // second showPaint reaches nobody.
      for (const callback of paintObservers.splice(0)) callback([], { disconnect: () => undefined });
    },
    removals: () => frame.remove.mock.calls.length,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the frame beside the root', () => {
  it('stays under the app\'s first drawing until the browser has told the page of its paint (else that paint is never counted), then goes', () => {
    const page = fakePage();
    page.drawApp();
    expect(page.removals()).toBe(0);
    page.showPaint();
    expect(page.removals()).toBe(1);
  });

  it('stays while the app has not drawn, even once its paint is told, and goes with the app\'s first drawing', () => {
    const page = fakePage();
    page.showPaint();
    // The time limit starts at the first drawing, so even five times its length removes nothing
    // here.
    jest.advanceTimersByTime(FRAME_KEPT_MS * 5);
    expect(page.removals()).toBe(0);
    page.drawApp();
    expect(page.removals()).toBe(1);
  });

  // The two cases take different ways through the check: a hidden page passes by its visibility
  // with the paint still untold, while a browser without paint timing starts with the paint
  // counted as told.
  it.each([
    ['in a page out of view, which paints nothing', { visibility: 'hidden' as const }],
    ['in a browser without paint timing', { paintTiming: false }],
  ])('goes with the app\'s first drawing %s', (_case, options) => {
    const page = fakePage(options);
    page.drawApp();
    expect(page.removals()).toBe(1);
  });

  it('goes a short while after the app\'s first drawing when no paint is told, and only once', () => {
    const page = fakePage();
    page.drawApp();
    // The limit is 1000 ms: at 999 the frame is still there, and the next millisecond takes it
    // out.
    jest.advanceTimersByTime(FRAME_KEPT_MS - 1);
    expect(page.removals()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(page.removals()).toBe(1);
    // The late paint still runs the check, which asks to let the frame go again; the hand-over's
    // own flag keeps the count at 1.
    page.showPaint();
    page.drawApp();
    expect(page.removals()).toBe(1);
  });
});
