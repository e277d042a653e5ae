/*
 * Tests the stripe that shows whether an answer was right, and the calculation of where it sits.
 * The component is driven as its owner does it, through the open and close methods of its ref,
 * with fake timers for the movement. The result appears in two places: the visible stripe, which
 * is removed after closing, and a live region for screen readers, which stays mounted. The
 * placement function is pure and is checked with a table.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { installFakePlatform } from '../../testing/fakePlatform';
import { images } from '../images';
import { ResultStripeModal, stripePlacement, type ResultStripeModalHandle } from './ResultStripeModal';
import { forgetSharedStrings } from '../../testing/resetSingletons';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function setup() {
  const onOpened = jest.fn();
  const ref = createRef<ResultStripeModalHandle>();
  render(<ResultStripeModal ref={ref} onOpened={onOpened} />);
  // The handle is read from the ref at the time of each call, not once when setup returns.
  return { onOpened, stripe: () => ref.current as ResultStripeModalHandle };
}

describe('ResultStripeModal', () => {
  beforeEach(() => {
    // The timers are faked before anything renders, so the timeouts started by opening and closing
    // are under the test's control.
    jest.useFakeTimers();
    installFakePlatform();
    forgetSharedStrings();
  });
  afterEach(() => jest.useRealTimers());

  it('is closed at start, and a close then changes nothing', () => {
    const { stripe } = setup();
    expect(screen.queryByTestId('result-stripe')).toBeNull();

    act(() => stripe().close());
    advance(1000);
    expect(screen.queryByTestId('result-stripe')).toBeNull();
  });

  it('a right answer shows the title, the star and the correct fill, without a subtitle', () => {
    const { stripe } = setup();
    act(() => stripe().open(true, 'went', 'Simple past'));

    // The search is limited to the stripe because the live region holds the same title; a search
    // of the whole screen would meet the text twice.
    const shown = within(screen.getByTestId('result-stripe'));
    expect(shown.getByText('Great Job!')).toBeTruthy();
    expect(shown.queryByText(/correct answer/)).toBeNull();
    expect(shown.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#B4EC51', '#429321']);
    // A search by props can find both a component and the element it renders, so one image may
    // count more than once; the test asks only for at least one.
    expect(shown.UNSAFE_getAllByProps({ source: images.winStar }).length).toBeGreaterThan(0);
  });

  it.each([
    ['Simple past', 'was, were', 'The correct answer for simple past tense is was, were'],
    ['Past participle', 'gone', 'The correct answer for past participle tense is gone'],
  ])('a wrong answer (%s) names the form lower-cased and the answer unchanged', (toForm, answer, subtitle) => {
    const { stripe } = setup();
    act(() => stripe().open(false, answer, toForm));

    const shown = within(screen.getByTestId('result-stripe'));
    expect(shown.getByText('Try Again!')).toBeTruthy();
    // The sentence is matched as a whole although the answer is a nested text of its own, which
    // the last check finds separately.
    expect(shown.getByText(subtitle)).toBeTruthy();
    expect(shown.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#EC5151', '#932121']);
    expect(shown.UNSAFE_getAllByProps({ source: images.loseHeart }).length).toBeGreaterThan(0);
    // The answer is an English word inside the sentence: a screen reader's voice reads it as English.
    expect(shown.getByText(answer).props.accessibilityLanguage).toBe('en');
  });

  it('reports onOpened when the 200 ms opening ends, and is gone 300 ms after close', () => {
    const { stripe, onOpened } = setup();
    act(() => stripe().open(true, 'went', 'Simple past'));
    // The limits can be exact to the millisecond because PopupContainer ends its phases with a
    // timeout of the given duration, not when the animation reports its end.
    advance(199);
    expect(onOpened).not.toHaveBeenCalled();
    advance(1);
    expect(onOpened).toHaveBeenCalledTimes(1);

    act(() => stripe().close());
    advance(299);
    expect(screen.queryByTestId('result-stripe')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('result-stripe')).toBeNull();
  });

  it('announces the result through a polite live region and stays through back presses', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    const { stripe } = setup();
    act(() => stripe().open(false, 'went', 'Simple past'));
    advance(200);

    const region = screen.getByTestId('result-announcement');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(region.props.role).toBe('status');
    expect(within(region).getByText('Try Again! The correct answer for simple past tense is went')).toBeTruthy();
    // An empty list means the stripe never subscribed to the back button, so it cannot take a
    // press.
    expect(handlers).toEqual([]);
    spy.mockRestore();
  });

  it('keeps the live region in place while closed, empty, so that the next result is heard', () => {
    const { stripe } = setup();
    // Queried anew on each use, so every check sees the region as last rendered.
    const region = () => screen.getByTestId('result-announcement');
    // Matches any visible character, so the region may hold blank text but no words.
    expect(within(region()).queryByText(/\S/)).toBeNull();

    act(() => stripe().open(true, 'went', 'Simple past'));
    expect(within(region()).getByText('Great Job!')).toBeTruthy();
    act(() => stripe().close());
    // The text goes as soon as close is called, without waiting for the 300 ms movement.
    expect(within(region()).queryByText(/\S/)).toBeNull();
  });
});

// The band starts 55 below the top inset and must end 6 above the buttons. With buttons at 270
// that leaves 270 - 6 - 55 = 209 for the container, while the stripe keeps its full 200; at 253
// both shrink to 192. The height does not go below 84, so with buttons at 120 the offset becomes
// 120 - 6 - 84 = 30, and at 50 it stops at 0 instead of turning negative.
describe('stripePlacement', () => {
  it.each([
    // Not measured yet, or room to spare: 200 high at 55 below the top (and the notch).
    [0, undefined, { offset: 55, height: 200, containerHeight: 220 }],
    [0, 716, { offset: 55, height: 200, containerHeight: 220 }],
    [47, 700, { offset: 102, height: 200, containerHeight: 220 }],
    // Buttons higher up: the band ends 6 above them, shorter where it must be.
    [0, 270, { offset: 55, height: 200, containerHeight: 209 }],
    [0, 253, { offset: 55, height: 192, containerHeight: 192 }],
    [0, 200, { offset: 55, height: 139, containerHeight: 139 }],
    // Too little room even for the floor: the band moves up instead of covering them, down to the top.
    [0, 120, { offset: 30, height: 84, containerHeight: 84 }],
    [0, 50, { offset: 0, height: 84, containerHeight: 84 }],
  ])('below a top of %i with the buttons at %p: %o', (top, buttonRowTop, expected) => {
    expect(stripePlacement(top, buttonRowTop)).toEqual(expected);
  });
});
