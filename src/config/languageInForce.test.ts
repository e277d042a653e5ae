/*
 * Checks on which devices fetchLanguageInForce gives something to wait for, and how that wait
 * ends. Each test sets the device's languages on the fake platform and passes in a load function
 * of its own, so it decides whether the texts come, fail or stay away. Fake timers drive the time
 * limit, and the platform's log lines tell which ending was taken. The platform is installed anew
 * before each test, so languages and log lines do not carry over.
 */
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { fetchLanguageInForce } from './languageInForce';

let platform: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  platform = installFakePlatform();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A fetch of a language's texts that the test answers. */
function controlledLoad() {
  const calls: { code: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs at once, so calls[0] is there as soon as load has been called, and
  // the test can settle it later from outside.
  const load = jest.fn((code: string) => new Promise<void>((resolve, reject) => calls.push({ code, resolve, reject })));
  return { load, calls };
}

/** Whether `promise` has settled, after the pending callbacks have run. */
async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // Advancing by 0 ms runs the pending promise callbacks but leaves the clock where it is, so
  // asking does not bring the time limit nearer.
  await jest.advanceTimersByTimeAsync(0);
  return settled;
}

describe('fetchLanguageInForce', () => {
  it.each([
    ['English', ['en-US']],
    ['a related English', ['en-GB']],
    ['a language not built in', ['ja-JP']],
    ['no language at all', []],
  ])('waits for nothing on a device in %s', (_case, languages) => {
    platform.locale.deviceLanguages = languages;
    const { load } = controlledLoad();
    expect(fetchLanguageInForce(3_000, load)).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  // The device's order decides: ja-JP has no built-in texts, so de-AT behind it gives "de", while
  // hi-IN wins over the en-US that follows it.
  it.each([
    [['pt-BR'], 'pt'],
    [['ja-JP', 'de-AT'], 'de'],
    [['hi-IN', 'en-US'], 'hi'],
  ])('on a device in %j fetches %s and waits until it has come', async (languages, code) => {
    platform.locale.deviceLanguages = languages;
    const { load, calls } = controlledLoad();
    const waiting = fetchLanguageInForce(3_000, load);
    if (waiting === undefined) throw new Error('nothing to wait for');
    expect(calls.map((call) => call.code)).toEqual([code]);
    expect(await isSettled(waiting)).toBe(false);
    calls[0].resolve();
    expect(await isSettled(waiting)).toBe(true);
    expect(platform.log.lines).toEqual([]);
  });

  it('goes on in English, and says so, when the texts could not be fetched', async () => {
    platform.locale.deviceLanguages = ['fr-FR'];
    const { load, calls } = controlledLoad();
    const waiting = fetchLanguageInForce(3_000, load);
    if (waiting === undefined) throw new Error('nothing to wait for');
    calls[0].reject(new Error('Failed to fetch'));
    // A failed load resolves the wait instead of rejecting it; only the log line tells the two
    // endings apart.
    expect(await isSettled(waiting)).toBe(true);
    expect(platform.log.lines).toEqual([
      '(Localization)[languageInForce] strings: the texts of "fr" could not be fetched (Error: Failed to fetch): English until the configuration brings a table',
    ]);
  });

  it('waits no longer than its limit for texts that do not come', async () => {
    platform.locale.deviceLanguages = ['it-IT'];
    const { load } = controlledLoad();
    const waiting = fetchLanguageInForce(3_000, load);
    if (waiting === undefined) throw new Error('nothing to wait for');
    // One millisecond short of the limit the wait is still open; the next one makes 3,000 and
    // fires the timer.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(await isSettled(waiting)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await isSettled(waiting)).toBe(true);
    expect(platform.log.lines).toEqual([
      '(Localization)[languageInForce] strings: the texts of "it" did not come within 3000 ms: English until the configuration brings a table',
    ]);
  });
});
