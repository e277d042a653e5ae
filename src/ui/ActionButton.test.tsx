/*
 * Checks the button from outside, through its rendered tree: which gradient it draws, whether a
 * press reaches `onPress`, and what assistive tools are told. Label sizing is tested twice, first
 * as a table of plain calls to `narrowLabelSize`, then on rendered buttons, where the screen
 * layout context decides between the narrow and the regular look.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ActionButton, narrowLabelSize } from './ActionButton';
import { REGULAR_LAYOUT, ScreenLayoutContext } from './frame/screenLayout';

/**
 * The query throws unless exactly one `LinearGradient` is found under the button, so a second
 * gradient inside it would break every fill case.
 */
function fill(testID: string): unknown {
  return within(screen.getByTestId(testID)).UNSAFE_getByType(LinearGradient).props.colors;
}

describe('ActionButton', () => {
  // `isNextBtn` picks the fill before `isEnable` is looked at, so a disabled next button stays
  // blue, yet its press count is still 0.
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
    // The accessibility label alone can satisfy the role query's name, so the drawn text needs its
    // own check.
    expect(screen.getByText('NEXT')).toBeTruthy();
  });

  it.each([
    // A 195-wide window: the button is what two 40-wide icon buttons and the gaps leave, 99 px.
    { label: 'CHECK', width: 99, column: undefined, size: 18 },
    { label: 'VÉRIFIER', width: 99, column: undefined, size: 13 },
    { label: 'COMPROBAR', width: 97, column: undefined, size: 11 },
    // Not laid out yet: reckoned from the column, the same as once measured.
    { label: 'VÉRIFIER', width: undefined, column: 195, size: 13 },
    // A narrow window still wide enough for the regular 157: never larger than the regular size.
    { label: 'COMPROBAR', width: undefined, column: 319, size: 18 },
    // Too long for the floor: the floor, and the label wraps.
    { label: 'A VERY LONG LABEL INDEED', width: 99, column: undefined, size: 11 },
    { label: 'CHECK', width: undefined, column: undefined, size: 18 },
  ])('in a narrow row, $label on a button $width wide (column $column) is $size px', ({ label, width, column, size }) => {
    // A measured width wins over the column; with neither, there is no room to fit to and the
    // regular 18 is expected.
    expect(narrowLabelSize(label, width, column)).toBe(size);
  });

  it('sizes its label to a narrow row, and keeps the regular look elsewhere', () => {
    // No layout event is fired in this test, so the size is reckoned from `questionWidth`: 195
    // gives 13, as in the table above.
    const narrow = { ...REGULAR_LAYOUT, compact: true, narrow: true, questionWidth: 195 };
    render(
      <ScreenLayoutContext.Provider value={narrow}>
        <ActionButton label="VÉRIFIER" onPress={jest.fn()} isEnable isNextBtn={false} testID="narrow" />
      </ScreenLayoutContext.Provider>,
    );
    expect(within(screen.getByTestId('narrow')).getByText('VÉRIFIER')).toHaveStyle({ fontSize: 13, letterSpacing: 0.5 });
    expect(screen.getByTestId('narrow')).toHaveStyle({ minWidth: 0, minHeight: 44, maxWidth: 157 });

    // Rendering again points `screen` at the new tree, so the narrow checks have to come before
    // this. Without a provider the button takes the context's default layout.
    render(<ActionButton label="VÉRIFIER" onPress={jest.fn()} isEnable isNextBtn={false} testID="regular" />);
    expect(within(screen.getByTestId('regular')).getByText('VÉRIFIER')).toHaveStyle({ fontSize: 18, letterSpacing: 1.5 });
    expect(screen.getByTestId('regular')).toHaveStyle({ minWidth: 157, minHeight: 57 });
  });
});
