/*
 * Renders a house banner against a faked fetch and a fake clock, and checks what is drawn and
 * which of the two callbacks fires. The fetch mock is rebuilt for each test and knows two
 * addresses: one answers with a creative, the other hangs until it is aborted or timed out. Each
 * test renders, lets promises settle inside `act`, moves the clock where a deadline matters, then
 * reads the screen and the callbacks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushPromises } from '../../testing/fakePlatform';
import { MAX_FONT_SIZE_MULTIPLIER } from '../theme';
import { BannerView } from './BannerView';
import { mockFetch, type FetchMock } from '../../testing/mockFetch';

const BASE = 'http://localhost:8080/ads';
const creative = { title: 'Practise every day', text: 'A few verbs a day.', color: '#0147FF' };

let fetchMock: FetchMock;

beforeEach(() => {
  // The fake clock has to be in place before a banner renders, because the request's time limit
  // starts running then.
  jest.useFakeTimers();
  fetchMock = mockFetch({ [`${BASE}/house-banner-android`]: { body: creative }, [`${BASE}/slow`]: { hang: true } });
});

afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
});

function renderBanner(unitId: string) {
  const onAdLoaded = jest.fn();
  const onAdFailedToLoad = jest.fn();
  const view = render(
    <BannerView unitId={unitId} request={{ options: {} }} onAdLoaded={onAdLoaded} onAdFailedToLoad={onAdFailedToLoad} />,
  );
  return { onAdLoaded, onAdFailedToLoad, view };
}

describe('BannerView', () => {
  it('draws the unit’s creative and reports it loaded', async () => {
    const { onAdLoaded, onAdFailedToLoad } = renderBanner('house-banner-android');
    // The request starts in an effect and its answer arrives through a promise, so the first
    // drawing has no creative and is empty.
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    await act(() => flushPromises());

    const banner = screen.getByTestId('banner-ad');
    expect(banner).toHaveStyle({ backgroundColor: '#0147FF', maxWidth: 320, height: 50 });
    expect(banner.props.accessibilityLabel).toBe('Advertisement: Practise every day. A few verbs a day.');
    expect(screen.getByText('Practise every day')).toBeTruthy();
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('lets its texts follow the system font size only up to the limit the rest of the app holds', async () => {
    renderBanner('house-banner-android');
    await act(() => flushPromises());
    // The exact list, in tree order, also fails when a text is added without the scaling props.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => [String(text.props.children), text.props.allowFontScaling, text.props.maxFontSizeMultiplier])).toEqual([
      ['Ad', true, MAX_FONT_SIZE_MULTIPLIER],
      ['Practise every day', true, MAX_FONT_SIZE_MULTIPLIER],
      ['A few verbs a day.', true, MAX_FONT_SIZE_MULTIPLIER],
    ]);
  });

  it.each([
    ['an unknown unit', 'nobody', /answered 404/],
    ['no answer within 10 s', 'slow', /10000 ms/],
  ])('reports the error and draws nothing for %s', async (_case, unit, message) => {
    const { onAdLoaded, onAdFailedToLoad } = renderBanner(unit);
    // The first flush settles the 404 and leaves the hanging request waiting. Moving the clock by
    // 10,000 ms reaches that request's limit, and the second flush carries the rejection to the
    // callback.
    await act(async () => {
      await flushPromises();
      jest.advanceTimersByTime(10_000);
      await flushPromises();
    });
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(message) }));
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  it('cancels its request when removed and reports nothing afterwards', async () => {
    const { onAdLoaded, onAdFailedToLoad, view } = renderBanner('slow');
    view.unmount();
    // Checked before any flush: the effect's cleanup aborts during the unmount itself.
    expect(fetchMock.aborted).toEqual([`${BASE}/slow`]);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
      await flushPromises();
    });
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('drops the answer for a unit it was moved away from', async () => {
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    // Both units share these callbacks, so the counts below cover the abandoned request as well as
    // the current one.
    const props = { request: { options: {} }, onAdLoaded, onAdFailedToLoad };
    const view = render(<BannerView unitId="slow" {...props} />);
    // The same component stays mounted; only the changed `unitId` makes the effect clean up and
    // run again.
    view.rerender(<BannerView unitId="house-banner-android" {...props} />);
    await act(async () => {
      await flushPromises();
      jest.advanceTimersByTime(10_000);
      await flushPromises();
    });
    expect(fetchMock.urls).toEqual([`${BASE}/slow`, `${BASE}/house-banner-android`]);
    expect(fetchMock.aborted).toEqual([`${BASE}/slow`]);
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
