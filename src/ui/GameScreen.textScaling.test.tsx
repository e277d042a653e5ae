/*
 * Renders the whole game screen with its game ready and checks the scaling props of its Text
 * elements: none may switch font scaling off, and each must carry the shared maximum multiplier.
 */
import '../testing/loadScreenModules';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';
import { MAX_FONT_SIZE_MULTIPLIER } from './theme';

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform().remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 3 }) };
  resetSingletons();
  // Picks drawn from Math.random come out the same on each run.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GameScreen text on phones', () => {
  it('lets every text of the screen follow the system font size, up to the limit the layout holds', async () => {
    const start = startGame();
    render(<GameScreen start={start} />);
    await act(() => start.game.ready);
    const texts = screen.UNSAFE_getAllByType(Text).filter((text) => text.props.testID !== undefined || text.props.children !== undefined);
    // Offenders are kept as their content, so that a failure names the texts at fault.
    const unlimited = texts
      .filter((text) => text.props.allowFontScaling === false || text.props.maxFontSizeMultiplier !== MAX_FONT_SIZE_MULTIPLIER)
      .map((text) => String(text.props.children));
    // An empty list would also pass the check below, so this first proves that the screen was
    // drawn.
    expect(texts.length).toBeGreaterThan(10);
    expect(unlimited).toEqual([]);
  });
});
