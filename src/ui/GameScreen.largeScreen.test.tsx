/**
 * Android tablets and foldables: from Android 16 on, a large screen ignores the app's portrait lock,
 * so the screen runs full size in either orientation. Its column keeps a phone's width and stays
 * centred, with every control inside it and on view.
 */
import '../testing/loadScreenModules';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakePlatform } from '../testing/fakePlatform';
import { HostLayout, type Frame } from '../testing/hostLayout';
import { resetSingletons } from '../testing/resetSingletons';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';

/**
 * Created once for the whole file and shared, since the tests only use it to lay out and measure
 * their own rendered trees.
 */
let layout: HostLayout;

beforeAll(async () => {
  layout = await HostLayout.create();
});

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform().remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 3 }) };
  resetSingletons();
  // Draws of 0 lead to a choice question, which the three `choice-option` ids in `CONTROLS` depend
  // on.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const CONTROLS = ['screen-header', 'verb-display', 'choice-option-0', 'choice-option-1', 'choice-option-2', 'verbs-button', 'dictionary-button', 'check-button', 'banner'];

/**
 * Allows half a pixel on each edge for rounding in the layout: in a column starting at x 160, a
 * control at 159.6 still counts as inside, and one at 159.4 does not.
 */
function inside(inner: Frame, outer: Frame): boolean {
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

// Skipped on other platforms, so there the cases are reported as skipped and not as passed.
(Platform.OS === 'android' ? describe : describe.skip)('the screen on a large Android screen', () => {
  it.each([
    { screen: 'a tablet held upright', width: 800, height: 1280, insets: { top: 24, bottom: 48, left: 0, right: 0 } },
    { screen: 'a tablet on its side', width: 1280, height: 800, insets: { top: 24, bottom: 48, left: 0, right: 0 } },
  ])('keeps on $screen ($width×$height) a centred column of at most 480 with every control in it', async ({ width, height, insets }) => {
    const start = startGame();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
        <GameScreen start={start} />
      </SafeAreaProvider>,
    );
    await act(() => start.game.ready);
    // Measured only after the game is ready, because the question's controls have to be in the
    // tree before their frames can settle.
    await layout.settle(screen.UNSAFE_root, { width, height });

    // On the 800 wide screen, a 480 wide column at x 160 leaves 800 - 160 - 480 = 160 on its
    // right, a difference of 0.
    const column = layout.frame(screen.getByTestId('screen-column'));
    expect(column.width).toBeLessThanOrEqual(480);
    expect(column.width).toBeGreaterThanOrEqual(320);
    // Centred: as much room on either side.
    expect(Math.abs(column.x - (width - column.x - column.width))).toBeLessThanOrEqual(1);
    expect(column.height).toBeGreaterThanOrEqual(height - 1);

    const window = { x: 0, y: 0, width, height };
    // Collects the ids that fail, so that a broken layout names its controls in the assertion
    // message.
    const outside = CONTROLS.filter((id) => {
      const control = screen.getByTestId(id);
      const frame = layout.frame(control);
      const seen = layout.visiblePart(control, window);
      // The size test comes first because an empty frame would slip through the last one: 0 seen
      // is not less than 0 - 1. That last test tolerates one square pixel lost to rounding.
      return frame.width === 0 || frame.height === 0 || !inside(frame, column) || seen.width * seen.height < frame.width * frame.height - 1;
    });
    expect(outside).toEqual([]);
  });
});
