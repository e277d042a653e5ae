/*
 * Runs the overlay host against a real AdOverlayStore and ads made by createAds, with only the
 * network, the clock and the window's key listeners faked. Each test renders the host with the
 * shared store, and showAd then loads and shows an ad through that same store, so the host learns
 * of it as it would in the app. Time moves only when a test advances the fake timers, which makes
 * the waits and the countdown exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StatusBar, Text } from 'react-native';

import { RecordingLog, flushPromises } from '../../testing/fakePlatform';
import { MAX_FONT_SIZE_MULTIPLIER } from '../theme';
import { AdOverlayHost } from './AdOverlayHost';
import { AdOverlayStore } from '../../platform/adOverlay';
import { createAds } from '../../platform/ads';
import { mockFetch, type FetchMock } from '../../testing/mockFetch';
import type { AdEvent, FullScreenAd } from '../../platform/types';

const BASE = 'http://localhost:8080/ads';
const interstitial = { title: 'Learn 5 verbs a day', text: 'Go, went, gone.', color: '#ffffff' };
const rewarded = { title: 'Watch to refill your hearts', text: 'Stay to the end.', color: '#0B2A7A', duration: 3000 };

type KeyListener = (event: { key: string; target?: unknown; stopPropagation(): void; preventDefault(): void }) => void;
const keyListeners = new Set<KeyListener>();
const testWindow = window as unknown as Record<string, unknown>;

/** A key press as the browser delivers it to window listeners; true when something stopped it. */
function pressKey(key: string, target?: unknown): boolean {
  let stopped = false;
  // Goes over a copy, since a key that closes the ad makes the host take its listener out of the
  // set during the loop.
  for (const listener of [...keyListeners]) {
    listener({ key, target, stopPropagation: () => (stopped = true), preventDefault: () => undefined });
  }
  return stopped;
}

let fetchMock: FetchMock;
let store: AdOverlayStore;

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = mockFetch({ [`${BASE}/inter`]: { body: interstitial }, [`${BASE}/reward`]: { body: rewarded } });
  store = new AdOverlayStore();
  testWindow.addEventListener = (_type: string, listener: KeyListener) => keyListeners.add(listener);
  testWindow.removeEventListener = (_type: string, listener: KeyListener) => keyListeners.delete(listener);
});

afterEach(() => {
  fetchMock.restore();
  delete testWindow.addEventListener;
  delete testWindow.removeEventListener;
  keyListeners.clear();
  jest.useRealTimers();
});

/**
 * The host has to be rendered first. The returned list goes on filling after this function ends,
 * so a test reads it once it has closed the ad or let time pass.
 */
async function showAd(kind: 'interstitial' | 'rewarded') {
  const ads = createAds({ overlay: store, log: new RecordingLog() });
  const ad: FullScreenAd = kind === 'interstitial' ? ads.createInterstitial('inter') : ads.createRewardedVideo('reward');
  const events: AdEvent[] = [];
  for (const event of ['onAdClosed', 'onRewarded'] as const) ad.on(event, () => events.push(event));
  ad.load(ads.createRequest());
  // Lets the mocked fetch and the promises behind it settle, so that the creative has arrived
  // before show is called.
  await act(() => flushPromises());
  act(() => ad.show());
  return events;
}

/**
 * Looks the control up anew on each call, so that the props read are those of the latest render.
 */
const close = () => screen.getByTestId('ad-close');

describe('AdOverlayHost', () => {
  it('draws nothing while no ad is on view', () => {
    render(<AdOverlayHost store={store} />);
    expect(screen.queryByTestId('ad-overlay')).toBeNull();
  });

  it('draws an interstitial from its creative, closable after 2 s', async () => {
    render(<AdOverlayHost store={store} />);
    const events = await showAd('interstitial');

    const overlay = screen.getByTestId('ad-overlay');
    expect(overlay).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(overlay.props.accessibilityLabel).toBe('Advertisement: Learn 5 verbs a day');
    expect(screen.getByText('Learn 5 verbs a day')).toHaveStyle({ color: '#111111' });
    expect(screen.getByText('Go, went, gone.')).toBeTruthy();
    expect(screen.queryByTestId('ad-countdown')).toBeNull();
    expect(close().props).toMatchObject({ role: 'button', accessibilityState: { disabled: true } });

    // A press during the wait must leave the ad up; the same press after 2000 ms closes it.
    fireEvent.press(close());
    expect(screen.getByTestId('ad-overlay')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(close().props.accessibilityState).toEqual({ disabled: false });
    expect(close().props.accessibilityLabel).toBe('Close ad');
    fireEvent.press(close());
    expect(screen.queryByTestId('ad-overlay')).toBeNull();
    expect(events).toEqual(['onAdClosed']);
  });

  it('shows the rewarded countdown and tells an early close from a rewarded one', async () => {
    render(<AdOverlayHost store={store} />);
    await showAd('rewarded');
    const countdown = () => screen.getByTestId('ad-countdown');

    expect(screen.getByText('Watch to refill your hearts')).toHaveStyle({ color: '#ffffff' });
    expect(countdown()).toHaveTextContent('Reward in 3 s');
    expect(countdown().props.accessibilityLiveRegion).toBe('polite');
    expect(close().props.accessibilityLabel).toBe('Close ad without the reward');

    // After 1250 of the 3000 ms, 1750 ms remain, which round up to 2 s. The next 1750 ms reach the
    // full duration, where the reward replaces the countdown.
    act(() => jest.advanceTimersByTime(1250));
    expect(countdown()).toHaveTextContent('Reward in 2 s');
    act(() => jest.advanceTimersByTime(1750));
    expect(countdown()).toHaveTextContent(/^Reward earned/);
    expect(close().props.accessibilityLabel).toBe('Close ad');
  });

  it('lets its texts follow the system font size only up to the limit the rest of the app holds', async () => {
    render(<AdOverlayHost store={store} />);
    await showAd('rewarded');
    const texts = screen.UNSAFE_getAllByType(Text);
    // Comparing the whole list also fails when a text is added without the scaling props, which a
    // check of single texts would miss.
    expect(texts.map((text) => [String(text.props.children), text.props.allowFontScaling, text.props.maxFontSizeMultiplier])).toEqual([
      ['Ad', true, MAX_FONT_SIZE_MULTIPLIER],
      ['✕ Close', true, MAX_FONT_SIZE_MULTIPLIER],
      ['Watch to refill your hearts', true, MAX_FONT_SIZE_MULTIPLIER],
      ['Stay to the end.', true, MAX_FONT_SIZE_MULTIPLIER],
      ['Reward in 3 s', true, MAX_FONT_SIZE_MULTIPLIER],
    ]);
  });

  it.each([
    ['interstitial', 'white', 'dark-content'],
    ['rewarded', 'dark blue', 'light-content'],
  ] as const)('draws the status bar over a %s ad on %s in the ink of its texts (%s), and gives it back when closed', async (kind, _fill, barStyle) => {
    render(<AdOverlayHost store={store} />);
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toEqual([]);
    await showAd(kind);
    // The host renders the status bar of expo-status-bar, which draws React Native's own, so its
    // "dark" or "light" is seen here as a barStyle.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);

    // Dismissing at the store skips the close button and its wait, as this test is only about the
    // status bar going away.
    act(() => store.dismiss());
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toEqual([]);
  });

  it('takes every key while on view; Escape only asks, so the 2 s wait holds', async () => {
    render(<AdOverlayHost store={store} />);
    expect(keyListeners.size).toBe(0);
    const events = await showAd('interstitial');

    // True means that the key's propagation was stopped, so the screen below does not get to react
    // to it.
    expect(pressKey('1')).toBe(true);
    expect(pressKey('Enter')).toBe(true);
    pressKey('Escape');
    expect(screen.getByTestId('ad-overlay')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    act(() => {
      pressKey('Escape');
    });
    expect(screen.queryByTestId('ad-overlay')).toBeNull();
    expect(events).toEqual(['onAdClosed']);
    // Zero before and after the ad shows that the host listens for keys only while one is on view.
    expect(keyListeners.size).toBe(0);
  });

  it('closes a rewarded video early on Escape without the reward', async () => {
    render(<AdOverlayHost store={store} />);
    const events = await showAd('rewarded');
    act(() => {
      pressKey('Escape');
    });
    // Runs well past the 3000 ms of the video, so a reward still pending after the early close
    // would show up in the events.
    act(() => jest.advanceTimersByTime(5000));
    expect(events).toEqual(['onAdClosed']);
  });

  it('answers the back button while on view, and lets it go afterwards', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    render(<AdOverlayHost store={store} />);
    await showAd('interstitial');
    expect(added).toHaveBeenCalledTimes(1);
    // The handler is taken from the spy and called directly, in place of a hardware button press.
    const [, handler] = added.mock.calls[0];
    act(() => jest.advanceTimersByTime(2000));
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    // True tells React Native that the press was used up, so it goes no further.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('ad-overlay')).toBeNull();
    added.mockRestore();
  });

  it('stops listening when removed', async () => {
    const view = render(<AdOverlayHost store={store} />);
    // Being subscribed is what makes the host count as a viewer, so unmounting has to end the
    // subscription.
    expect(store.hasViewer()).toBe(true);
    view.unmount();
    expect(store.hasViewer()).toBe(false);
  });
});
