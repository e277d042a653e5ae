/*
 * Drives the answer field through its test ID and its ref handle, and checks the text it shows
 * against the reports it sends. Both callbacks write into one list, so a test can check the order
 * of edits and submits and not just their number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { resetSharedStrings } from '../config/LocalizedStrings';
import { installFakePlatform } from '../testing/fakePlatform';
import { WriteAnswerInput, type WriteAnswerInputHandle } from './WriteAnswerInput';

function setup(editable = true) {
  const reports: string[] = [];
  const onChangeInput = jest.fn((text: string) => reports.push(`change ${text}`));
  const onSubmitEditing = jest.fn(() => reports.push('submit'));
  const ref = createRef<WriteAnswerInputHandle>();
  const props = { verb: 'go', toForm: 'Simple past', onChangeInput, onSubmitEditing };
  const view = render(<WriteAnswerInput ref={ref} {...props} editable={editable} />);
  // Renders the same element with the same ref and callbacks, so the component stays mounted and
  // its typed text has to survive the change.
  const lock = () => view.rerender(<WriteAnswerInput ref={ref} {...props} editable={false} />);
  return { reports, ref, lock, onSubmitEditing };
}

const field = () => screen.getByTestId('write-input');

describe('WriteAnswerInput', () => {
  beforeEach(() => {
    installFakePlatform();
    resetSharedStrings();
  });

  it('asks for the form by name, lower-cased, with spell-checking and auto-correction off', () => {
    setup();

    expect(field().props.placeholder).toBe('Write go on simple past form');
    expect(field().props.autoCorrect).toBe(false);
    expect(field().props.spellCheck).toBe(false);
  });

  it('reports each edit and shows it; submit reports with no argument, even when empty', () => {
    const { reports, onSubmitEditing } = setup();

    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), 'wen');
    fireEvent.changeText(field(), 'went');
    fireEvent(field(), 'submitEditing');

    expect(reports).toEqual(['submit', 'change wen', 'change went', 'submit']);
    // Empty argument lists show that the native submit event is not passed on to the caller.
    expect(onSubmitEditing.mock.calls).toEqual([[], []]);
    expect(field().props.value).toBe('went');
  });

  it('clear empties the field without a report', () => {
    const { reports, ref } = setup();
    fireEvent.changeText(field(), 'went');
    // Emptied in place, because the callbacks from setup go on pushing into this very array.
    reports.length = 0;

    // The handle changes state outside of any fired event, so act is needed to have the new value
    // rendered before it is read.
    act(() => ref.current?.clear());
    expect(field().props.value).toBe('');
    expect(reports).toEqual([]);
  });

  it('once not editable, is read-only and keeps its content', () => {
    const { lock } = setup();
    fireEvent.changeText(field(), 'goed');

    lock();
    expect(field().props.editable).toBe(false);
    expect(field().props.value).toBe('goed');
  });
});
