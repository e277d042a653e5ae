import { act, render, screen } from '@testing-library/react-native';

import { AdsRemoteConfig } from '../config/AdsRemoteConfig';
import type { BannerViewProps } from '../ui/ads/BannerView';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { recordDelivered } from '../testing/recordDelivered';
import { resetSingletons } from '../testing/resetSingletons';
import { BannerWaterfall } from './BannerWaterfall';

/** Every banner view shown, newest last; the test answers its events. */
const views: BannerViewProps[] = [];

jest.mock('../ui/ads/BannerView', () => ({
  BannerView: (props: BannerViewProps) => {
    views.push(props);
    return null;
  },
}));

/**
 * The ios member has its own unit and 1 ms waits, so a banner that read the wrong member would
 * show another unit or move on far too early.
 */
function placement(tags: string[], loaded = 30000, failed = 10000) {
  return { ios: { refresh: { loaded: 1, failed: 1 }, tags: ['ios-only'] }, android: { refresh: { loaded, failed }, tags } };
}

function shownUnits(): string[] {
  return views.map((view) => view.unitId);
}

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked view keeps pushing to this same array.
  views.length = 0;
  fakes = installFakePlatform();
  resetSingletons();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The values are set before the render, since mounting is what subscribes to the holder. Waits
 * left out fall back to the defaults of placement.
 */
async function showBanner(tags: string[], loaded?: number, failed?: number) {
  fakes.remoteConfig.values = {
    banner: JSON.stringify(placement(tags, loaded, failed)),
    interstitial: JSON.stringify(placement(['i'])),
    rewardedVideo: JSON.stringify(placement(['r'])),
  };
  const rendered = render(<BannerWaterfall />);
  await act(() => recordDelivered(AdsRemoteConfig.getInstance()));
  return rendered;
}

describe('BannerWaterfall', () => {
  // The record is delivered before any banner subscribes, and its banner member has no android
  // part. The error therefore comes up inside the subscription made on mounting, where the
  // component catches it and uses the built-in record.
  it('shows the built-in unit when the record it finds already delivered has an unusable banner', async () => {
    fakes.remoteConfig.values = {
      banner: '{"ios": {}}',
      interstitial: JSON.stringify(placement(['i'])),
      rewardedVideo: JSON.stringify(placement(['r'])),
    };
    await recordDelivered(AdsRemoteConfig.getInstance());
    render(<BannerWaterfall />);
    expect(shownUnits()).toEqual(['house-banner-android']);
    expect(fakes.log.lines.some((line) => line.startsWith('(Ads)[BannerWaterfall] unusable banner record'))).toBe(true);
  });

  it('stays empty until the ads record arrives', () => {
    fakes.remoteConfig.holdFetches = true;
    render(<BannerWaterfall />);
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(views).toHaveLength(0);
  });

  it('moves to the next unit after a failure, wrapping from the last to the first', async () => {
    await showBanner(['A', 'B', 'C']);
    expect(shownUnits()).toEqual(['A']);
    // The third failure happens on C, at position 2 of 3; the next position, 3, is past the end,
    // so A comes back.
    for (let i = 0; i < 3; i += 1) {
      act(() => views.at(-1)?.onAdFailedToLoad(new Error('no fill')));
      await act(async () => {
        jest.advanceTimersByTime(10000);
      });
    }
    expect(shownUnits()).toEqual(['A', 'B', 'C', 'A']);
    expect(fakes.log.lines).toContain('(Ads)[BannerWaterfall] onAdFailedToLoad C');
  });

  it('waits the longest a timer holds after a failure when the wait is beyond it, rather than moving on at once', async () => {
    // A timer holds at most 2 ** 31 - 1 ms, about 24.8 days, and a longer delay would fire almost
    // at once. After one day A must still be there; a further 2 ** 31 ms passes the capped wait.
    await showBanner(['A', 'B'], 1e300, 1e300);
    act(() => views.at(-1)?.onAdFailedToLoad(new Error('no fill')));
    await act(async () => {
      jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    });
    expect(shownUnits()).toEqual(['A']);
    await act(async () => {
      jest.advanceTimersByTime(2 ** 31);
    });
    expect(shownUnits()).toEqual(['A', 'B']);
  });

  it('goes back to the first unit some time after a banner loaded', async () => {
    await showBanner(['A', 'B']);
    act(() => views.at(-1)?.onAdFailedToLoad(new Error('no fill')));
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    act(() => views.at(-1)?.onAdLoaded());
    await act(async () => {
      jest.advanceTimersByTime(29999);
    });
    expect(shownUnits()).toEqual(['A', 'B']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shownUnits()).toEqual(['A', 'B', 'A']);
  });

  it('reads only the android member, and lets go of the holder when removed', async () => {
    const { unmount } = await showBanner(['A']);
    expect(shownUnits()).not.toContain('ios-only');
    const holder = AdsRemoteConfig.getInstance();
    const subscribed = holder.subscribers.length;
    // Leaves a retry timer pending across the unmount. The component does not cancel it; when it
    // fires, the mounted flag stops the next unit from being shown.
    act(() => views.at(-1)?.onAdFailedToLoad(new Error('no fill')));
    unmount();
    expect(holder.subscribers).toHaveLength(subscribed - 1);
    jest.advanceTimersByTime(10000);
    expect(shownUnits()).toEqual(['A']);
  });
});
