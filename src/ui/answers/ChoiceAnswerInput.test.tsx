/*
 * Exercises the row of verb options through taps and through its imperative handle, and checks
 * what is reported, what is spoken and which options look selected. `setup` renders the input with
 * mock callbacks, and `fill` reads an option's gradient colours, which stand for its selection
 * state in most tests. The selection lives inside the component, so a test that locks the input
 * redraws the same instance instead of rendering a new one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef } from 'react';

import { VerbTable, type Verb } from '../../engine/VerbTable';
import { ChoiceAnswerInput, type ChoiceAnswerInputHandle } from './ChoiceAnswerInput';

/**
 * Written out instead of imported from the palette, so a change to the gradients has to be
 * repeated here.
 */
const BLUE = ['#327FE4', '#0147FF'];
const UNSELECTED = ['#DADADA', '#B0B0B0'];

function setup({ answers = [VerbTable.go, VerbTable.read, VerbTable.be], toForm = 'past', editable = true } = {}) {
  const onChoose = jest.fn();
  const onSpeak = jest.fn();
  const ref = createRef<ChoiceAnswerInputHandle>();
  const props = { answers: answers as Verb[], toForm, onChoose, onSpeak };
  const view = render(<ChoiceAnswerInput ref={ref} {...props} editable={editable} />);
  // Redraws with the same ref and props except `editable`, which keeps the selected label in
  // state; a fresh render would start with none.
  const lock = () => view.rerender(<ChoiceAnswerInput ref={ref} {...props} editable={false} />);
  return { onChoose, onSpeak, ref, lock };
}

function fill(index: number): unknown {
  // The query throws unless the option holds exactly one gradient.
  return within(screen.getByTestId(`choice-option-${index}`)).UNSAFE_getByType(LinearGradient).props.colors;
}

describe('ChoiceAnswerInput', () => {
  it('shows the toForm field of each option in the given order, alternatives whole, none selected', () => {
    setup();

    expect([0, 1, 2].map((i) => within(screen.getByTestId(`choice-option-${i}`)).getByText(/./).props.children)).toEqual([
      'went',
      'read',
      'was, were',
    ]);
    expect([0, 1, 2].map(fill)).toEqual([UNSELECTED, UNSELECTED, UNSELECTED]);
  });

  it('reports the choice, selects it, then speaks it; a second tap moves the selection', () => {
    const { onChoose, onSpeak } = setup();
    // One log shared by both mocks records the order of calls between them, which separate call
    // counts would not show.
    const order: string[] = [];
    onChoose.mockImplementation((text: string) => order.push(`choose ${text}`));
    onSpeak.mockImplementation((text: string) => order.push(`speak ${text}`));

    fireEvent.press(screen.getByTestId('choice-option-0'));
    expect([0, 1, 2].map(fill)).toEqual([BLUE, UNSELECTED, UNSELECTED]);
    expect(screen.getByTestId('choice-option-0')).toBeSelected();

    fireEvent.press(screen.getByTestId('choice-option-2'));
    expect([0, 1, 2].map(fill)).toEqual([UNSELECTED, UNSELECTED, BLUE]);
    expect(order).toEqual(['choose went', 'speak went', 'choose was, were', 'speak was, were']);
  });

  // Only the spoken text depends on the form: "read" goes through `QuestionForms.checkSpeach` for
  // the past and the participle, and is passed on unchanged for the infinitive. `onChoose` gets
  // the label as displayed in all three cases.
  it.each([
    ['past', 'rēd'],
    ['pastParticiple', 'rēd'],
    ['infinitive', 'read'],
  ])('the option "read" under toForm %s is spoken as %s but chosen as read', (toForm, spoken) => {
    const { onChoose, onSpeak } = setup({ toForm });

    fireEvent.press(screen.getByRole('button', { name: 'read' }));
    expect(onChoose).toHaveBeenCalledWith('read');
    expect(onSpeak).toHaveBeenCalledWith(spoken);
  });

  it('selects by label, so equal labels are selected together', () => {
    // The state holds the label, not the index: tapping option 0 stores "cut", which options 0 and
    // 2 both match, while "hit" does not.
    setup({ answers: [VerbTable.cut, VerbTable.hit, VerbTable.cut], toForm: 'past' });

    fireEvent.press(screen.getByTestId('choice-option-0'));
    expect([0, 1, 2].map(fill)).toEqual([BLUE, UNSELECTED, BLUE]);
  });

  it('clear removes the selection', () => {
    const { ref } = setup();
    fireEvent.press(screen.getByTestId('choice-option-1'));

    // `clear` sets state from outside an event handler, so it needs `act` for the redraw to be
    // done before the colours are read.
    act(() => ref.current?.clear());
    expect([0, 1, 2].map(fill)).toEqual([UNSELECTED, UNSELECTED, UNSELECTED]);
  });

  it('once not editable, keeps the selection on view and ignores taps', () => {
    const { onChoose, onSpeak, lock } = setup();
    fireEvent.press(screen.getByTestId('choice-option-0'));
    // Forgets the calls of the first, permitted tap, so that the assertions below concern the
    // locked one alone.
    onChoose.mockClear();
    onSpeak.mockClear();

    lock();
    fireEvent.press(screen.getByTestId('choice-option-1'));
    expect(onChoose).not.toHaveBeenCalled();
    expect(onSpeak).not.toHaveBeenCalled();
    expect([0, 1, 2].map(fill)).toEqual([BLUE, UNSELECTED, UNSELECTED]);
  });

  it('chooseIndex chooses as a tap does, and marks the selection by a check as well as by colour', () => {
    const { onChoose, onSpeak, ref } = setup();
    let chosen: boolean | undefined;

    act(() => {
      // The result is taken out through a variable because `act` does not hand back the callback's
      // value directly.
      chosen = ref.current?.chooseIndex(1);
    });
    expect(chosen).toBe(true);
    expect(onChoose).toHaveBeenCalledWith('read');
    expect(onSpeak).toHaveBeenCalledWith('rēd');
    expect(screen.getByTestId('choice-option-1')).toBeSelected();
    // The check mark is hidden from assistive technology, so the query must include hidden
    // elements. Without that option the null check on the next line would pass even if a mark were
    // drawn.
    expect(screen.getByTestId('choice-option-1-check', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('choice-option-0-check', { includeHiddenElements: true })).toBeNull();
    expect([0, 1, 2].map(fill)).toEqual([UNSELECTED, BLUE, UNSELECTED]);
  });

  // With three options the last index is 2, so 3 is the first one out of range. Index 0 does
  // exist, and is refused only because of the lock.
  it.each([
    ['there is no such option', true, 3],
    ['the input is locked', false, 0],
  ])('chooseIndex does nothing when %s', (_name, editable, index) => {
    const { onChoose, onSpeak, ref, lock } = setup();
    // The handle is created once, yet it must obey the lock: it reads `editable` from the latest
    // drawing, not from the first.
    if (!editable) lock();

    let chosen: boolean | undefined;
    act(() => {
      chosen = ref.current?.chooseIndex(index);
    });
    expect(chosen).toBe(false);
    expect(onChoose).not.toHaveBeenCalled();
    expect(onSpeak).not.toHaveBeenCalled();
  });

  it('offers each option as a button with its label and states', () => {
    const { lock } = setup();
    // These are the bare labels because nothing is chosen yet; a selected option gets a longer
    // accessibility label.
    expect(screen.getAllByRole('button').map((option) => option.props.accessibilityLabel)).toEqual(['went', 'read', 'was, were']);
    lock();
    expect(screen.getByRole('button', { name: 'went' })).toBeDisabled();
  });
});
