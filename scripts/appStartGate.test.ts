/*
 * Checks when the start gate lets a bundle's start callback run, using a fake page and jest's fake
 * timers. Each test builds a page, which installs the gate, then asks to start, paints, hides or
 * advances the clock in some order and counts the calls of start. The order of these steps is what
 * tells the tests apart.
 */
import { APP_START_GATE_GLOBAL, GATE_FALLBACK_MS, installAppStartGate, type AppStartGate, type GatedPage } from './appStartGate';

/** A page whose frames come when the test paints one, with a visibility the test sets. */
function fakePage(visibility: DocumentVisibilityState) {
  const frames: FrameRequestCallback[] = [];
  const visibilityListeners: (() => void)[] = [];
  const document = {
    visibilityState: visibility,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'visibilitychange') visibilityListeners.push(listener);
    },
  };
  const page = {
    document,
    // push returns the new queue length, a positive number that stands in for the frame handle.
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    // Looks up the global setTimeout at call time, so the gate's timers run on jest's fake clock.
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
  } as unknown as GatedPage;
  installAppStartGate(page);
  const gate = (page as unknown as Record<string, AppStartGate>)[APP_START_GATE_GLOBAL];
  if (gate === undefined) throw new Error('no gate on the page');
  const start = jest.fn();
  return {
    /** The bundle asks to start. */
    ask: () => gate(start),
    started: () => start.mock.calls.length,
    // splice empties the queue before the callbacks run, so each runs once and a frame requested
    // meanwhile waits for the next paint.
    paintFrame: () => frames.splice(0).forEach((callback) => callback(0)),
    hide: () => {
      // Set before the listeners run, so that one reading the state sees 'hidden'.
      document.visibilityState = 'hidden';
      visibilityListeners.splice(0).forEach((listener) => listener());
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app start gate', () => {
  it('holds a bundle that comes before the first frame until the task after that frame (not in its callbacks, before its paint)', () => {
    const page = fakePage('visible');
    page.ask();
    expect(page.started()).toBe(0);
    page.paintFrame();
    expect(page.started()).toBe(0);
    // Advancing by 0 ms runs the timers already due, which stands for the task after the frame.
    jest.advanceTimersByTime(0);
    expect(page.started()).toBe(1);
  });

  it('starts a bundle at once that comes after the first frame has been painted (a slow line loses nothing)', () => {
    const page = fakePage('visible');
    page.paintFrame();
    jest.advanceTimersByTime(0);
    page.ask();
    expect(page.started()).toBe(1);
  });

  it('starts a bundle at once in a page out of view, which paints no frames', () => {
    const page = fakePage('hidden');
    page.ask();
    expect(page.started()).toBe(1);
  });

  it('starts a waiting bundle when the page goes out of view before its first frame', () => {
    const page = fakePage('visible');
    page.ask();
    page.hide();
    expect(page.started()).toBe(1);
  });

  it('starts a waiting bundle after a short while when no frame comes, and only once when the frame comes later', () => {
    const page = fakePage('visible');
    page.ask();
    jest.advanceTimersByTime(GATE_FALLBACK_MS - 1);
    expect(page.started()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(page.started()).toBe(1);
    // A late frame, a hide and the leftover timers each offer another chance to start; the count
    // must stay at 1.
    page.paintFrame();
    page.hide();
    jest.runOnlyPendingTimers();
    expect(page.started()).toBe(1);
  });
});
