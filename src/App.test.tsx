import './testing/loadScreenModules';
import { render, screen } from '@testing-library/react-native';

import { App } from './App';
import { installFakePlatform } from './testing/fakePlatform';
import { resetSingletons } from './testing/resetSingletons';

// The library itself: its provider draws nothing until it has insets, which the web and this
// renderer only report after the first layout, unless it is given some to start from.
jest.unmock('react-native-safe-area-context');

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
  resetSingletons();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('App', () => {
  it('draws the screen in its first render, before the safe area has been measured', () => {
    render(<App />);
    expect(screen.getByTestId('level-badge')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
  });
});
