import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ActionButton } from './ActionButton';

function fill(testID: string): unknown {
  return within(screen.getByTestId(testID)).UNSAFE_getByType(LinearGradient).props.colors;
}

describe('ActionButton', () => {
  it.each([
    { isEnable: false, isNextBtn: false, colors: ['#D9D9D9', '#B0B0B0'], calls: 0 },
    { isEnable: true, isNextBtn: false, colors: ['#99D745', '#63AD2F'], calls: 1 },
    { isEnable: true, isNextBtn: true, colors: ['#327FE4', '#0147FF'], calls: 1 },
    { isEnable: false, isNextBtn: true, colors: ['#327FE4', '#0147FF'], calls: 0 },
  ])('isEnable $isEnable, isNextBtn $isNextBtn: fill $colors, $calls press(es)', ({ isEnable, isNextBtn, colors, calls }) => {
    const onPress = jest.fn();
    render(<ActionButton label="CHECK" onPress={onPress} isEnable={isEnable} isNextBtn={isNextBtn} testID="action" />);

    expect(fill('action')).toEqual(colors);
    fireEvent.press(screen.getByTestId('action'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows its label and reports its disabled state to assistive tools', () => {
    render(<ActionButton label="NEXT" onPress={jest.fn()} isEnable={false} isNextBtn={false} testID="action" />);

    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    expect(screen.getByText('NEXT')).toBeTruthy();
  });
});
