/*
 * Drives the letter-tile input by taps and through its imperative handle, and checks what is drawn
 * and reported. `setup` merges both callbacks into one `reports` array, so that their order can be
 * compared, while `tiles` reads the row or the pool back from the screen. Test IDs number tiles by
 * position, so after a move the same ID can name another letter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef } from 'react';

import { installFakePlatform } from '../../testing/fakePlatform';
import { LettersAnswerInput, type LettersAnswerInputHandle } from './LettersAnswerInput';
import { forgetSharedStrings } from '../../testing/resetSingletons';

function setup(pool: string[], editable = true) {
  const reports: string[] = [];
  const onChoose = jest.fn((letter: string) => reports.push(`choose ${letter}`));
  const onChangeValue = jest.fn((text: string) => reports.push(`change ${text}`));
  const ref = createRef<LettersAnswerInputHandle>();
  const props = { availableWords: pool, onChoose, onChangeValue };
  const view = render(<LettersAnswerInput ref={ref} {...props} editable={editable} />);
  // Hands over the same `pool` array on purpose: the component compares that list by identity, and
  // a copy would empty the answer row before the locked state could be checked.
  const lock = () => view.rerender(<LettersAnswerInput ref={ref} {...props} editable={false} />);
  return { reports, ref, lock };
}

/**
 * Gives an empty list for an area without tiles instead of throwing. The letters are lowered to
 * compare with the pool as passed in, so a test of the capitals has to read the text itself.
 */
function tiles(area: 'row' | 'pool'): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^letters-${area}-tile-\\d+$`))
    .map((tile) => String(within(tile).getByText(/^.$/).props.children).toLowerCase());
}

describe('LettersAnswerInput', () => {
  it.each([
    ['en-US', 'Returns the letter to the pool', 'Adds the letter to the answer'],
    ['de-DE', 'Legt den Buchstaben zurück zur Auswahl', 'Fügt den Buchstaben der Antwort hinzu'],
    ['hi-IN', 'अक्षर को चुनने वाले अक्षरों में लौटाता है', 'अक्षर को उत्तर में जोड़ता है'],
  ])('hints what a tap on a tile does in the language of a %s device', (device, rowHint, poolHint) => {
    // Has to come before the render: the component creates its Localization on the first draw and
    // keeps it.
    installFakePlatform().locale.deviceLanguages = [device];
    forgetSharedStrings();
    setup(['w', 'a']);
    // One tap puts "w" in the row and leaves "a" in the pool, so that both kinds of tile are on
    // screen with their hints.
    fireEvent.press(screen.getByTestId('letters-pool-tile-0'));
    expect([screen.getByTestId('letters-row-tile-0').props.accessibilityHint, screen.getByTestId('letters-pool-tile-0').props.accessibilityHint]).toEqual([rowHint, poolHint]);
    forgetSharedStrings();
  });

  it('shows the pool upper-cased, in grey, with an empty answer row', () => {
    setup(['w', 'a', 's']);

    expect(tiles('pool')).toEqual(['w', 'a', 's']);
    expect(tiles('row')).toEqual([]);
    const first = screen.getByTestId('letters-pool-tile-0');
    expect(within(first).getByText('W')).toBeTruthy();
    expect(within(first).UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#DADADA', '#B0B0B0']);
  });

  it('moves tiles both ways and reports in order, lower-case', () => {
    const { reports } = setup(['w', 'a', 's']);

    // Both pool taps hit position 0: the first takes "w", which moves "a" up to be taken next. The
    // row tap then sends "w" to the end of the pool, behind "s", not back to its old place.
    fireEvent.press(screen.getByTestId('letters-pool-tile-0'));
    fireEvent.press(screen.getByTestId('letters-pool-tile-0'));
    fireEvent.press(screen.getByTestId('letters-row-tile-0'));

    // Taking a letter reports the choice before the new text; giving one back reports only the
    // text, so three moves make five reports.
    expect(reports).toEqual(['choose w', 'change w', 'choose a', 'change wa', 'change a']);
    expect(tiles('row')).toEqual(['a']);
    expect(tiles('pool')).toEqual(['s', 'w']);
    expect(within(screen.getByTestId('letters-row-tile-0')).UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#327FE4',
      '#0147FF',
    ]);
  });

  it('taking every pool tile leaves the pool empty and reports the whole row last', () => {
    const { reports } = setup(['g', 'o', 'n', 'e']);

    // The index stays 0 because the pool closes up after each tap. With `i` as the index, the taps
    // would take "g" and "n", then find no tile 2 among the two left.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('letters-pool-tile-0'));

    expect(tiles('pool')).toEqual([]);
    expect(tiles('row')).toEqual(['g', 'o', 'n', 'e']);
    expect(reports.at(-1)).toBe('change gone');
  });

  it('after clear and updateAvailableWords offers only the new letters with an empty row', () => {
    const { ref, reports } = setup(['w', 'e', 'n', 't']);
    fireEvent.press(screen.getByTestId('letters-pool-tile-1'));
    // Emptied in place, as the callbacks from `setup` keep pushing to this same array.
    reports.length = 0;

    // The order matters: `clear` empties the pool as well as the row, so calling it second would
    // drop the new letters. Both run before a redraw, and the second call sees the emptied row
    // because the handle reads a ref rather than drawn state.
    act(() => {
      ref.current?.clear();
      ref.current?.updateAvailableWords(['b', 'e', 'e', 'n']);
    });

    expect(tiles('row')).toEqual([]);
    expect(tiles('pool')).toEqual(['b', 'e', 'e', 'n']);
    // Changes made through these two handle methods are not reported, unlike taps.
    expect(reports).toEqual([]);
  });

  it('a new pool in the props (the next question, or the same again) replaces the pool and empties the row; a redraw with the same pool keeps both', () => {
    const onChangeValue = jest.fn();
    const props = { onChoose: jest.fn(), onChangeValue, editable: true };
    // Kept in a variable so that the first redraw passes the identical array. The later one passes
    // equal letters in a new array, which counts as a new question.
    const first = ['w', 'e', 'n', 't'];
    const view = render(<LettersAnswerInput {...props} availableWords={first} />);
    fireEvent.press(screen.getByTestId('letters-pool-tile-1'));

    view.rerender(<LettersAnswerInput {...props} availableWords={first} editable={false} />);
    expect([tiles('row'), tiles('pool')]).toEqual([['e'], ['w', 'n', 't']]);

    view.rerender(<LettersAnswerInput {...props} availableWords={['w', 'e', 'n', 't']} />);
    expect([tiles('row'), tiles('pool')]).toEqual([[], ['w', 'e', 'n', 't']]);
    // The single call comes from the tap; emptying the row for a new pool reports nothing.
    expect(onChangeValue).toHaveBeenCalledTimes(1);
  });

  it('updateAvailableWords alone keeps the answer row', () => {
    const { ref } = setup(['a', 'b']);
    fireEvent.press(screen.getByTestId('letters-pool-tile-1'));

    // The new pool is taken as given: "b" stays in the row although the new letters do not include
    // it.
    act(() => ref.current?.updateAvailableWords(['x']));
    expect(tiles('row')).toEqual(['b']);
    expect(tiles('pool')).toEqual(['x']);
  });

  it('ignores taps once not editable', () => {
    const { reports, lock } = setup(['a', 'b']);
    fireEvent.press(screen.getByTestId('letters-pool-tile-0'));
    reports.length = 0;

    lock();
    // The disabled Pressable is what stops these taps; the functions that move a tile do not look
    // at `editable` themselves.
    fireEvent.press(screen.getByTestId('letters-pool-tile-0'));
    fireEvent.press(screen.getByTestId('letters-row-tile-0'));
    expect(reports).toEqual([]);
    expect(tiles('row')).toEqual(['a']);
    expect(tiles('pool')).toEqual(['b']);
  });

  it('takeLetter and returnLast move tiles as taps do, with the same reports', () => {
    const { ref, reports } = setup(['w', 'a', 's', 'a']);
    const results: (boolean | undefined)[] = [];

    // From w, a, s, a: "A" matches the first "a" whatever its case, "w" follows, "x" finds nothing
    // and reports nothing, and the last row tile, "w", goes back behind "s" and "a". The report
    // carries the pool's own "a", not the "A" asked for.
    act(() => {
      results.push(ref.current?.takeLetter('A'));
      results.push(ref.current?.takeLetter('w'));
      results.push(ref.current?.takeLetter('x'));
      results.push(ref.current?.returnLast());
    });

    expect(results).toEqual([true, true, false, true]);
    expect(reports).toEqual(['choose a', 'change a', 'choose w', 'change aw', 'change a']);
    expect(tiles('row')).toEqual(['a']);
    expect(tiles('pool')).toEqual(['s', 'a', 'w']);
  });

  it('takeLetter and returnLast do nothing on an empty row or a locked input', () => {
    const { ref, reports, lock } = setup(['a', 'b']);
    let returned: boolean | undefined;
    act(() => {
      // Starting from undefined, `returned` becomes false only if the handle was really attached
      // and called.
      returned = ref.current?.returnLast();
    });
    expect(returned).toBe(false);
    act(() => {
      ref.current?.takeLetter('a');
    });
    reports.length = 0;

    lock();
    // The row holds "a" and the pool "b", so either call would succeed if the input were open:
    // false can only come from the lock.
    const results: (boolean | undefined)[] = [];
    act(() => {
      results.push(ref.current?.takeLetter('b'), ref.current?.returnLast());
    });
    expect(results).toEqual([false, false]);
    expect(reports).toEqual([]);
    expect(tiles('row')).toEqual(['a']);
  });

  it('reads each tile as its letter, upper-cased like the tile shows it', () => {
    setup(['w', 'a']);
    // A pool tile passes no label of its own, so its name falls back to the upper-cased letter.
    expect(screen.getByRole('button', { name: 'W' })).toBe(screen.getByTestId('letters-pool-tile-0'));
    expect(screen.getByRole('button', { name: 'A' })).toBeEnabled();
  });
});
