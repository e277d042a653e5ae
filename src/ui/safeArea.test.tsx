/*
 * Renders the game screen, the ad overlay and two pop-ups under fixed safe-area metrics and checks
 * how far their elements stay from the window's edges. The test renderer computes no layout, so
 * spaceTowards stands in for measuring: it walks from an element up to the root and adds the
 * padding and margins found in the styles. The expected distances are the inset of that edge, plus
 * the element's own spacing where a test states it. Fake timers, a fake platform and reset
 * singletons are set up before each test, ahead of any startGame call.
 */
import '../testing/loadScreenModules';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AdOverlayHost } from './ads/AdOverlayHost';
import { AdOverlayStore } from '../platform/adOverlay';
import { installFakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { DictionaryModal, type DictionaryModalHandle } from './popups/DictionaryModal';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';
import { ResultStripeModal, type ResultStripeModalHandle } from './popups/ResultStripeModal';

/** A phone with a notch and a home indicator, in portrait. */
const NOTCHED_PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
/** The same phone on its side: the notch is on the left. */
const NOTCHED_PHONE_LANDSCAPE: Metrics = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 0, bottom: 21, left: 47, right: 47 },
};

/** What the test renderer tells of a rendered element. */
interface TreeNode {
  /**
   * A string for host elements such as a native view, a function or object for React components;
   * spaceTowards relies on this difference.
   */
  type: unknown;
  props: { style?: unknown };
  parent: TreeNode | null;
}

type Edge = 'top' | 'bottom' | 'left' | 'right';
/**
 * Style names that can hold an edge in, the most specific first, because the first one with a
 * number is taken and the rest are ignored. A node with paddingTop 8 and padding 20 therefore
 * counts 8, as the specific style wins in React Native too.
 */
const EDGE_KEYS: Record<Edge, readonly (keyof ViewStyle)[]> = {
  top: ['paddingTop', 'paddingVertical', 'padding', 'marginTop', 'marginVertical', 'margin'],
  bottom: ['paddingBottom', 'paddingVertical', 'padding', 'marginBottom', 'marginVertical', 'margin'],
  left: ['paddingLeft', 'paddingStart', 'paddingHorizontal', 'padding', 'marginLeft', 'marginStart', 'marginHorizontal', 'margin'],
  right: ['paddingRight', 'paddingEnd', 'paddingHorizontal', 'padding', 'marginRight', 'marginEnd', 'marginHorizontal', 'margin'],
};

/** How far an edge of the node is held in from the window's edge by its own and its ancestors' padding and margins. */
function spaceTowards(node: TreeNode, edge: Edge): number {
  // Adds one value per host element up to the root: a marginLeft of 12 inside a parent with
  // paddingLeft 47 gives 59. Where one node has both padding and margin on the edge, only the
  // padding is counted.
  let total = 0;
  for (let current: TreeNode | null = node; current !== null; current = current.parent) {
    // A component usually hands its style on to the host element it renders, so counting both
    // would add the same padding twice.
    if (typeof current.type !== 'string') continue;
    const style = (StyleSheet.flatten(current.props.style as ViewStyle) ?? {}) as Record<string, unknown>;
    // Only numbers can be added up; a percentage or 'auto' is passed over and the next name is
    // tried.
    const key = EDGE_KEYS[edge].find((name) => typeof style[name] === 'number');
    if (key !== undefined) total += style[key] as number;
  }
  return total;
}

/**
 * The type is taken from the first parameter of present, so this ad has to follow whatever shape
 * the store accepts.
 */
const AD: Parameters<AdOverlayStore['present']>[0] = {
  kind: 'interstitial',
  unitId: 'house-interstitial-ios',
  creative: { title: 'Learn 5 verbs a day', text: 'Go, went, gone.', color: '#FFFFFF' },
  canClose: true,
  remainingMs: undefined,
  rewarded: false,
};

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
  resetSingletons();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the safe area of a notched phone', () => {
  it.each([
    ['portrait', NOTCHED_PHONE],
    ['landscape', NOTCHED_PHONE_LANDSCAPE],
  ])('keeps the badges below the status bar and the banner above the home indicator (%s)', async (_case, metrics) => {
    const start = startGame();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <GameScreen start={start} />
      </SafeAreaProvider>,
    );
    // Waits inside act until the game is ready, so that the state updates this causes are drawn
    // before the badges are looked up.
    await act(() => start.game.ready);
    const { top, bottom, left, right } = metrics.insets;
    for (const badge of ['level-badge', 'hearts-badge']) {
      // At least the inset, not exactly: the layout's own spacing comes on top of it. In landscape
      // the top inset is 0, so there the side insets of 47 are the telling ones.
      expect(spaceTowards(screen.getByTestId(badge), 'top')).toBeGreaterThanOrEqual(top);
      expect(spaceTowards(screen.getByTestId(badge), 'left')).toBeGreaterThanOrEqual(left);
      expect(spaceTowards(screen.getByTestId(badge), 'right')).toBeGreaterThanOrEqual(right);
    }
    expect(spaceTowards(screen.getByTestId('banner'), 'bottom')).toBeGreaterThanOrEqual(bottom);
  });

  it('keeps the ad overlay\'s close control clear of the status bar, notch and home indicator', () => {
    const store = new AdOverlayStore();
    render(
      <SafeAreaProvider initialMetrics={NOTCHED_PHONE_LANDSCAPE}>
        <AdOverlayHost store={store} />
      </SafeAreaProvider>,
    );
    // The overlay host is already mounted when the ad is presented; act lets it redraw before the
    // close control is looked up.
    act(() => store.present(AD, () => undefined));
    const close = screen.getByTestId('ad-close');
    // 47 is the side inset in landscape and 24 the control's own distance, so the control must be
    // at least 71 from the edge.
    expect(spaceTowards(close, 'left')).toBeGreaterThanOrEqual(47 + 24);
    expect(spaceTowards(close, 'right')).toBeGreaterThanOrEqual(47 + 24);

    // The landscape metrics have no top inset, so the top edge needs a second render in portrait.
    // The same store still holds the presented ad, and screen now refers to this latest render.
    render(
      <SafeAreaProvider initialMetrics={NOTCHED_PHONE}>
        <AdOverlayHost store={store} />
      </SafeAreaProvider>,
    );
    expect(spaceTowards(screen.getByTestId('ad-close'), 'top')).toBeGreaterThanOrEqual(47 + 24);
  });

  it('keeps the result stripe below the header and the reference sheet\'s content above the home indicator', () => {
    const stripe = createRef<ResultStripeModalHandle>();
    const dictionary = createRef<DictionaryModalHandle>();
    render(
      <SafeAreaProvider initialMetrics={NOTCHED_PHONE}>
        <ResultStripeModal ref={stripe} />
        <DictionaryModal ref={dictionary} values={undefined} onSpeakVerb={() => undefined} />
      </SafeAreaProvider>,
    );
    act(() => {
      stripe.current?.open(true, 'went', 'Simple past');
      dictionary.current?.open();
    });
    // The stripe's place below the header (55) moves down with the header by the status bar and notch.
    // The stripe lies behind the modal sheet, hidden from the screen reader meanwhile.
    expect(spaceTowards(screen.getByTestId('result-stripe', { includeHiddenElements: true }), 'top')).toBeGreaterThanOrEqual(47 + 55);
    // 34 is the portrait bottom inset, the height kept free for the home indicator.
    expect(spaceTowards(screen.getByTestId('dictionary-modal'), 'bottom')).toBeGreaterThanOrEqual(34);
  });

  it('draws the screen as before where there is no inset (the web, a phone without a notch)', async () => {
    const start = startGame();
    render(
      <SafeAreaProvider initialMetrics={{ frame: NOTCHED_PHONE.frame, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
        <GameScreen start={start} />
      </SafeAreaProvider>,
    );
    await act(() => start.game.ready);
    // Exact values here, unlike the minimums above: with all insets at 0 only the layout's own
    // spacing may remain, so an extra pixel added for the safe area would show.
    expect(spaceTowards(screen.getByTestId('level-badge'), 'top')).toBe(8);
    expect(spaceTowards(screen.getByTestId('banner'), 'bottom')).toBe(5);
  });
});
