import { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type Role, type TextStyle } from 'react-native';

import { Localization } from '../../config/Localization';
import { FIXED_ENGLISH_TEXTS } from '../../config/englishStrings';
import { QuestionForms } from '../../engine/QuestionForms';
import type { Verb } from '../../engine/VerbTable';
import { knownCount, masteryOf, type Mastery, type VerbForm } from '../../engine/verbMastery';
import { getPlatform } from '../../platform';
import { ENGLISH_WORDS } from '../focus/englishWords';
import { moveFocus } from '../focus/focusTarget';
import { nextCell, type CellPosition, type GridKey } from '../focus/gridNavigation';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { noteOpener } from '../focus/dialogFocus';
import { KnownVerbsSummary } from './KnownVerbsSummary';
import { MasteryLegend } from './MasteryLegend';
import { MasteryMark } from './MasteryMark';
import { masteryNames } from './masteryTexts';
import { SettingsButton } from '../SettingsButton';
import { SHEET_HANDLE_ZONE } from './SheetHandle';
import { ReferenceSheet } from './ReferenceSheet';
import { BOLD_LETTER_EM, fittedFontSize, useLayoutWidth } from '../frame/fittedFontSize';
import { colors, rem, type, textScaling } from '../theme';

export interface VerbListModalProps {
  listOfVerbs: readonly Verb[];
  onSpeakVerb: (text: string) => void;
  /** The ranks scored so far, read at each draw for the progress marks; none scored when absent. */
  ranks?: () => ReadonlyMap<string, number>;
  /** The forms that the questions in force show, read at each draw: the marks count those (the infinitive when absent). */
  shownForms?: () => readonly VerbForm[];
  /** Opens the learner's settings from the list's top; no settings control when absent. */
  onOpenSettings?: () => void;
}

const NO_RANKS: ReadonlyMap<string, number> = new Map();
const INFINITIVE_ONLY: readonly VerbForm[] = ['infinitive'];

export interface VerbListModalHandle {
  open(): void;
}

type Field = keyof Verb;
const FIELDS: readonly Field[] = ['infinitive', 'past', 'pastParticiple'];
const HEADINGS: Readonly<Record<Field, string>> = {
  infinitive: FIXED_ENGLISH_TEXTS.headingInfinitive,
  past: FIXED_ENGLISH_TEXTS.headingPast,
  pastParticiple: FIXED_ENGLISH_TEXTS.headingPastParticiple,
};

/** Table roles for assistive tools on the web; phones read each cell as a button. */
const ON_WEB = Platform.OS === 'web';
/** A role the web knows and the toolkit's role list lacks. */
const GRID_CELL = 'gridcell' as unknown as Role;
// A grid rather than a table: its cells act when pressed, and screen readers leave the arrow keys to it.
const TABLE_ROLES = ON_WEB
  ? ({ table: 'grid', rowgroup: 'rowgroup', row: 'row', columnheader: 'columnheader', cell: GRID_CELL } as const)
  : ({ table: undefined, rowgroup: undefined, row: undefined, columnheader: 'heading', cell: undefined } as const);

/** What a cell speaks: a simple past or participle "read" is said as "rēd". */
function cellSpeech(field: Field, text: string): string {
  return field === 'infinitive' ? text : QuestionForms.checkSpeach(text);
}

function sortedVerbs(list: readonly Verb[]): Verb[] {
  const { compare } = getPlatform().locale;
  return [...list].sort((a, b) => compare(a.infinitive, b.infinitive));
}

const MARK_COLUMN = 28;
const ROW_MARGIN = 12;
const CELL_PADDING = 4;
/** On a narrower table the rows keep less room at their sides and around each cell. */
const NARROW_TABLE = 360;
const NARROW_ROW_MARGIN = 8;
const NARROW_CELL_PADDING = 2;
/** Below these the texts wrap (inside the cell, a long word too) instead of shrinking further. */
const CELL_FLOOR = rem(12);
const HEADING_FLOOR = rem(12);
/** Letters of the table's texts are a little narrower than the average regular letter. */
const CELL_LETTER_EM = 0.55;
/** The browser's word breaking of last resort (phones break a word too long for its line by themselves). */
const WRAP_ANYWHERE = (ON_WEB ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

function longestWord(texts: readonly string[]): string {
  let longest = '';
  for (const text of texts) for (const word of text.split(/[\s,]+/)) if ([...word].length > [...longest].length) longest = word;
  return longest;
}

/** The sides, the cells' padding and the type sizes of a table of `width`, so that its longest word fits a cell. */
export function tableLayout(width: number | undefined, verbs: readonly Verb[]) {
  const narrow = width !== undefined && width < NARROW_TABLE;
  const margin = narrow ? NARROW_ROW_MARGIN : ROW_MARGIN;
  const padding = narrow ? NARROW_CELL_PADDING : CELL_PADDING;
  const cell = width === undefined ? undefined : (width - 2 * margin - MARK_COLUMN) / FIELDS.length - 2 * padding;
  const words = verbs.flatMap((verb) => FIELDS.map((field) => verb[field]));
  return {
    margin,
    padding,
    cellSize: fittedFontSize(longestWord(words), cell, type.body.fontSize, CELL_FLOOR, CELL_LETTER_EM),
    headingSize: fittedFontSize(longestWord(Object.values(HEADINGS)), cell, type.label.fontSize, HEADING_FLOOR, BOLD_LETTER_EM),
  };
}

interface VerbRowProps {
  verb: Verb;
  row: number;
  mastery: Mastery;
  /** The mark's name in the interface language. */
  markName: string;
  /** The table's sizes for its width. */
  sizes: ReturnType<typeof tableLayout>;
  /** The column of the table's one tab stop when it lies in this row. */
  activeColumn: number | undefined;
  onSpeakCell: (field: Field, text: string) => void;
  onFocusCell: (position: CellPosition) => void;
  cellRef: (key: string, element: View | null) => void;
}

const VerbRow = memo(function VerbRow({ verb, row, mastery, markName, sizes, activeColumn, onSpeakCell, onFocusCell, cellRef }: VerbRowProps) {
  return (
    <View role={TABLE_ROLES.row} style={[styles.row, { marginHorizontal: sizes.margin }]}>
      {FIELDS.map((field, column) => {
        const key = `${row}:${column}`;
        return (
          <Pressable
            key={field}
            ref={(element) => cellRef(key, element)}
            testID={`verb-list-cell-${verb.infinitive}-${field}`}
            role={TABLE_ROLES.cell}
            {...ENGLISH_WORDS}
            accessibilityRole={ON_WEB ? undefined : 'button'}
            accessibilityLabel={verb[field]}
            // One tab stop for the whole table; the arrow keys move it (roving tabindex).
            tabIndex={activeColumn === column ? 0 : -1}
            onFocus={() => onFocusCell({ row, column })}
            onPress={() => onSpeakCell(field, verb[field])}
            style={({ pressed }) => [styles.cell, styles.cellBox, { paddingHorizontal: sizes.padding }, pressed && styles.pressed]}
          >
            <Text {...textScaling} style={[type.body, styles.cellText, { fontSize: sizes.cellSize }]}>{verb[field]}</Text>
          </Pressable>
        );
      })}
      {/* Last in the row, so that assistive tools read "arise, arose, arisen, known". */}
      <MasteryMark mastery={mastery} label={markName} role={TABLE_ROLES.cell} testID={`verb-list-mark-${verb.infinitive}`} />
    </View>
  );
});

/** The table of all verbs, alphabetical by infinitive; a tap on a cell speaks it. */
export const VerbListModal = forwardRef<VerbListModalHandle, VerbListModalProps>(function VerbListModal(
  { listOfVerbs, onSpeakVerb, ranks, shownForms, onOpenSettings },
  ref,
) {
  const [isOpen, setOpen] = useState(false);
  const [localization] = useState(() => new Localization());
  const [active, setActive] = useState<CellPosition>({ row: 0, column: 0 });
  const scrolledToTop = useRef(true);
  const cells = useRef(new Map<string, View>());
  const speak = useRef(onSpeakVerb);
  speak.current = onSpeakVerb;

  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  // Stable across draws, so that only the rows whose tab stop moves are drawn again.
  const handlers = useRef({
    onSpeakCell: (field: Field, text: string) => speak.current(cellSpeech(field, text)),
    onFocusCell: (position: CellPosition) =>
      setActive((previous) => (previous.row === position.row && previous.column === position.column ? previous : position)),
    cellRef: (key: string, element: View | null) => {
      if (element === null) cells.current.delete(key);
      else cells.current.set(key, element);
    },
  }).current;
  const table = useLayoutWidth();

  return (
    <ReferenceSheet
      isOpen={isOpen}
      canSwipe={() => scrolledToTop.current}
      onRequestClose={() => setOpen(false)}
      testID="verb-list-modal"
      accessibilityLabel={localization.strings.get('label_verbs')}
      closeCorner="left"
    >
      {/* Drawn only while the sheet is (the sheet draws nothing while closed): the screen's draws skip the table. */}
      <VerbListContent
        listOfVerbs={listOfVerbs}
        ranks={ranks}
        shownForms={shownForms}
        onOpenSettings={onOpenSettings}
        localization={localization}
        active={active}
        setActive={setActive}
        cells={cells}
        handlers={handlers}
        table={table}
        scrolledToTop={scrolledToTop}
      />
    </ReferenceSheet>
  );
});

interface VerbListContentProps extends Pick<VerbListModalProps, 'listOfVerbs' | 'ranks' | 'shownForms' | 'onOpenSettings'> {
  localization: Localization;
  active: CellPosition;
  setActive: (position: CellPosition) => void;
  cells: RefObject<Map<string, View>>;
  handlers: Pick<VerbRowProps, 'onSpeakCell' | 'onFocusCell' | 'cellRef'>;
  table: ReturnType<typeof useLayoutWidth>;
  scrolledToTop: RefObject<boolean>;
}

/** The sheet's count, legend, table and settings control. */
function VerbListContent({
  listOfVerbs,
  ranks,
  shownForms,
  onOpenSettings,
  localization,
  active,
  setActive,
  cells,
  handlers,
  table,
  scrolledToTop,
}: VerbListContentProps) {
  const settingsButton = useRef<View>(null);
  const verbs = sortedVerbs(listOfVerbs);
  const sizes = useMemo(() => tableLayout(table.width, listOfVerbs), [table.width, listOfVerbs]);
  const scored = ranks?.() ?? NO_RANKS;
  const counted = shownForms?.() ?? INFINITIVE_ONLY;
  const strings = localization.strings;
  const names = masteryNames(strings);
  const known = knownCount(verbs, scored, counted);
  const current: CellPosition = {
    row: Math.min(active.row, Math.max(verbs.length - 1, 0)),
    column: active.column,
  };

  const onKeyDown = (event: GridKey & { preventDefault(): void }) => {
    if (event.key === ' ') {
      // Space speaks the cell as Enter and a tap do (the cells are not buttons to the browser).
      const verb = verbs[current.row];
      const field = FIELDS[current.column];
      if (verb !== undefined && field !== undefined) handlers.onSpeakCell(field, verb[field]);
      event.preventDefault();
      return;
    }
    const next = nextCell(current, event, verbs.length, FIELDS.length);
    if (next === undefined) return;
    event.preventDefault();
    setActive(next);
    moveFocus(cells.current.get(`${next.row}:${next.column}`), { scroll: true });
  };

  return (
    <>
      <View style={styles.top}>
        {/* Room for the settings control on the right, and as much on the left to keep the count centred. */}
        <View style={styles.topSide} />
        <KnownVerbsSummary known={known} total={verbs.length} text={accessibleText(strings, ACCESSIBLE_TEXTS.knownVerbs, known, verbs.length)} />
        <View style={styles.topSide} />
      </View>
      <MasteryLegend names={names} title={accessibleText(strings, ACCESSIBLE_TEXTS.legend)} />
      <View
        role={TABLE_ROLES.table}
        accessibilityLabel={ON_WEB ? localization.strings.get('label_verbs') : undefined}
        style={styles.table}
        onLayout={table.onLayout}
        {...(ON_WEB ? { onKeyDown } : {})}
      >
        <View role={TABLE_ROLES.row} style={[styles.headingRow, { marginHorizontal: sizes.margin }]}>
          {FIELDS.map((field) => (
            <Text
              key={field}
              {...textScaling}
              style={[type.label, styles.cell, styles.heading, { fontSize: sizes.headingSize, paddingHorizontal: sizes.padding }]}
              role={TABLE_ROLES.columnheader}
              {...ENGLISH_WORDS}
            >
              {HEADINGS[field]}
            </Text>
          ))}
          {/* The marks' column: its heading is for assistive tools only. */}
          <View role={ON_WEB ? 'columnheader' : undefined} style={styles.markCell}>
            {ON_WEB ? <Text style={styles.visuallyHidden}>{accessibleText(strings, ACCESSIBLE_TEXTS.progressColumn)}</Text> : null}
          </View>
        </View>
        <ScrollView
          role={TABLE_ROLES.rowgroup}
          style={styles.scroll}
          scrollEventThrottle={32}
          onScroll={(event) => {
            scrolledToTop.current = event.nativeEvent.contentOffset.y <= 0;
          }}
        >
          {verbs.map((verb, row) => {
            const mastery = masteryOf(verb, scored, counted);
            return (
              <VerbRow
                key={verb.infinitive}
                verb={verb}
                row={row}
                mastery={mastery}
                markName={names[mastery]}
                sizes={sizes}
                activeColumn={row === current.row ? current.column : undefined}
                {...handlers}
              />
            );
          })}
        </ScrollView>
      </View>
      {/* Drawn at the top right, but after the table for the keyboard: the list opens with the focus in the table. */}
      {onOpenSettings !== undefined ? (
        <View style={styles.settingsCorner}>
          <SettingsButton
            ref={settingsButton}
            label={accessibleText(strings, ACCESSIBLE_TEXTS.settings)}
            onPress={() => {
              noteOpener(settingsButton.current);
              onOpenSettings();
            }}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
  topSide: { width: 48 },
  // Beside the count, below the sheet's handle.
  settingsCorner: { position: 'absolute', top: SHEET_HANDLE_ZONE - 6, right: 6 },
  table: { flex: 1 },
  headingRow: { flexDirection: 'row', borderBottomWidth: 2, borderBottomColor: colors.blue, marginHorizontal: 12 },
  heading: { color: colors.heading, paddingVertical: 10 },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: colors.rule, marginHorizontal: 12 },
  cell: { flex: 1, textAlign: 'center' },
  cellBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  // A word too long for the cell even at the floor breaks inside the cell rather than run out of it.
  cellText: { color: colors.text, textAlign: 'center', ...WRAP_ANYWHERE },
  pressed: { backgroundColor: '#EAF4FF' },
  // As wide as a mark with its margins.
  markCell: { width: MARK_COLUMN },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
