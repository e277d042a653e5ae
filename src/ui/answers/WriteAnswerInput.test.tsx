/*
 * Checks the typed-answer field: its placeholder, its reports, its locked state and the moments it
 * takes or drops the focus. The first tests use `setup`, which records edits and submits in one
 * ordered array. The focus tests render the component directly, because they change `focusRequest`
 * from one redraw to the next, and they count calls on the test renderer's mocked field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { installFakePlatform } from '../../testing/fakePlatform';
import { WriteAnswerInput, type WriteAnswerInputHandle } from './WriteAnswerInput';
import { forgetSharedStrings } from '../../testing/resetSingletons';

function setup(editable = true) {
  const reports: string[] = [];
  const onChangeInput = jest.fn((text: string) => reports.push(`change ${text}`));
  const onSubmitEditing = jest.fn(() => reports.push('submit'));
  const ref = createRef<WriteAnswerInputHandle>();
  const props = { verb: 'go', toForm: 'Simple past', onChangeInput, onSubmitEditing };
  const view = render(<WriteAnswerInput ref={ref} {...props} editable={editable} />);
  const lock = () => view.rerender(<WriteAnswerInput ref={ref} {...props} editable={false} />);
  return { reports, ref, lock, onSubmitEditing };
}

/**
 * A function, not a constant, since each test renders a field of its own.
 */
const field = () => screen.getByTestId('write-input');

describe('WriteAnswerInput', () => {
  // Runs before each render because the field creates its Localization on its first draw.
  beforeEach(() => {
    installFakePlatform();
    forgetSharedStrings();
  });

  it('asks for the form by name, lower-cased, and leaves the typed letters as they are', () => {
    setup();

    // Only the form's label is lower-cased ("Simple past" becomes "simple past"); the verb goes in
    // as given.
    expect(field().props.placeholder).toBe('Write go on simple past form');
    // No capital, completion, correction or spelling marks forced on a verb form.
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoComplete: 'off', autoCorrect: false, spellCheck: false });
  });

  it('reports each edit and shows it; submit reports with no argument, even when empty', () => {
    const { reports, onSubmitEditing } = setup();

    // Submitting the empty field is reported too: deciding what an empty answer means is left to
    // the caller.
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), 'wen');
    fireEvent.changeText(field(), 'went');
    fireEvent(field(), 'submitEditing');

    expect(reports).toEqual(['submit', 'change wen', 'change went', 'submit']);
    // Two calls with empty argument lists: the component wraps the callback, so the field's submit
    // event is not passed on.
    expect(onSubmitEditing.mock.calls).toEqual([[], []]);
    expect(field().props.value).toBe('went');
  });

  it('clear empties the field without a report', () => {
    const { reports, ref } = setup();
    fireEvent.changeText(field(), 'went');
    reports.length = 0;

    // `clear` sets only the field's own text. A parent that keeps a copy of the answer gets no
    // call and has to reset it itself.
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

  describe('focus when a question is shown', () => {
    /** The test renderer's text field counts its focus calls. */
    const focusCalls = () => (screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock }).focus.mock.calls.length;
    const base = { verb: 'go', toForm: 'Simple past', onChangeInput: () => undefined, onSubmitEditing: () => undefined };

    // `focusCalls` reads a running count, so calls recorded in earlier tests have to be dropped
    // first.
    beforeEach(() => {
      jest.clearAllMocks();
    });

    it('takes the focus when it appears and each time the question is shown again, not at other redraws', () => {
      const view = render(<WriteAnswerInput {...base} editable focusRequest={1} />);
      expect(focusCalls()).toBe(1);

      // Answered: the field locks; the same question is then shown again.
      view.rerender(<WriteAnswerInput {...base} editable={false} focusRequest={1} />);
      // The unlocking and the new request arrive in one redraw. The focus effect reads `editable`
      // from that same draw, so it finds the field open and the count goes from 1 to 2.
      view.rerender(<WriteAnswerInput {...base} editable focusRequest={2} />);
      expect(focusCalls()).toBe(2);

      // The verb changes but the request stays 2; the effect depends on the request alone and does
      // not run again.
      view.rerender(<WriteAnswerInput {...base} verb="went" editable focusRequest={2} />);
      expect(focusCalls()).toBe(2);
    });

    it('gives the focus up once the answer is checked, so that the next Enter goes to the screen', () => {
      const view = render(<WriteAnswerInput {...base} editable focusRequest={1} />);
      const field = screen.UNSAFE_getByType(TextInput).instance as { isFocused: jest.Mock; blur: jest.Mock };
      // The mocked field has to be told that it holds the focus, and before the redraw, since
      // locking blurs it only when `isFocused` gives true.
      field.isFocused.mockReturnValueOnce(true);

      view.rerender(<WriteAnswerInput {...base} editable={false} focusRequest={1} />);
      expect(field.blur).toHaveBeenCalledTimes(1);
    });

    // Each case blocks the focus by one condition while the other two would allow it; an absent
    // `wantsFocus` counts as wanted.
    it.each([
      ['no request is given', { editable: true, focusRequest: undefined, wantsFocus: undefined }],
      ['the field is locked', { editable: false, focusRequest: 1, wantsFocus: undefined }],
      ['the keyboard is not wanted', { editable: true, focusRequest: 1, wantsFocus: () => false }],
    ])('leaves the focus alone when %s', (_case, props) => {
      render(<WriteAnswerInput {...base} {...props} />);
      expect(focusCalls()).toBe(0);
    });
  });
});
