/*
 * Checks the countdown text, the no-hearts pop-up that shows it and the placement maths for that
 * pop-up. The pop-up is driven through its ref handle under a frozen clock, so remaining times are
 * exact. Spies on setInterval and clearInterval let the tests see whether a countdown timer is
 * still running, which the screen alone would not reveal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { sharedStrings } from '../../config/LocalizedStrings';
import { BUILT_IN_STRINGS } from '../../config/strings';
import { installFakePlatform } from '../../testing/fakePlatform';
import { countdownText } from './countdownText';
import { NoHeartsModal, noHeartsPlacement, type NoHeartsModalHandle } from './NoHeartsModal';
import { forgetSharedStrings } from '../../testing/resetSingletons';

/**
 * A fixed start for the clock; targets are written as offsets from it.
 */
const NOW = new Date('2030-01-01T10:00:00Z').getTime();
/**
 * Moves the fake clock along with the timers, so Date.now() inside a tick has advanced as well.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function setup() {
  const onBuyTicketPress = jest.fn();
  const ref = createRef<NoHeartsModalHandle>();
  const view = render(<NoHeartsModal ref={ref} onBuyTicketPress={onBuyTicketPress} />);
  // Looks the handle up at each call instead of keeping a copy, because the component may replace
  // it.
  const modal = () => ref.current as NoHeartsModalHandle;
  return { onBuyTicketPress, modal, view };
}

/** Countdown intervals started and not yet cleared. */
function liveIntervals(): number {
  // Compares the ids setInterval returned with those passed to clearInterval; clearing an id twice
  // still counts once. It needs the spies from beforeEach.
  const started = jest.mocked(setInterval).mock.results.map((result) => result.value as unknown);
  const cleared = new Set(jest.mocked(clearInterval).mock.calls.map(([id]) => id as unknown));
  return started.filter((id) => !cleared.has(id)).length;
}

/**
 * The raw text child of the countdown, without the "= 1" beside it.
 */
const countdown = () => screen.getByTestId('no-hearts-countdown').props.children;

describe('countdownText', () => {
  // Part seconds are dropped (999 reads 00:00) and hours appear from one hour on. Whole days fall
  // away, so 25 hours reads 01:00:00; negative and NaN inputs read 00:00.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [1000, '00:01'],
    [125_000, '02:05'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [3_600_000, '01:00:00'],
    [(3600 + 2 * 60 + 5) * 1000, '01:02:05'],
    [(10 * 3600 + 11 * 60 + 12) * 1000 + 500, '10:11:12'],
    [24 * 3_600_000, '00:00'],
    [25 * 3_600_000, '01:00:00'],
    [-1, '00:00'],
    [-NOW, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('NoHeartsModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    // Spied on after useFakeTimers, which swaps these globals; spies set earlier would be
    // replaced.
    jest.spyOn(globalThis, 'setInterval');
    jest.spyOn(globalThis, 'clearInterval');
    installFakePlatform();
    forgetSharedStrings();
  });
  afterEach(() => {
    // Restored before the real timers return; the other way round, the restore would put the fake
    // functions back.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('is closed at start; opening shows the title and the remaining time, recomputed every 500 ms', () => {
    const { modal } = setup();
    expect(screen.queryByTestId('no-hearts-modal')).toBeNull();

    act(() => modal().open(NOW + 125_000, false));
    expect(screen.getByText('Next Heart')).toBeTruthy();
    expect(screen.getByText('= 1')).toBeTruthy();
    expect(countdown()).toBe('02:05');

    // 124,500 ms remain, and the half second is dropped: 02:04. After another 1500 ms, 123,000
    // remain: 02:03.
    advance(500);
    expect(countdown()).toBe('02:04');
    advance(1500);
    expect(countdown()).toBe('02:03');
  });

  it('reads the clock afresh at each tick, so a late tick still shows the true time', () => {
    const { modal } = setup();
    act(() => modal().open(NOW + 60_000, false));

    // Jumps the clock without running a tick. The next tick finds 60,000 - 30,500 = 29,500 ms
    // left, where subtracting 500 per tick would show 00:59.
    jest.setSystemTime(NOW + 30_000);
    advance(500);
    expect(countdown()).toBe('00:29');
  });

  it('stops at the first tick that finds the target reached, still reading 00:00', () => {
    const { modal } = setup();
    // Less than a second already reads 00:00, yet the timer goes on: 400 ms are left at the first
    // tick, and the second, at -100, stops it.
    act(() => modal().open(NOW + 900, false));
    expect(countdown()).toBe('00:00');

    advance(500);
    expect(liveIntervals()).toBe(1);
    expect(countdown()).toBe('00:00');
    advance(500);
    expect(liveIntervals()).toBe(0);
    expect(countdown()).toBe('00:00');
  });

  it('a target already past reads 00:00 and the timer stops at its first tick', () => {
    const { modal } = setup();
    // Target 0 lies far in the past, so the remaining time is negative from the start; open still
    // starts a timer, which its first tick clears.
    act(() => modal().open(0, false));
    expect(countdown()).toBe('00:00');

    advance(500);
    expect(liveIntervals()).toBe(0);
    expect(screen.getByTestId('no-hearts-modal')).toBeTruthy();
  });

  it('opening twice leaves one timer, counting to the second target', () => {
    const { modal } = setup();
    act(() => modal().open(NOW + 600_000, false));
    // The second open comes at 300 ms and restarts the ticks, which then fall at 800, 1300 and
    // 1800 ms. At the last one 58,200 ms remain: 00:58.
    advance(300);
    act(() => modal().open(NOW + 60_000, false));
    expect(liveIntervals()).toBe(1);
    advance(1500);
    expect(countdown()).toBe('00:58');
  });

  it('after close no tick changes the text, and it is gone', () => {
    const { modal } = setup();
    act(() => modal().open(NOW + 60_000, false));
    advance(1000);
    act(() => modal().close());
    // The timer stops at once on close, before the closing animation has run.
    expect(liveIntervals()).toBe(0);
    advance(1000);

    expect(screen.queryByTestId('no-hearts-modal')).toBeNull();
  });

  it('cancels its timer when removed', () => {
    const { modal, view } = setup();
    act(() => modal().open(NOW + 60_000, false));
    // Unmounting without close must clear the interval too, or it would go on ticking for a
    // removed component.
    view.unmount();
    expect(liveIntervals()).toBe(0);
  });

  it('offers the reward as the calls say, while open or closed; open takes its own flag', () => {
    const { modal, onBuyTicketPress } = setup();
    act(() => modal().open(NOW + 60_000, true));
    expect(screen.getByText('or')).toBeTruthy();
    expect(screen.getByText('= 5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-offer'));
    expect(onBuyTicketPress).toHaveBeenCalledTimes(1);

    act(() => modal().removeRewardOption());
    expect(screen.queryByTestId('reward-offer')).toBeNull();
    act(() => modal().showRewardOption());
    expect(screen.getByRole('button', { name: 'Watch a video to get 5 hearts' })).toBeTruthy();

    // An offer switched on while closed does not survive an open that passes false.
    act(() => modal().close());
    act(() => modal().showRewardOption());
    act(() => modal().open(NOW + 60_000, false));
    expect(screen.queryByTestId('reward-offer')).toBeNull();
  });

  it('says "or" when the strings lack the key', () => {
    // A deep copy, so that deleting the key leaves the built-in table whole for other tests.
    const table = JSON.parse(JSON.stringify(BUILT_IN_STRINGS)) as Record<string, Record<string, string>>;
    for (const texts of Object.values(table)) delete texts.no_heart_or;
    sharedStrings().setContent(table);
    const { modal } = setup();

    act(() => modal().open(NOW + 60_000, true));
    expect(screen.getByText('or')).toBeTruthy();
  });
});

describe('noHeartsPlacement', () => {
  // At 568 the centred card would end at 469, past the limit of 440, so it starts at 440 - 370 =
  // 70. At 390 the height is 258; less 20 padding, 36 title and 24 for "or", 178 remain, so two
  // boxes get 89. Without a reward the one box could have 202 and is capped at 100.
  it.each([
    // A tall phone: 370 high in the middle of the window, well above the buttons.
    [844, 0, 716, true, { offset: 237, height: 370, compact: false, boxHeight: 100 }],
    // The middle would reach the buttons: the card ends 6 above them instead.
    [568, 0, 446, true, { offset: 70, height: 370, compact: false, boxHeight: 100 }],
    // A phone on its side: as high as the room above the buttons, with smaller boxes.
    [390, 0, 270, true, { offset: 6, height: 258, compact: true, boxHeight: 89 }],
    [390, 0, 270, false, { offset: 6, height: 258, compact: true, boxHeight: 100 }],
    [422, 0, 242, true, { offset: 6, height: 230, compact: true, boxHeight: 75 }],
    // The boxes keep the heart picture's height at the least.
    [320, 0, 200, true, { offset: 6, height: 188, compact: true, boxHeight: 54 }],
    // Not measured yet: the window's bottom bounds it.
    [844, 0, undefined, true, { offset: 237, height: 370, compact: false, boxHeight: 100 }],
  ])('in a window %i high below %i with the buttons at %p (reward %p): %o', (windowHeight, top, buttonRowTop, hasReward, expected) => {
    expect(noHeartsPlacement(windowHeight, top, buttonRowTop, hasReward)).toEqual(expected);
  });
});
