/*
 * Checks the two ways a preference is read: from a media query on a page and from the system
 * settings on a phone. Both give `current()` for the present value and `subscribe` for later
 * changes, and both are off when there is no answer. The page's value is there at once, while the
 * system's comes through a promise, so those cases let pending callbacks run before looking again.
 */
import { AccessibilityInfo } from 'react-native';

import { mediaPreference } from './mediaPreference';
import { systemPreference } from './systemPreference';

function fakeMedia(initial: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches: initial,
    addEventListener: (_type: 'change', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'change', listener: () => void) => listeners.delete(listener),
  };
  return {
    matchMedia: jest.fn(() => list),
    // `matches` is updated before the listeners run, so one that reads the list sees the new
    // value. They are called from a copy, so one that unsubscribes meanwhile does not disturb the
    // loop.
    change: (matches: boolean) => {
      list.matches = matches;
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
}

describe('the page\'s media features', () => {
  it('reads the feature, reports its changes, and stops reporting once unsubscribed', () => {
    const media = fakeMedia(true);
    const preference = mediaPreference('(prefers-reduced-motion: reduce)', media.matchMedia);
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(preference.current()).toBe(true);

    const seen: boolean[] = [];
    const unsubscribe = preference.subscribe((on) => seen.push(on));
    media.change(false);
    unsubscribe();
    media.change(true);
    // The initial true is not reported, only the change to false; the change after unsubscribing
    // leaves no trace.
    expect(seen).toEqual([false]);
    expect(media.listening()).toBe(0);
  });

  it('is off where the page has no media queries', () => {
    const preference = mediaPreference('(prefers-contrast: more)', undefined);
    expect(preference.current()).toBe(false);
    expect(() => preference.subscribe(() => undefined)()).not.toThrow();
  });
});

describe('the system settings on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is off until the system answers, then follows the answer and later changes', async () => {
    let changed: ((on: unknown) => void) | undefined;
    // Keeps the handler given to the system, so that the test can raise the event itself.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed = handler as (on: unknown) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const preference = systemPreference(() => Promise.resolve(true), 'reduceMotionChanged');
    const seen: boolean[] = [];
    preference.subscribe((on) => seen.push(on));
    expect(preference.current()).toBe(false);

    // One turn of the microtask queue delivers the resolved answer. The subscription was made
    // before it, so the answer is reported like a change.
    await Promise.resolve();
    expect(preference.current()).toBe(true);
    changed?.(false);
    expect(preference.current()).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('stays off when the system cannot tell', async () => {
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }) as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>);
    const preference = systemPreference(() => Promise.reject(new Error('not available')), 'boldTextChanged');
    expect(preference.current()).toBe(false);
    // A rejection needs a further turn when it passes through a `then` before reaching its
    // handler, so two are waited for.
    await Promise.resolve();
    await Promise.resolve();
    expect(preference.current()).toBe(false);
  });
});
