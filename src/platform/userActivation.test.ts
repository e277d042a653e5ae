/**
 * Checks that a callback waits for the page's first activation, by putting a fake event target in
 * place of `globalThis.window` and loading the module afresh. The window is replaced before
 * `onFirstUserActivation` is called, because the module looks it up at each call. `dispatch` plays
 * the user's taps and key presses, and `count` shows whether listeners were left behind. The fakes
 * are defined as configurable so that afterEach can put the original window back.
 */
type Module = typeof import('./userActivation');

/** A fresh copy of the module: it remembers an activation for the life of the page. */
function freshModule(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    // Loaded inside the isolated registry, so `activated` starts as false again; with a shared
    // copy, the key press of one test would make the next test's callback run at once.
    loaded = jest.requireActual<Module>('./userActivation');
  });
  if (loaded === undefined) throw new Error('module not loaded');
  return loaded;
}

type Listener = () => void;

function fakeWindow() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => listeners.get(type)?.delete(listener),
    // Copies the set before calling, since the listener under test removes itself from it during
    // the dispatch.
    dispatch: (type: string) => [...(listeners.get(type) ?? [])].forEach((listener) => listener()),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

describe('first user activation', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  it('runs at once where there is no page to activate', () => {
    Object.defineProperty(globalThis, 'window', { value: undefined, configurable: true, writable: true });
    const { hasUserActivation, onFirstUserActivation } = freshModule();
    const callback = jest.fn();
    onFirstUserActivation(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(hasUserActivation()).toBe(true);
  });

  it('waits for the first key press or tap, runs once and stops listening', () => {
    const page = fakeWindow();
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
    const { hasUserActivation, onFirstUserActivation } = freshModule();
    const callback = jest.fn();
    onFirstUserActivation(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(hasUserActivation()).toBe(false);
    // The key press removes the listener from all four event types, so the pointerdown after it
    // finds none.
    page.dispatch('keydown');
    page.dispatch('pointerdown');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(hasUserActivation()).toBe(true);
    expect(page.count()).toBe(0);
  });

  it('does not run after the wait is cancelled', () => {
    const page = fakeWindow();
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
    const { onFirstUserActivation } = freshModule();
    const callback = jest.fn();
    const cancel = onFirstUserActivation(callback);
    cancel();
    page.dispatch('click');
    expect(callback).not.toHaveBeenCalled();
    expect(page.count()).toBe(0);
  });
});
