/*
 * Checks that option buttons and letter tiles expose being picked in the same three ways: a ",
 * chosen" ending on the name, the selected state and `aria-pressed`. `stateOf` gathers these into
 * one object, so that a comparison fails if one of them falls out of step with the others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VerbTable } from '../../engine/VerbTable';
import { installFakePlatform } from '../../testing/fakePlatform';
import { ChoiceAnswerInput, type ChoiceAnswerInputHandle } from './ChoiceAnswerInput';
import { LettersAnswerInput } from './LettersAnswerInput';

/** What assistive tools get of a control: its name, its picked state, and the pressed state of the web. */
function stateOf(testID: string) {
  // Reads the props set on the control itself, so a label that is missing shows up as undefined
  // instead of being filled in from the text inside.
  const control = screen.getByTestId(testID);
  return {
    name: control.props.accessibilityLabel as string,
    selected: (control.props.accessibilityState as { selected?: boolean }).selected,
    pressed: control.props['aria-pressed'] as boolean,
  };
}

describe('the picked state of answer controls', () => {
  beforeEach(() => installFakePlatform());

  it('choice: only the picked option is selected and named as chosen, and the state follows the choice', () => {
    const ref = createRef<ChoiceAnswerInputHandle>();
    render(
      <ChoiceAnswerInput ref={ref} answers={[VerbTable.go, VerbTable.be, VerbTable.read]} toForm="past" editable onChoose={jest.fn()} onSpeak={jest.fn()} />,
    );
    expect(['choice-option-0', 'choice-option-1', 'choice-option-2'].map(stateOf)).toEqual([
      { name: 'went', selected: false, pressed: false },
      { name: 'was, were', selected: false, pressed: false },
      { name: 'read', selected: false, pressed: false },
    ]);

    fireEvent.press(screen.getByTestId('choice-option-1'));
    // All three options are compared, not just the pressed one, to show that the pick leaves its
    // neighbours unchanged.
    expect(['choice-option-0', 'choice-option-1', 'choice-option-2'].map(stateOf)).toEqual([
      { name: 'went', selected: false, pressed: false },
      { name: 'was, were, chosen', selected: true, pressed: true },
      { name: 'read', selected: false, pressed: false },
    ]);
    // Finds the option by role, name and state together, which ties the separate props to one
    // button.
    expect(screen.getByRole('button', { name: 'was, were, chosen', selected: true })).toBe(screen.getByTestId('choice-option-1'));

    // Clearing through the handle has to undo the name's ending along with both states.
    act(() => ref.current?.clear());
    expect(stateOf('choice-option-1')).toEqual({ name: 'was, were', selected: false, pressed: false });
  });

  it('letters: the tiles of the answer row are picked, those of the pool are not', () => {
    render(<LettersAnswerInput availableWords={['w', 'e', 'n', 't']} editable onChoose={jest.fn()} onChangeValue={jest.fn()} />);
    // Two taps on position 0 take "w" and then "e", leaving "n" and "t" renumbered as pool tiles 0
    // and 1.
    fireEvent.press(screen.getByTestId('letters-pool-tile-0'));
    fireEvent.press(screen.getByTestId('letters-pool-tile-0'));

    expect(['letters-row-tile-0', 'letters-row-tile-1', 'letters-pool-tile-0', 'letters-pool-tile-1'].map(stateOf)).toEqual([
      { name: 'W, chosen', selected: true, pressed: true },
      { name: 'E, chosen', selected: true, pressed: true },
      { name: 'N', selected: false, pressed: false },
      { name: 'T', selected: false, pressed: false },
    ]);

    // "W" rejoins the pool behind "n" and "t", at index 2, and loses the ending because pool tiles
    // are named by their letter alone.
    fireEvent.press(screen.getByTestId('letters-row-tile-0'));
    expect(stateOf('letters-pool-tile-2')).toEqual({ name: 'W', selected: false, pressed: false });
  });
});
