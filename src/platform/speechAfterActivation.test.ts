/*
 * Checks when a text reaches the wrapped engine, using an engine of mocks and a page whose
 * activation the test fires by hand. Activating after the first speak() exercises the waiting
 * path; activating before wrapping exercises the direct one.
 */
import { speakAfterActivation } from './speechAfterActivation';
import type { SpeechEngine } from './types';

function fakeEngine(): SpeechEngine & { speak: jest.Mock } {
  return { setDefaultLanguage: jest.fn(), speak: jest.fn(), getInitStatus: jest.fn(() => Promise.resolve()), requestInstallEngine: jest.fn(), stop: jest.fn() };
}

/** A page whose first activation the test triggers. */
function fakeActivation() {
  let active = false;
  const waiting: (() => void)[] = [];
  return {
    hasUserActivation: () => active,
    onFirstUserActivation: jest.fn((callback: () => void) => {
      waiting.push(callback);
    }),
    activate: () => {
      // Set before the callbacks run, so one that asks about activation already sees true.
      active = true;
      // Emptying the list while handing it over means a second activate() would not run the same
      // callbacks again.
      for (const callback of waiting.splice(0)) callback();
    },
  };
}

describe('speech before the first user activation', () => {
  it('speaks nothing before it, then only the latest text kept, once', () => {
    const engine = fakeEngine();
    const page = fakeActivation();
    const speech = speakAfterActivation(engine, page);
    speech.speak('go');
    speech.speak('was or were');
    expect(engine.speak).not.toHaveBeenCalled();
    // Two texts share one registration; the second only replaces the text kept.
    expect(page.onFirstUserActivation).toHaveBeenCalledTimes(1);

    page.activate();
    expect(engine.speak.mock.calls).toEqual([['was or were']]);
    speech.speak('been');
    // The kept text is not repeated: later texts go straight to the engine.
    expect(engine.speak.mock.calls).toEqual([['was or were'], ['been']]);
  });

  it('speaks at once when the page has been activated already, and passes the rest through', () => {
    const engine = fakeEngine();
    const page = fakeActivation();
    page.activate();
    const speech = speakAfterActivation(engine, page);
    speech.speak('go');
    speech.setDefaultLanguage('en-GB');
    expect(engine.speak.mock.calls).toEqual([['go']]);
    expect(engine.setDefaultLanguage).toHaveBeenCalledWith('en-GB');
    expect(page.onFirstUserActivation).not.toHaveBeenCalled();
  });
});
