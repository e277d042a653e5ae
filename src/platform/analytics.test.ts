/*
 * Runs the batcher, and the two services that feed it, on a fake clock with a mocked `fetch` and a
 * stub `document`. Entries go in through `logEvent` or `setUserProperty`; advancing the timers or
 * calling the captured listeners then triggers a flush, and the request bodies show what was sent.
 * Each test builds its own `AnalyticsBatcher`, because waiting entries, the timer and the listener
 * registration live in the instance.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { AnalyticsBatcher, BATCH_SIZE, SEND_INTERVAL, createAnalytics, createAppEvents } from './analytics';

const URL = 'http://analytics.test/events';
let fakes: FakePlatform;
let fetchMock: jest.Mock;
let visibilityListeners: (() => void)[];
/**
 * The listener closure reads `visibilityListeners` when it is called, so the fresh array from
 * `beforeEach` receives the registrations even though `page` is shared by the tests.
 */
const page = { visibilityState: 'visible', addEventListener: (_type: string, listener: () => void) => visibilityListeners.push(listener) };
const globals = globalThis as { document?: unknown };

function sentBatches(): unknown[][] {
  return fetchMock.mock.calls.map(([, init]: [string, { body: string }]) => JSON.parse(init.body) as unknown[]);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Entries are stamped with `Date.now()`, so fixing the fake clock gives the expected `time:
  // 1000`. This has to follow `useFakeTimers`.
  jest.setSystemTime(1000);
  fakes = installFakePlatform();
  fetchMock = jest.fn(async () => ({ ok: true }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  visibilityListeners = [];
  page.visibilityState = 'visible';
  globals.document = page;
});

afterEach(() => {
  jest.useRealTimers();
  delete globals.document;
});

describe('analytics', () => {
  it('logs every event and user property under "(Analytics)"', () => {
    // With no address, `add` returns before it queues anything or starts a timer, so only the log
    // lines remain.
    const batcher = new AnalyticsBatcher(() => undefined);
    createAnalytics(fakes, batcher).logEvent('Answer', { correct: true });
    createAnalytics(fakes, batcher).setUserProperty('current_level', '3');
    createAppEvents(fakes, batcher).logEvent('ACHIEVED_LEVEL', '3');
    expect(fakes.log.lines).toEqual([
      '(Analytics) event Answer [object Object]',
      '(Analytics) userProperty current_level 3',
      '(Analytics) appEvent ACHIEVED_LEVEL 3',
    ]);
    jest.advanceTimersByTime(SEND_INTERVAL);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends what came in during the interval as one POST of a JSON list', () => {
    const batcher = new AnalyticsBatcher(() => URL);
    const analytics = createAnalytics(fakes, batcher);
    analytics.logEvent('New_level', { level: 2 });
    createAppEvents(fakes, batcher).logEvent('ACHIEVED_LEVEL');
    // The first entry starts the timer, so at 9999 ms nothing has gone out and one more
    // millisecond flushes both entries together.
    jest.advanceTimersByTime(SEND_INTERVAL - 1);
    expect(fetchMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(fetchMock).toHaveBeenCalledWith(URL, expect.objectContaining({ method: 'POST', keepalive: true }));
    expect(sentBatches()).toEqual([
      [
        { type: 'event', name: 'New_level', params: { level: 2 }, time: 1000 },
        { type: 'appEvent', name: 'ACHIEVED_LEVEL', time: 1000 },
      ],
    ]);

    // The timer callback clears `timer` before flushing; without that, `??=` would keep the spent
    // timer and this entry would never start a new one.
    analytics.logEvent('Answer');
    jest.advanceTimersByTime(SEND_INTERVAL);
    expect(sentBatches()).toHaveLength(2);
  });

  it('splits a long backlog into small batches', () => {
    const analytics = createAnalytics(fakes, new AnalyticsBatcher(() => URL));
    // With 51 entries, one flush slices 0–50 and 50–51, giving two POSTs of 50 and 1.
    for (let i = 0; i < BATCH_SIZE + 1; i += 1) analytics.logEvent('Answer');
    jest.advanceTimersByTime(SEND_INTERVAL);
    expect(sentBatches().map((batch) => batch.length)).toEqual([BATCH_SIZE, 1]);
  });

  it('sends at once when the page is hidden', () => {
    const analytics = createAnalytics(fakes, new AnalyticsBatcher(() => URL));
    analytics.logEvent('Dictionary_Opened');
    page.visibilityState = 'hidden';
    for (const listener of visibilityListeners) listener();
    expect(sentBatches()).toEqual([[{ type: 'event', name: 'Dictionary_Opened', time: 1000 }]]);
    // Flushing on hide leaves the interval timer running; when it fires it finds an empty list and
    // posts nothing.
    jest.advanceTimersByTime(SEND_INTERVAL);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sends at once when the phone app goes to the background, and not when it only turns inactive', () => {
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    // The spy must be in place before the first `logEvent`, since the batcher registers its
    // background listener on the first entry it accepts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => undefined };
    });
    const analytics = createAnalytics(fakes, new AnalyticsBatcher(() => URL));
    analytics.logEvent('Answer');
    for (const listener of appStateListeners) listener('inactive');
    expect(fetchMock).not.toHaveBeenCalled();
    for (const listener of appStateListeners) listener('background');
    expect(sentBatches()).toEqual([[{ type: 'event', name: 'Answer', time: 1000 }]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      // A synchronous throw is caught by the `try` in `send`, while a rejection is caught by its
      // `.catch`; both paths need covering.
      throw new Error('no network stack');
    }],
  ])('drops a batch whose send %s, without retrying', async (_case, failure) => {
    fetchMock.mockImplementation(failure);
    const analytics = createAnalytics(fakes, new AnalyticsBatcher(() => URL));
    analytics.logEvent('Answer');
    expect(() => jest.advanceTimersByTime(SEND_INTERVAL)).not.toThrow();
    await Promise.resolve();
    // `flush` empties the list before sending, so a failed batch is gone and no timer is left to
    // send it again.
    jest.advanceTimersByTime(10 * SEND_INTERVAL);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('works where there is no document', () => {
    // The document is looked up when the first entry is added, so it must be gone before
    // `logEvent`.
    delete globals.document;
    const analytics = createAnalytics(fakes, new AnalyticsBatcher(() => URL));
    analytics.logEvent('Answer');
    jest.advanceTimersByTime(SEND_INTERVAL);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
