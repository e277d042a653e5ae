/*
 * Checks the verb list's rows, their order and what a tap speaks, and then the sizes that
 * `tableLayout` works out for a given width. `setup` mounts and opens a list and hands back the
 * speech mock and a way to draw it again; tests that look at the closed list mount it themselves.
 * Rows are recognized by test IDs made of the infinitive and the field, so the order can be read
 * without depending on the texts shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VerbTable, type Verb } from '../../engine/VerbTable';
import { installFakePlatform } from '../../testing/fakePlatform';
import { tableLayout, VerbListModal, type VerbListModalHandle } from './VerbListModal';

const ALL: Verb[] = Object.values(VerbTable);

/**
 * `redraw` passes the same array object again, so a test can change the list in place and see what
 * the next draw makes of it.
 */
function setup(list: Verb[] = ALL) {
  const onSpeakVerb = jest.fn();
  const ref = createRef<VerbListModalHandle>();
  const view = render(<VerbListModal ref={ref} listOfVerbs={list} onSpeakVerb={onSpeakVerb} />);
  act(() => ref.current?.open());
  act(() => jest.advanceTimersByTime(400));
  const redraw = () => view.rerender(<VerbListModal ref={ref} listOfVerbs={list} onSpeakVerb={onSpeakVerb} />);
  return { onSpeakVerb, redraw };
}

/**
 * Returns the infinitives from top to bottom, and an empty array instead of an error when no row
 * is drawn.
 */
function shownInfinitives(): string[] {
  return screen
    .queryAllByTestId(/^verb-list-cell-.+-infinitive$/)
    .map((cell) => String(cell.props.testID).replace(/^verb-list-cell-/, '').replace(/-infinitive$/, ''));
}

describe('VerbListModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installFakePlatform();
  });
  afterEach(() => jest.useRealTimers());

  it('is closed until opened, then shows the headings and all 136 verbs with their forms', () => {
    // Mounted without `setup`, which would open the list before its closed state could be checked.
    const ref = createRef<VerbListModalHandle>();
    render(<VerbListModal ref={ref} listOfVerbs={ALL} onSpeakVerb={jest.fn()} />);
    expect(screen.queryByTestId('verb-list-modal')).toBeNull();

    act(() => ref.current?.open());
    for (const heading of ['Infinitive', 'Past', 'Past Participle']) expect(screen.getByText(heading)).toBeTruthy();
    expect(shownInfinitives()).toHaveLength(136);
    expect(screen.getByTestId('verb-list-cell-be-past')).toHaveTextContent('was, were');
  });

  it('sorts the rows by infinitive even when the list is shuffled, and again at each draw', () => {
    const list = [VerbTable.write, VerbTable.arise, VerbTable.go, VerbTable.be];
    const { redraw } = setup(list);
    expect(shownInfinitives()).toEqual(['arise', 'be', 'go', 'write']);

    // Reverses the very array the component was given. Its identity stays the same while its order
    // changes, and the rows must still come out sorted.
    list.reverse();
    redraw();
    expect(shownInfinitives()).toEqual(['arise', 'be', 'go', 'write']);
  });

  it('neither sorts the verbs nor reads their progress while closed, however often the screen draws it', () => {
    const fakes = installFakePlatform();
    const compare = jest.fn((a: string, b: string) => a.localeCompare(b));
    // The counting comparison is put in before the first render, so no sort can go unnoticed. It
    // still compares properly, because the order is checked once the list is open.
    fakes.locale.compare = compare;
    const ranks = jest.fn(() => new Map<string, number>());
    const ref = createRef<VerbListModalHandle>();
    const list = [VerbTable.write, VerbTable.arise, VerbTable.go];
    const draw = () => <VerbListModal ref={ref} listOfVerbs={list} onSpeakVerb={jest.fn()} ranks={ranks} />;
    const view = render(draw());
    view.rerender(draw());
    // Two draws while closed must leave both counts at 0. Opening then has to do the work that was
    // put off, which the checks below confirm.
    expect([compare.mock.calls.length, ranks.mock.calls.length]).toEqual([0, 0]);

    act(() => ref.current?.open());
    expect(shownInfinitives()).toEqual(['arise', 'go', 'write']);
    expect(ranks).toHaveBeenCalled();
  });

  it('sorts with the device comparison', () => {
    const fakes = installFakePlatform();
    // A reversed comparison gives go, be, arise. A fixed alphabetical sort could not produce that,
    // so the order must come from the platform's comparison.
    fakes.locale.compare = (a, b) => b.localeCompare(a);
    setup([VerbTable.arise, VerbTable.go, VerbTable.be]);
    expect(shownInfinitives()).toEqual(['go', 'be', 'arise']);
  });

  it.each([
    ['read', 'infinitive', 'read'],
    ['read', 'past', 'rēd'],
    ['read', 'pastParticiple', 'rēd'],
    ['be', 'infinitive', 'be'],
    ['be', 'past', 'was, were'],
    ['be', 'pastParticiple', 'been'],
    ['spread', 'past', 'spread'],
  ])('a tap on the %s %s cell speaks %s', (infinitive, field, spoken) => {
    const { onSpeakVerb } = setup();
    // The spoken text can differ from the name in the test ID: the infinitive of `read` is passed
    // on as `read`, but its past as `rēd`, which keeps the two apart in speech. `spread` is passed
    // on unchanged.
    fireEvent.press(screen.getByTestId(`verb-list-cell-${infinitive}-${field}`));
    expect(onSpeakVerb).toHaveBeenCalledWith(spoken);
  });

  it('names each cell for assistive tools', () => {
    setup([VerbTable.go]);
    // Finding the cells by role and name shows that each is announced as a button carrying its own
    // form, not the infinitive of its row.
    expect(screen.getByRole('button', { name: 'went' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'gone' })).toBeTruthy();
  });
});

// `tableLayout` is called directly with a width, so no rendering or fake platform is needed here.
describe('tableLayout', () => {
  // The verbs are an input because the longest word among them limits the type size; a shorter
  // list could give other numbers.
  const verbs = Object.values(VerbTable);
  it.each([
    // The longest word ("misunderstand", "misunderstood") fits a third of the row, down to 12 px.
    [320, { margin: 8, padding: 2, cellSize: 12, headingSize: 12 }],
    [360, { margin: 12, padding: 4, cellSize: 13, headingSize: 13 }],
    [390, { margin: 12, padding: 4, cellSize: 14, headingSize: 14 }],
    [480, { margin: 12, padding: 4, cellSize: 16, headingSize: 18 }],
    // Not laid out yet: the regular sizes.
    [undefined, { margin: 12, padding: 4, cellSize: 16, headingSize: 18 }],
  ])('a table %p wide: %o', (width, expected) => {
    // Cells and headings share one size while space is short: 12 at 320, 13 at 360 and 14 at 390.
    // At 480 they part into 16 and 18, the same result as for a width that is still undefined.
    expect(tableLayout(width, verbs)).toEqual(expected);
  });
});
