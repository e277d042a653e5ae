/*
 * Checks how the verb list turns the ranks of verb forms into a mark for each verb and a count of
 * known verbs. Most tests go through `openList`, which mounts the full table with a given rank map
 * and set of forms, opens it and lets the animation pass. The results are then read from
 * accessibility labels by `markOf` and `summary`, so the tests cover what assistive tools are told
 * as well. The remaining tests mount the list themselves, because they draw it twice or need a
 * prop that `openList` does not pass.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { parseRanks } from '../../engine/Classifier';
import { VerbTable, type Verb } from '../../engine/VerbTable';
import type { VerbForm } from '../../engine/verbMastery';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { VerbListModal, type VerbListModalHandle } from './VerbListModal';
import { forgetSharedStrings } from '../../testing/resetSingletons';

/**
 * The list is passed in table order, and its 136 entries are the total in each count below.
 */
const ALL: Verb[] = Object.values(VerbTable);

const ALL_FORMS: readonly VerbForm[] = ['infinitive', 'past', 'pastParticiple'];

/**
 * `null` stands for leaving `shownForms` out. `undefined` could not do that, since it would bring
 * in the default, `ALL_FORMS`. For `ranks`, which has no default, `undefined` does leave the prop
 * out.
 */
function openList(ranks: ReadonlyMap<string, number> | undefined, forms: readonly VerbForm[] | null = ALL_FORMS) {
  const onSpeakVerb = jest.fn();
  const ref = createRef<VerbListModalHandle>();
  render(
    <VerbListModal
      ref={ref}
      listOfVerbs={ALL}
      onSpeakVerb={onSpeakVerb}
      ranks={ranks === undefined ? undefined : () => ranks}
      shownForms={forms === null ? undefined : () => forms}
    />,
  );
  act(() => ref.current?.open());
  act(() => jest.advanceTimersByTime(400));
  return { onSpeakVerb };
}

const markOf = (infinitive: string) => String(screen.getByTestId(`verb-list-mark-${infinitive}`).props.accessibilityLabel);
const summary = () => String(screen.getByTestId('known-verbs').props.accessibilityLabel);
/**
 * Gives the infinitives in the order drawn, by cutting both ends off the test IDs:
 * `verb-list-cell-go-infinitive` becomes `go`.
 */
const rowOrder = () =>
  screen.queryAllByTestId(/^verb-list-cell-.+-infinitive$/).map((cell) => String(cell.props.testID).replace(/^verb-list-cell-|-infinitive$/g, ''));

describe('progress marks in the verb list', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    jest.useFakeTimers();
    fakes = installFakePlatform();
    forgetSharedStrings();
  });
  afterEach(() => jest.useRealTimers());

  it('marks each verb from the ranks of its forms and counts the known ones', () => {
    // Ranks are keyed by the written form, so `cut` needs one entry for its three equal forms, and
    // `was, were` is a single key. `arise` (3, 4, 3) and `cut` (5) are known. `go` is held back to
    // learning by the 2 of `gone`, and `begin` with a 0 is learning too. The -1 makes `be`
    // struggling although its infinitive has 1. `write` has no entry and was never asked. That
    // leaves 2 known.
    const ranks = new Map(
      Object.entries({ arise: 3, arose: 4, arisen: 3, cut: 5, go: 3, went: 3, gone: 2, be: 1, 'was, were': -1, begin: 0 }),
    );
    openList(ranks);
    expect(['arise', 'cut', 'go', 'be', 'begin', 'write'].map(markOf)).toEqual(['known', 'known', 'learning', 'struggling', 'learning', 'never asked']);
    expect(summary()).toBe('2 of 136 verbs known');
    expect(screen.getByText('2 of 136 verbs known')).toBeTruthy();
    expect(screen.getByTestId('known-verbs').props.accessibilityValue).toEqual({ min: 0, max: 136, now: 2, text: '2 of 136 verbs known' });
  });

  it.each<[string, readonly VerbForm[] | null, string[], string]>([
    ['no forms given: the infinitive alone, as at the first level', null, ['known', 'known', 'known', 'learning', 'learning', 'never asked'], '3 of 136 verbs known'],
    ['the infinitive and the past, as from level 20', ['infinitive', 'past'], ['known', 'known', 'known', 'struggling', 'learning', 'never asked'], '3 of 136 verbs known'],
  ])('counts the forms the questions show: %s', (_name, forms, marks, count) => {
    // Forms that are not shown must not count. With the infinitive alone, `go` is known by its 3
    // and `be` is learning by its 1. Adding the past brings in the -1 of `was, were`, which makes
    // `be` struggling, while `go` stays known because the 2 of `gone` is still left out. Both
    // cases give 3 known: `arise`, `cut` and `go`.
    const ranks = new Map(Object.entries({ arise: 3, arose: 4, cut: 5, go: 3, went: 3, gone: 2, be: 1, 'was, were': -1, begin: 0 }));
    openList(ranks, forms);
    expect(['arise', 'cut', 'go', 'be', 'begin', 'write'].map(markOf)).toEqual(marks);
    expect(summary()).toBe(count);
  });

  it.each([
    ['an empty record', new Map<string, number>()],
    ['no ranks given', undefined],
  ])('%s: 0 of 136 verbs known, every row never asked', (_name, ranks) => {
    openList(ranks);
    expect(summary()).toBe('0 of 136 verbs known');
    const marks = ALL.map((verb) => markOf(verb.infinitive));
    // The set shows that no row has another mark, and the length check below that a mark was found
    // for each of the 136 verbs.
    expect(new Set(marks)).toEqual(new Set(['never asked']));
    expect(marks).toHaveLength(136);
  });

  it('a stored record with unreadable members changes only the marks it cannot read', () => {
    // The text `'3'`, the null, the fraction 2.5 and the array each count as no rank, so `go`,
    // `cut` and `be` read as never asked. The whole number -2 is valid and makes `bind`
    // struggling, and the three good entries of `arise` still make it known.
    const stored = parseRanks(JSON.stringify({ arise: 3, arose: 3, arisen: 3, go: '3', went: null, cut: 2.5, bind: -2, be: [1] }));
    const { onSpeakVerb } = openList(stored);
    expect(['arise', 'go', 'cut', 'bind', 'be'].map(markOf)).toEqual(['known', 'never asked', 'never asked', 'struggling', 'never asked']);
    expect(summary()).toBe('1 of 136 verbs known');
    expect(rowOrder()).toEqual(Object.keys(VerbTable));
    // The cells must keep speaking after such a record: the past of `read` is passed on as `rēd`,
    // and that of `be` with both its words.
    fireEvent.press(screen.getByTestId('verb-list-cell-read-past'));
    fireEvent.press(screen.getByTestId('verb-list-cell-be-past'));
    expect(onSpeakVerb.mock.calls).toEqual([['rēd'], ['was, were']]);
  });

  it('follows the ranks each time the list is drawn', () => {
    const ranks = new Map<string, number>();
    const ref = createRef<VerbListModalHandle>();
    const view = render(<VerbListModal ref={ref} listOfVerbs={ALL} onSpeakVerb={jest.fn()} ranks={() => ranks} />);
    act(() => ref.current?.open());
    expect(markOf('go')).toBe('never asked');
    // The same map is changed in place, so the new marks can only come from reading it again at
    // the next draw. Nothing tells the list about the change; the `rerender` below is what brings
    // it in.
    ranks.set('go', 3).set('went', 3).set('gone', 3);
    view.rerender(<VerbListModal ref={ref} listOfVerbs={ALL} onSpeakVerb={jest.fn()} ranks={() => ranks} />);
    expect(markOf('go')).toBe('known');
    expect(summary()).toBe('1 of 136 verbs known');
  });

  it.each([
    ['en-US', '1 of 136 verbs known', ['known', 'struggling', 'learning', 'never asked'], 'What the marks mean'],
    ['pt-BR', '1 de 136 verbos dominados', ['dominado', 'com dificuldade', 'aprendendo', 'nunca perguntado'], 'O que as marcas significam'],
    ['es-ES', '1 de 136 verbos dominados', ['dominado', 'con dificultad', 'aprendiendo', 'nunca preguntado'], 'Qué significan las marcas'],
    ['fr-FR', '1 sur 136 verbes maîtrisés', ['maîtrisé', 'en difficulté', 'en cours', 'jamais demandé'], 'Signification des marques'],
    ['de-DE', '1 von 136 Verben gekonnt', ['gekonnt', 'schwierig', 'am Lernen', 'nie gefragt'], 'Bedeutung der Markierungen'],
    ['it-IT', '1 di 136 verbi imparati', ['imparato', 'in difficoltà', 'in corso', 'mai chiesto'], 'Significato dei segni'],
    ['hi-IN', '136 में से 1 क्रियाएँ सीखी गईं', ['सीखी गई', 'कठिनाई में', 'सीख रहे हैं', 'कभी नहीं पूछा गया'], 'निशानों का अर्थ'],
  ])('a %s device reads the count, the marks and the legend in its language', (device, count, marks, legend) => {
    fakes.locale.deviceLanguages = [device];
    // With `null` only the infinitive counts, so one entry per verb is enough to get each of the
    // four marks once: `go` known, `be` struggling, `begin` learning and `write`, without an
    // entry, never asked.
    openList(new Map(Object.entries({ go: 3, be: -1, begin: 1 })), null);
    expect(summary()).toBe(count);
    expect(screen.getByText(count)).toBeTruthy();
    expect(['go', 'be', 'begin', 'write'].map(markOf)).toEqual(marks);
    // Phones read the legend as one element: its title, then the four names in the legend's order.
    const names = [marks[3], marks[1], marks[2], marks[0]];
    // The table's rows name the marks as known, struggling, learning, never asked, while the
    // legend starts with never asked and ends with known. In English the label is `What the marks
    // mean: never asked, struggling, learning, known`.
    expect(screen.getByTestId('mastery-legend').props.accessibilityLabel).toBe(`${legend}: ${names.join(', ')}`);
    for (const name of names) expect(within(screen.getByTestId('mastery-legend')).getByText(name)).toBeTruthy();
  });

  it('offers the settings from the list’s top only when it can open them', () => {
    openList(undefined);
    expect(screen.queryByTestId('settings-button')).toBeNull();
    const onOpenSettings = jest.fn();
    const ref = createRef<VerbListModalHandle>();
    // After this second `render`, `screen` refers to the new tree, so the button found below
    // belongs to the list that got `onOpenSettings`.
    render(<VerbListModal ref={ref} listOfVerbs={ALL} onSpeakVerb={jest.fn()} onOpenSettings={onOpenSettings} />);
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('settings-button'));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-button').props.accessibilityLabel).toBe('Settings');
  });
});
