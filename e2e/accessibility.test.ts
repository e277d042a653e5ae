/**
 * The accessibility checker (axe-core, WCAG 2.1 A and AA and best practice) on the first screen,
 * every pop-up and the result stripe, with the default settings and with reduced motion and more
 * contrast asked for by the device.
 */
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { ACCESSIBLE_TRANSLATIONS, BUILT_IN_STRINGS } from '../src/config/strings';
import { VerbTable } from '../src/engine/VerbTable';
import { ACCESSIBLE_TEXTS } from '../src/ui/focus/accessibleText';
import { appTest, HEARTS_TOTAL, useSystem, type AppOptions } from './harness';
import {
  expectFocus,
  expectResult,
  focusedId,
  focusInside,
  giveAnswer,
  playAnswer,
  pressCheck,
  pressNext,
  ranksWithPoints,
  readQuestion,
  waitHidden,
  waitUntil,
  waitVisible,
  type AnswerMode,
} from './play';

/**
 * One system for the whole file: each appTest below receives it, and differs in the options it
 * passes along.
 */
const system = useSystem();

/**
 * The checker runs the rules that carry at least one of these tags, so removing a tag silently
 * narrows what the tests cover.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The specified palette's text colours, below 4.5:1 on the screen: allowed with the default contrast only. */
const PALETTE_TEXT_COLOURS = ['#ffb82a', '#f50f0f', '#2197ff', '#ff7406'];

/**
 * The name ends up in test titles and failure messages. The media values go to the app under test
 * and also decide whether the palette's own colours are excused.
 */
interface Setting {
  name: string;
  media: NonNullable<AppOptions['media']>;
}

/**
 * The order matters: the on-screen contrast test further down takes the first and the third entry
 * by index.
 */
const SETTINGS: readonly Setting[] = [
  { name: 'the default settings', media: {} },
  { name: 'reduced motion', media: { reducedMotion: 'reduce' } },
  { name: 'more contrast', media: { contrast: 'more' } },
];

/**
 * A short form of a checker result, made to be read in a failure message. Targets and colours run
 * in parallel: the same index means the same element.
 */
interface Finding {
  id: string;
  impact: string;
  targets: string[];
  colours: string[];
}

/** Violations of impact serious or critical, but for the palette's own texts where they are allowed. */
async function seriousFindings(page: Page, setting: Setting): Promise<Finding[]> {
  // Violations are rules that failed for certain; incomplete holds those the checker could not
  // settle by itself.
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings: Finding[] = [];
  // What the checker could not decide counts too, but for contrast over gradient fills and pictures,
  // which it cannot measure.
  const undecided = incomplete.filter((result) => result.id !== 'color-contrast');
  // Undecided results go through the same impact filter as the violations, so a rule that cannot
  // be decided fails the test when its impact is serious or critical.
  for (const violation of [...violations, ...undecided]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    // For rules other than contrast all elements stay. For contrast, an element is dropped when
    // its text colour is in the palette list: #FFB82A is lowered to #ffb82a and excused with the
    // default settings, but kept when more contrast is asked for. An element without colour data
    // matches no palette entry and stays a finding.
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast' || setting.media.contrast === 'more') return true;
      const colour = String((node.any[0]?.data as { fgColor?: unknown } | undefined)?.fgColor ?? '').toLowerCase();
      return !PALETTE_TEXT_COLOURS.includes(colour);
    });
    // A rule whose elements were all excused would otherwise remain as a finding with no targets
    // and fail the test.
    if (nodes.length === 0) continue;
    findings.push({
      id: violation.id,
      impact: violation.impact,
      targets: nodes.map((node) => node.target.join(' ')),
      colours: nodes.map((node) => String((node.any[0]?.data as { fgColor?: unknown } | undefined)?.fgColor ?? '')),
    });
  }
  return findings;
}

/**
 * Compares with an empty list rather than a count, and puts the findings into the message, so a
 * failure shows the rule, the elements and their colours at once.
 */
async function expectNoSeriousFindings(page: Page, setting: Setting, what: string): Promise<void> {
  const findings = await seriousFindings(page, setting);
  assert.deepEqual(findings, [], `${what} with ${setting.name}: ${JSON.stringify(findings, null, 2)}`);
}

// Registers two tests per setting, six in all, so a failure names the setting it belongs to.
for (const setting of SETTINGS) {
  appTest(
    `no serious finding on the screen, the reference pop-ups, the new-level card and the stripe, with ${setting.name}`,
    system,
    // One point short of level 2, so that a right answer brings the new-level card.
    { storage: { ranks: ranksWithPoints(16) }, adsDisabled: true, media: setting.media },
    async ({ page }) => {
      // The question is read once here and used for the answer further down; opening and closing
      // the pop-ups in between must leave it in place.
      const question = await readQuestion(page);
      await expectNoSeriousFindings(page, setting, 'the first screen');

      await page.getByTestId('dictionary-button').click();
      const dictionary = page.getByTestId('dictionary-modal');
      // Being visible is not enough: the pop-up first shows a loading text, and a check at that
      // point would examine the loading display instead of the entry.
      await waitUntil(page, async () => (await dictionary.isVisible()) && !(await dictionary.innerText()).includes('Loading definitions'), () => 'the dictionary entry should be shown');
      await expectNoSeriousFindings(page, setting, 'the dictionary pop-up');
      await page.keyboard.press('Escape');
      // The next check starts after the pop-up is gone. Otherwise a closing pop-up could still be
      // on the page and its findings would be reported under the wrong name.
      await waitHidden(page, dictionary, 'the dictionary pop-up');

      await page.getByTestId('verbs-button').click();
      const list = page.getByTestId('verb-list-modal');
      await waitVisible(page, list, 'the verb list');
      await expectNoSeriousFindings(page, setting, 'the verb list');
      await page.keyboard.press('Escape');
      await waitHidden(page, list, 'the verb list');

      await giveAnswer(page, question, true);
      await pressCheck(page);
      await waitVisible(page, page.getByTestId('new-level-modal'), 'the new-level card');
      await expectResult(page, question, true);
      // The card and the stripe are on the page together after the right answer, so they are
      // checked twice: first with the card on top, then with the stripe alone once Escape has
      // closed the card.
      await expectNoSeriousFindings(page, setting, 'the new-level card over the right-answer stripe');
      await page.keyboard.press('Escape');
      await waitHidden(page, page.getByTestId('new-level-modal'), 'the new-level card');
      await expectNoSeriousFindings(page, setting, 'the right-answer stripe');
    },
  );

  appTest(
    `no serious finding on the wrong-answer stripe and the no-hearts pop-up, with ${setting.name}`,
    system,
    // A long recovery, so that no heart comes back while the checker runs.
    { adsDisabled: true, media: setting.media, remoteConfig: { hearts: { timeToRecover: 600_000, total: HEARTS_TOTAL } } },
    async ({ page }) => {
      // Each round spends one heart on a wrong answer. The checker runs on the first stripe alone,
      // as later rounds would repeat it, and the last press on NEXT brings the pop-up instead of
      // another question.
      for (let lost = 1; lost <= HEARTS_TOTAL; lost += 1) {
        const question = await readQuestion(page);
        await giveAnswer(page, question, false);
        await pressCheck(page);
        await expectResult(page, question, false);
        if (lost === 1) await expectNoSeriousFindings(page, setting, 'the wrong-answer stripe');
        await pressNext(page);
      }
      await waitVisible(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
      await expectNoSeriousFindings(page, setting, 'the no-hearts pop-up');
    },
  );
}

/**
 * 68 points make level 5, where the 28 entries of the answer modes hold all three (drawn at
 * floor(random × 28)): a fixed random value picks the mode.
 */
const LEVEL_5_RANKS = ranksWithPoints(68);
/**
 * With floor(random × 28), 2.5 / 28 draws entry 2, 17.5 / 28 entry 17 and 20.5 / 28 entry 20. The
 * added half keeps the product away from a whole number, so a rounding error cannot slip to the
 * neighbouring entry.
 */
const RANDOM_FOR: Readonly<Record<AnswerMode, number>> = { choice: 2.5 / 28, letters: 17.5 / 28, write: 20.5 / 28 };

/** A key pressed, and the control that must have the focus after it. */
type Step = readonly [key: string, focus: string];

/**
 * The letters still in the pool, in page order. They are lowered so that each can be passed to the
 * keyboard as a plain key press.
 */
async function poolLetters(page: Page): Promise<string[]> {
  return (await page.locator('[data-testid^="letters-pool-tile-"]').allInnerTexts()).map((text) => text.trim().toLowerCase());
}

/** Enter on the last tile of a line, again and again: each time its neighbour takes the focus, then `after`. */
function enterFromTheEnd(line: 'pool' | 'row', tiles: number, after: string): Step[] {
  // For 3 pool tiles and CHECK as the end, focus starts on tile 2 and the steps expect tile 1,
  // tile 0 and then CHECK: 3 - 0 - 2 = 1, 3 - 1 - 2 = 0, and the last round takes the end control.
  // There are as many steps as tiles, so the line is empty afterwards.
  return Array.from({ length: tiles }, (_unused, taken) => ['Enter', taken === tiles - 1 ? after : `letters-${line}-tile-${tiles - taken - 2}`] as const);
}

/**
 * One keyboard scenario: the answer mode it needs, where the focus begins and the keys with the
 * focus expected after each.
 */
interface Walk {
  mode: AnswerMode;
  /** Where the walk starts: the focused control (none: nothing in particular). */
  start?: (page: Page) => Promise<string | undefined>;
  /**
   * A function of the page rather than a fixed list, since the letters and the number of tiles are
   * known only once the question is drawn.
   */
  steps: (page: Page) => Promise<Step[]>;
}

/**
 * The key of each entry becomes part of the test's title.
 */
const WALKS: Readonly<Record<string, Walk>> = {
  'a digit picks and hands the focus to CHECK, Enter checks, NEXT, the new question': {
    mode: 'choice',
    // The last step expects an option again because the random value stays fixed, so the question
    // after NEXT is drawn in the same mode.
    steps: async () => [
      ['3', 'check-button'],
      ['Enter', 'next-button'],
      ['Enter', 'choice-option-0'],
    ],
  },
  'a letter takes its tile and hands the focus to CHECK, where letters and Backspace still play': {
    mode: 'letters',
    // Needs a word of at least two letters. The focus is expected on CHECK throughout, which shows
    // that letter keys and Backspace still reach the tiles from there.
    steps: async (page) => {
      const [first, second] = await poolLetters(page);
      return [
        [first, 'check-button'],
        [second, 'check-button'],
        ['Backspace', 'check-button'],
      ];
    },
  },
  'Enter on the last pool tile moves the focus along the pool, then to CHECK; from the row, back to the pool': {
    mode: 'letters',
    // Tiles are numbered from 0, so with 5 letters the walk starts on tile 4.
    start: async (page) => `letters-pool-tile-${(await poolLetters(page)).length - 1}`,
    steps: async (page) => {
      // Counted while the pool is still full. The first half of the walk moves all tiles to the
      // row, so the same number then gives the row's length and its last index, and at the end the
      // pool's again.
      const tiles = (await poolLetters(page)).length;
      return [
        ...enterFromTheEnd('pool', tiles, 'check-button'),
        ['Shift+Tab', 'dictionary-button'],
        ['Shift+Tab', 'verbs-button'],
        ['Shift+Tab', `letters-row-tile-${tiles - 1}`],
        ...enterFromTheEnd('row', tiles, `letters-pool-tile-${tiles - 1}`),
      ];
    },
  },
  'Enter in the empty field keeps the focus there; a typed answer goes to NEXT and back to the field': {
    mode: 'write',
    start: async () => 'write-input',
    // The first Enter must not submit, since the field is empty. The letter x is just some text to
    // submit: the walk follows the focus and does not ask whether the answer is right.
    steps: async () => [
      ['Enter', 'write-input'],
      ['x', 'write-input'],
      ['Enter', 'next-button'],
      ['Enter', 'write-input'],
    ],
  },
};

// One test per walk, all at level 5, where a fixed random value can select any of the three modes.
for (const [name, walk] of Object.entries(WALKS)) {
  appTest(
    `keyboard walk (${walk.mode}): ${name}`,
    system,
    { storage: { ranks: LEVEL_5_RANKS }, adsDisabled: true, random: RANDOM_FOR[walk.mode] },
    async ({ page }) => {
      const question = await readQuestion(page);
      // Guards the setup: if the level or the draw changed, the walk would fail here with the
      // wrong mode rather than later with a puzzling focus.
      assert.equal(question.mode, walk.mode);
      const start = await walk.start?.(page);
      // Without a start control the focus is taken away from whatever holds it, so the first key
      // is pressed with no control focused, as for a player who has just arrived.
      if (start === undefined) await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      else await page.getByTestId(start).focus();
      // The steps are worked out after the start focus is set, and each key waits for its expected
      // focus before the next is pressed. Pressing ahead could send a key to the previous control.
      for (const [key, focus] of await walk.steps(page)) {
        await page.keyboard.press(key);
        await expectFocus(page, focus, `after ${key}`);
      }
    },
  );
}

/** What a shortcut would have changed: the chosen option, the tiles of the answer row. */
async function answerState(page: Page): Promise<string> {
  // The state is reduced to two counts, which is enough to notice a shortcut: a letter played with
  // one tile already placed turns "0 chosen, 1 in the row" into "0 chosen, 2 in the row".
  const chosen = await page.locator('[data-testid$="-check"]').count();
  const row = await page.locator('[data-testid^="letters-row-tile-"]').count();
  return `${chosen} chosen, ${row} in the row`;
}

/**
 * Controls outside the answer area. Kept as literal types, so a case below cannot name a control
 * that is not in this list.
 */
const OTHER_CONTROLS = ['verbs-button', 'dictionary-button', 'verb-display'] as const;
/**
 * Three controls with four keys each make 12 cases, 6 for each mode. "first pool letter" is a
 * placeholder that the test replaces with a real letter when it presses the key.
 */
const SHORTCUT_CASES: readonly (readonly [AnswerMode, (typeof OTHER_CONTROLS)[number], string])[] = OTHER_CONTROLS.flatMap((control) => [
  ['choice', control, '1'] as const,
  ['choice', control, '3'] as const,
  ['letters', control, 'first pool letter'] as const,
  ['letters', control, 'Backspace'] as const,
]);

// Both modes share one test body; the cases are filtered by mode inside it, so a single question
// serves all six presses.
for (const mode of ['choice', 'letters'] as const) {
  appTest(
    `${mode}: one-key shortcuts do nothing while another control has the focus`,
    system,
    { storage: { ranks: LEVEL_5_RANKS }, adsDisabled: true, random: RANDOM_FOR[mode] },
    async ({ page }) => {
      const question = await readQuestion(page);
      assert.equal(question.mode, mode);
      // One tile in the row, so that Backspace would have one to give back.
      if (mode === 'letters') await page.getByTestId('letters-pool-tile-0').click();
      // Taken after the tile has been placed, so the comparison starts from the prepared row and
      // not from an empty one.
      const before = await answerState(page);
      // The state is compared with the same starting value after every key. One press that got
      // through would therefore also be noticed at once, before the next control is tried.
      for (const [, control, key] of SHORTCUT_CASES.filter(([caseMode]) => caseMode === mode)) {
        await page.getByTestId(control).focus();
        // Read again for each case, so the key is a letter that is in the pool at that moment and
        // would have an effect if the shortcut were active.
        const pressed = key === 'first pool letter' ? (await poolLetters(page))[0] : key;
        await page.keyboard.press(pressed);
        assert.equal(await answerState(page), before, `${key} ("${pressed}") on ${control} changed the answer`);
        // An ignored shortcut must also leave the focus alone; a key that changed nothing but
        // jumped to CHECK would still disturb keyboard users.
        assert.equal(await focusedId(page), control, `${key} on ${control} moved the focus`);
      }
    },
  );
}

appTest(
  'a rewarded video closed early gives the focus back to the no-hearts pop-up, whose countdown is read as a sentence',
  system,
  { adsDisabled: false, remoteConfig: { hearts: { timeToRecover: 600_000, total: HEARTS_TOTAL } } },
  async ({ page }) => {
    for (let lost = 1; lost <= HEARTS_TOTAL; lost += 1) await playAnswer(page, false);
    const popup = page.getByTestId('no-hearts-modal');
    await waitVisible(page, popup, 'the no-hearts pop-up');
    const box = page.getByTestId('no-hearts-countdown-box');
    // The recovery time is 600 000 ms, which is 10 minutes. The name may be read in the first
    // moment as 10 minutes, or a little later as 9 minutes and some seconds, so the pattern
    // accepts both.
    assert.match((await box.getAttribute('aria-label')) ?? '', /^Next heart in (9|10) minutes( \d+ seconds?)?$/);

    const offer = page.getByTestId('reward-offer');
    await waitVisible(page, offer, 'the reward offer');
    // The video is started from the focused offer by keyboard, so there is a place in the pop-up
    // from which the focus left and to which it can be expected to return.
    await offer.focus();
    await page.keyboard.press('Enter');
    await waitVisible(page, page.getByTestId('ad-overlay'), 'the rewarded video');
    await page.keyboard.press('Escape');
    await waitHidden(page, page.getByTestId('ad-overlay'), 'the rewarded video');
    // Asks for the focus anywhere inside the pop-up instead of on the offer, because the offer
    // itself may not be there after the video was closed.
    await waitUntil(page, () => focusInside(page, 'no-hearts-modal'), async () => `the focus should be back in the pop-up (it is on ${await focusedId(page)})`);
    // Whether the offer is back or not, the pop-up keeps a stop for Tab.
    assert.ok((await popup.locator('[tabindex="0"]').count()) >= 1, 'the pop-up keeps a control');
  },
);

/**
 * The controls of the screen whose Tab stop disagrees with the layer over them: a control whose centre
 * the layer covers must be out of the Tab order, any other in it. Also says which were covered.
 */
function coveredStops(page: Page, layerId: string): Promise<{ covered: string[]; wrong: string[] }> {
  // The callback runs inside the page and cannot see variables of the test, so the layer's id is
  // passed as an argument and the answer comes back as plain data.
  return page.evaluate((id) => {
    const layer = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const screen = document.querySelector('[data-testid="page-scroll"]');
    const covered: string[] = [];
    const wrong: string[] = [];
    // A missing layer or screen is reported as a wrong entry. Two empty lists would look like
    // success to the waits that stop as soon as nothing is wrong.
    if (layer === undefined || screen === null) return { covered, wrong: ['(no layer or screen)'] };
    for (const control of Array.from(screen.querySelectorAll<HTMLElement>('[data-testid]'))) {
      // Elements that take no Tab focus are skipped, except those carrying the marker attribute:
      // they are out of the Tab order because they were covered, and still have to be judged.
      if (control.tabIndex < 0 && !control.hasAttribute('data-covered-tabindex')) continue;
      const box = control.getBoundingClientRect();
      // The centre decides, edges of the layer included. A control from 10 to 50 across and 20 to
      // 60 down has its centre at (30, 40), and counts as covered as soon as the layer contains
      // that point, even if part of the control sticks out.
      const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
      const under = x >= layer.left && x <= layer.right && y >= layer.top && y <= layer.bottom;
      const name = control.getAttribute('data-testid') ?? '?';
      if (under) covered.push(name);
      // Right when both sides agree: covered and out of the order, or uncovered and in it. Either
      // mismatch is recorded with its direction.
      if (under !== (control.tabIndex < 0)) wrong.push(`${name} ${under ? 'covered but in' : 'uncovered but out of'} the Tab order`);
    }
    return { covered, wrong };
  }, layerId);
}

/** Windows, and the controls that the pop-up leaves free there: they stay reachable, by Tab too. */
const COVER_CASES: readonly (readonly [string, { width: number; height: number }, readonly string[]])[] = [
  ['a landscape phone', { width: 860, height: 412 }, ['verbs-button', 'dictionary-button']],
  ['a small phone', { width: 320, height: 568 }, ['verbs-button', 'dictionary-button']],
  ['a short window', { width: 640, height: 430 }, ['verbs-button', 'dictionary-button']],
];

// The same scenario in three window sizes, since which controls the pop-up covers depends on the
// layout.
for (const [name, viewport, mustStayFree] of COVER_CASES) {
  appTest(
    `on ${name}, the controls under the no-hearts pop-up leave the Tab order, and come back with the next question`,
    system,
    { adsDisabled: true, viewport, remoteConfig: { hearts: { timeToRecover: 60_000, total: 1 } } },
    async ({ page }) => {
      // With a total of one heart, a single wrong answer is enough to bring the pop-up.
      await playAnswer(page, false);
      await waitVisible(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
      // Polls until the Tab order agrees with the layout, and returns the matching result so that
      // the list of covered controls belongs to that same moment. On a timeout the message
      // measures again and shows what still disagrees.
      const { covered, wrong } = await waitUntil(
        page,
        async () => {
          const found = await coveredStops(page, 'no-hearts-modal');
          return found.wrong.length === 0 ? found : undefined;
        },
        async () => `covered controls out of the Tab order: ${JSON.stringify(await coveredStops(page, 'no-hearts-modal'))}`,
      );
      assert.deepEqual(wrong, []);
      // Protects against a layout change that makes the pop-up cover more: the Tab order could
      // then be consistent and yet these controls would be out of reach.
      for (const control of mustStayFree) assert.ok(!covered.includes(control), `${control} lies clear of the pop-up here (covered: ${covered.join(', ')})`);
      // From the pop-up, Tab reaches no covered control.
      await page.getByTestId('no-hearts-countdown-box').focus();
      // Checks the real effect of the Tab order by pressing the key, not just the attributes read
      // above.
      for (let presses = 0; presses < 6; presses += 1) {
        await page.keyboard.press('Tab');
        const focused = await focusedId(page);
        assert.ok(!covered.includes(focused), `Tab ${presses + 1} landed on ${focused}, under the pop-up`);
      }

      // The page's clock is moved by exactly the recovery time, so the heart comes back without a
      // minute of waiting.
      await page.clock.fastForward(60_000);
      await readQuestion(page);
      // The marker attribute stands for a control that was taken out of the order. Its absence
      // everywhere shows that all of them were released.
      await waitUntil(
        page,
        async () => (await page.locator('[data-covered-tabindex]').count()) === 0,
        () => 'every control should be back in the Tab order once the pop-up is gone',
      );
      // Losing the marker is not enough; a control must also have an ordinary Tab stop.
      assert.equal(await page.getByTestId('verbs-button').getAttribute('tabindex'), '0');
    },
  );
}

appTest('the verb card under the result stripe leaves the Tab order: Shift+Tab from NEXT passes it by', system, { adsDisabled: true, random: 0 }, async ({ page }) => {
  const question = await readQuestion(page);
  await giveAnswer(page, question, false);
  await pressCheck(page);
  await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
  // Waits for the order to settle first. Shift+Tab pressed before that could still reach the card
  // and fail the test by chance.
  const { covered } = await waitUntil(page, async () => {
    const found = await coveredStops(page, 'result-stripe');
    return found.wrong.length === 0 ? found : undefined;
  }, async () => `covered controls out of the Tab order: ${JSON.stringify(await coveredStops(page, 'result-stripe'))}`);
  // Makes sure there is something to test: if the stripe did not cover the card, the check that
  // Tab skips it would say nothing about covering.
  assert.ok(covered.includes('verb-display'), `the verb card lies under the stripe (covered: ${covered.join(', ')})`);
  await page.getByTestId('next-button').focus();
  // The whole path is recorded rather than checked press by press, so a failure shows the order in
  // which the controls were visited.
  const reached: string[] = [];
  for (let presses = 0; presses < 6; presses += 1) {
    await page.keyboard.press('Shift+Tab');
    reached.push(await focusedId(page));
  }
  assert.ok(!reached.includes('verb-display'), `Shift+Tab from NEXT reached the covered verb card: ${reached.join(' → ')}`);
});

appTest(
  'behind a modal pop-up the screen is inert; each sheet and card has a close control that Tab reaches and Enter presses',
  system,
  { storage: { ranks: ranksWithPoints(16) }, adsDisabled: true, random: 0 },
  async ({ page }) => {
    const question = await readQuestion(page);
    // Looks at the element and its ancestors, because inertness set on a container also applies to
    // everything within it.
    const inert = (testId: string) => page.getByTestId(testId).evaluate((element) => element.closest('[inert]') !== null);
    for (const [button, popup] of [
      ['verbs-button', 'verb-list-modal'],
      ['dictionary-button', 'dictionary-modal'],
    ] as const) {
      // Opened with the keyboard from the focused button, which is the control expected to have
      // the focus again after closing.
      await page.getByTestId(button).focus();
      await page.keyboard.press('Enter');
      await waitVisible(page, page.getByTestId(popup), popup);
      assert.ok(await inert('page-scroll'), `the screen behind ${popup} is inert`);
      assert.ok(!(await inert(popup)), `${popup} itself is not inert`);
      const close = page.getByTestId(`${popup}-close`);
      assert.equal(await close.getAttribute('aria-label'), 'Close');
      // Tab is pressed only after the focus has moved inside. Before that, the presses would start
      // from the screen behind.
      await waitUntil(page, () => focusInside(page, popup), () => `${popup} should take the focus`);
      // Allows up to four presses and stops early at the close control, so the test does not
      // depend on how many controls come before it. No press is made if the focus is already
      // there.
      for (let presses = 0; presses < 4 && (await focusedId(page)) !== `${popup}-close`; presses += 1) await page.keyboard.press('Tab');
      await expectFocus(page, `${popup}-close`, `Tab in ${popup}`);
      await page.keyboard.press('Enter');
      await waitHidden(page, page.getByTestId(popup), popup);
      await expectFocus(page, button, `after the close control of ${popup}`);
      assert.ok(!(await inert('page-scroll')), `the screen is usable again after ${popup}`);
    }

    // The stored points are one short of the next level, so this right answer opens the card on
    // top of the stripe.
    await giveAnswer(page, question, true);
    await pressCheck(page);
    await waitVisible(page, page.getByTestId('new-level-modal'), 'the new-level card');
    await expectResult(page, question, true);
    assert.ok(await inert('result-stripe'), 'the stripe behind the card is inert');
    // Unlike the sheets above, the card is expected to put the focus on its close control by
    // itself, without a Tab.
    await expectFocus(page, 'new-level-modal-close', 'when the card opens');
    await page.keyboard.press('Enter');
    await waitHidden(page, page.getByTestId('new-level-modal'), 'the new-level card');
    assert.ok(!(await inert('result-stripe')), 'the stripe is usable again');
  },
);

/**
 * Every text an assistive tool gets from the page that is not marked English: text content, names,
 * value texts and the page title, but for what is inert or hidden.
 */
function textsNotMarkedEnglish(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The title lies outside the body and would be missed by the walk over its elements, so it
    // starts the list.
    const found = [document.title];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('[inert], [aria-hidden="true"]') !== null) continue;
      // The nearest language mark decides. An element marked en inside a German page is skipped,
      // as is everything in it, unless something closer says another language; en-US counts as
      // English too.
      if ((element.closest('[lang]')?.getAttribute('lang') ?? '').startsWith('en')) continue;
      for (const name of ['aria-label', 'aria-valuetext']) {
        const value = element.getAttribute(name);
        if (value !== null) found.push(value);
      }
      // Takes just the text directly in each element. Reading the full text content would repeat
      // it for every ancestor and mix in parts marked English.
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') found.push((node.textContent ?? '').trim());
      }
    }
    return found;
  });
}

/** The app's own English texts that German says otherwise, as patterns of the whole text ({0} stands for anything). */
const ENGLISH_ONLY: readonly { key: string; pattern: RegExp }[] = (() => {
  const german = ACCESSIBLE_TRANSLATIONS.de;
  // Triples of key, English text and German text, gathered from the two sources of built-in texts.
  const pairs: [string, string, string | undefined][] = [
    ...Object.values(ACCESSIBLE_TEXTS).map(([key, english]): [string, string, string | undefined] => [key, english, german[key]]),
    ...Object.entries(BUILT_IN_STRINGS['en-US']).map(([key, english]): [string, string, string | undefined] => [key, english, BUILT_IN_STRINGS.de[key]]),
  ];
  // First escapes all characters with a meaning in patterns, then turns the escaped placeholders
  // into wildcards. "a {0}?" becomes "a \{0\}\?" and then "a .*\?". The order matters, since a
  // wildcard inserted first would be escaped as well.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\{\d+\\\}/g, '.*');
  // Texts without a German version, or with the same wording in both languages, are left out:
  // finding them on a German page proves nothing.
  return pairs
    .filter(([, english, translated]) => translated !== undefined && translated !== english)
    .map(([key, english]) => ({ key, pattern: new RegExp(`^${escape(english)}$`, 'i') }));
})();

/**
 * Names each English text with the key of the pattern it matched. A text that fits several
 * patterns is listed once for each.
 */
function englishAmong(texts: readonly string[]): string[] {
  return texts.flatMap((text) => ENGLISH_ONLY.filter(({ pattern }) => pattern.test(text)).map(({ key }) => `"${text}" (${key})`));
}

appTest(
  'a German screen reader hears German beyond the fixed English texts, English words are marked English, and the bars have values',
  system,
  // The first entry of every draw: a choice question.
  { locale: 'de-DE', adsDisabled: false, random: 0, remoteConfig: { hearts: { timeToRecover: 600_000, total: 1 } } },
  async ({ page }) => {
    await waitVisible(page, page.getByTestId('choice-option-2'), 'a choice question');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    assert.equal(await page.title(), 'Pastwise: unregelmäßige Verben');
    assert.equal(await page.getByTestId('verb-display').getAttribute('lang'), 'en', 'the verb shown is an English word');

    const level = page.getByTestId('level-badge');
    // A new player has no points, so the level bar stands at its minimum, and its value is also
    // spoken as a German sentence.
    assert.deepEqual(
      await Promise.all(['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) => level.getAttribute(name))),
      ['0', '100', '0', '0 % des Wegs zum nächsten Level'],
    );
    const hearts = page.getByTestId('hearts-badge');
    assert.deepEqual(
      await Promise.all(['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) => hearts.getAttribute(name))),
      ['0', '1', '1', '1 von 1 Herzen'],
    );
    // Texts are collected from each display while it is open and judged together at the end, so
    // one failure lists all the English found on the way.
    const seen: string[] = [...(await textsNotMarkedEnglish(page))];

    for (const [button, popup] of [
      ['verbs-button', 'verb-list-modal'],
      ['dictionary-button', 'dictionary-modal'],
    ] as const) {
      await page.getByTestId(button).click();
      await waitVisible(page, page.getByTestId(popup), popup);
      if (popup === 'dictionary-modal') {
        // The loading text itself is exempt here; the texts are gathered once the entry has
        // replaced it.
        await waitUntil(page, async () => !(await page.getByTestId(popup).innerText()).includes('Loading definitions'), () => 'the dictionary entry');
        assert.ok((await page.getByRole('heading', { level: 2 }).count()) >= 1, 'each part of speech is a heading');
        assert.ok((await page.getByTestId(popup).getByRole('listitem').count()) >= 1, 'the senses are a list');
      } else {
        assert.equal(await page.getByTestId('verb-list-cell-arise-past').getAttribute('lang'), 'en');
        assert.equal(await page.getByRole('grid').count(), 1, 'the verb list is a grid: its cells act when pressed');
        const known = page.getByTestId('known-verbs');
        // Nothing is known yet out of 136 verbs. The spoken value must equal the bar's own name,
        // which is read from the page instead of being written out again.
        assert.deepEqual(
          await Promise.all(['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) => known.getAttribute(name))),
          ['0', '136', '0', await known.getAttribute('aria-label')],
          'the count of known verbs is a bar with its value',
        );
      }
      seen.push(...(await textsNotMarkedEnglish(page)));
      await page.keyboard.press('Escape');
      await waitHidden(page, page.getByTestId(popup), popup);
    }

    // A wrong answer: an option that is no form of the verb shown.
    const base = (await page.getByTestId('verb-display').innerText()).trim();
    // Finds the verb by any of its forms, as the word shown need not be its infinitive.
    const verb = Object.values(VerbTable).find((candidate) => Object.values(candidate).includes(base));
    const labels = (await page.locator('[data-testid^="choice-option-"]').allInnerTexts()).map((label) => label.trim());
    // If no verb was found the condition is false for every option and the result is -1, so the
    // assertion that follows stops the test instead of clicking a wrong place.
    const wrong = labels.findIndex((label) => verb !== undefined && !Object.values(verb).includes(label));
    assert.ok(wrong >= 0, `a wrong option for "${base}" among ${labels.join(', ')}`);
    await page.getByTestId(`choice-option-${wrong}`).click();
    // The chosen option is named in German ("Ausgewählt: …"), the others stay English words.
    assert.deepEqual(
      await Promise.all(labels.map((_, index) => page.getByTestId(`choice-option-${index}`).getAttribute('lang'))),
      labels.map((_, index) => (index === wrong ? null : 'en')),
      'only the options not chosen are marked English',
    );
    await page.getByTestId('check-button').click();
    await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
    await page.getByTestId('next-button').click();
    await waitVisible(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
    // The seconds are required, so this waits past a reading of exactly 10 minutes until the
    // countdown shows minutes and seconds together. That checks both German words in one sentence.
    await waitUntil(
      page,
      async () => /^Nächstes Herz in 9 Minuten \d+ Sekunden?$/.test((await page.getByTestId('no-hearts-countdown-box').getAttribute('aria-label')) ?? ''),
      async () => `the countdown read in German: ${await page.getByTestId('no-hearts-countdown-box').getAttribute('aria-label')}`,
    );
    seen.push(...(await textsNotMarkedEnglish(page)));
    await waitVisible(page, page.getByTestId('reward-offer'), 'the reward offer');
    await page.getByTestId('reward-offer').click();
    await waitVisible(page, page.getByTestId('ad-overlay'), 'the rewarded video');
    seen.push(...(await textsNotMarkedEnglish(page)));

    // An entry here is an English text that has a different German version and was found outside
    // an element marked English.
    assert.deepEqual(englishAmong(seen), [], 'English texts of the app in the German page');
  },
);

type Rgb = readonly [number, number, number];

/**
 * Relative luminance from 0 for black to 1 for white. Each channel is first converted from its
 * stored value to linear light; then the three are weighted, and the weights add up to 1.
 */
function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Sorts the two colours by lightness, so the arguments can come in either order. Equal colours
 * give 1, and black on white gives 1.05 / 0.05 = 21.
 */
function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Positions count from the top left corner of the captured part, not of the page.
 */
interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
}

/** The pixels of a part of the page as drawn, from a screenshot decoded by the page itself. */
async function pixelsOf(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Pixels> {
  // Rounded to whole pixels because the width is also the row length in the index calculation
  // below; a fraction would shift the position with every row.
  const box = { x: Math.round(clip.x), y: Math.round(clip.y), width: Math.round(clip.width), height: Math.round(clip.height) };
  const png = (await page.screenshot({ clip: box })).toString('base64');
  // The page's own image decoder and canvas turn the picture into raw values, four per pixel. They
  // are copied into an ordinary array so that they can be sent back to the test.
  const data = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/png;base64,${source}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d');
    if (context === null) return [];
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png);
  return {
    width: box.width,
    height: box.height,
    // In a part 16 pixels wide, the pixel at x 3, y 2 starts at (2 × 16 + 3) × 4 = 140; the fourth
    // value, its opacity, is ignored. Coordinates must lie inside the part: an x beyond the width
    // reads from the next row, and an index past the data gives black.
    at: (x, y) => {
      const index = (Math.round(y) * box.width + Math.round(x)) * 4;
      return [data[index] ?? 0, data[index + 1] ?? 0, data[index + 2] ?? 0];
    },
  };
}

/**
 * A control that is not rendered has no box. Failing here with its name is clearer than an error
 * on a missing value later.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box !== null, `${testId} is laid out`);
  return box;
}

/** How the focus ring at the left middle of a focused control stands out from what lies around it. */
async function ringContrast(page: Page, testId: string): Promise<{ dark: number; light: number }> {
  const box = await boxOf(page, testId);
  const margin = 12;
  // A strip 16 pixels wide: 12 to the left of the control and 4 inside it. All samples are taken
  // at half height, away from the corners.
  const pixels = await pixelsOf(page, { x: box.x - margin, y: box.y, width: margin + 4, height: box.height });
  const y = box.height / 2;
  // The light ring lies 0–3 px outside the control, the dark one 3–6 px; beyond it, the fill around.
  const around = pixels.at(margin - 10, y);
  // The control starts at x 12 of the strip. The light ring is read at x 10, which is 2 pixels
  // outside, the dark one at x 7, 5 pixels outside, and the surroundings at x 2, 10 pixels
  // outside. Changing the ring's width in the app means changing these offsets.
  return { light: contrast(pixels.at(margin - 2, y), around), dark: contrast(pixels.at(margin - 5, y), around) };
}

for (const setting of [SETTINGS[0], SETTINGS[2]] as const) {
  appTest(
    `contrast measured on screen with ${setting.name}: the write field's placeholder and underline, and the focus ring on the screen and on the no-hearts fill`,
    system,
    { storage: { ranks: LEVEL_5_RANKS }, adsDisabled: true, random: RANDOM_FOR.write, media: setting.media, remoteConfig: { hearts: { timeToRecover: 600_000, total: 1 } } },
    async ({ page }) => {
      const question = await readQuestion(page);
      assert.equal(question.mode, 'write');
      // Without the focus neither a caret nor a focus ring is drawn, either of which could be
      // taken for the darkest pixel of the placeholder.
      await page.getByTestId('write-input').evaluate((field) => (field as HTMLInputElement).blur());
      const field = await boxOf(page, 'write-input');
      const pixels = await pixelsOf(page, field);
      const background = pixels.at(1, 1);
      let darkest = background;
      // Searches for the darkest pixel because the edges of letters are blended with the
      // background and would give too low a contrast. The last four rows are left out so that the
      // underline is not mistaken for text.
      for (let y = 0; y < pixels.height - 4; y += 1) {
        for (let x = 0; x < pixels.width; x += 1) if (luminance(pixels.at(x, y)) < luminance(darkest)) darkest = pixels.at(x, y);
      }
      assert.ok(contrast(darkest, background) >= 4.5, `the placeholder ${darkest.join(',')} on ${background.join(',')}: ${contrast(darkest, background).toFixed(2)}:1`);
      // Read in the middle of the bottom row. The limit is 3 here and not 4.5, as the line is a
      // part of the control and not text.
      const underline = pixels.at(pixels.width / 2, pixels.height - 1);
      assert.ok(contrast(underline, background) >= 3, `the underline ${underline.join(',')} on ${background.join(',')}: ${contrast(underline, background).toFixed(2)}:1`);

      // The focus ring, reached by the keyboard: on the screen (NEXT), then on the no-hearts pop-up's red fill.
      await page.getByTestId('write-input').fill('xyzzy');
      // Submitting by key matters: the ring is shown for focus that counts as visible, which
      // browsers grant after keyboard use. The typed word is wrong on purpose and costs the only
      // heart, so the next Enter leads to the pop-up.
      await page.getByTestId('write-input').press('Enter');
      await expectFocus(page, 'next-button', 'after the typed answer');
      assert.ok(await page.getByTestId('next-button').evaluate((element) => element.matches(':focus-visible')), 'NEXT shows its ring');
      const onScreen = await ringContrast(page, 'next-button');
      // One of the two rings has to stand out. A light and a dark ring together cover light and
      // dark surroundings, so the better value is the one that counts.
      assert.ok(Math.max(onScreen.dark, onScreen.light) >= 3, `the ring around NEXT: ${JSON.stringify(onScreen)}`);

      await page.keyboard.press('Enter');
      await waitVisible(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
      await expectFocus(page, 'no-hearts-countdown-box', 'when the no-hearts pop-up opens');
      // Measured once the pop-up has finished appearing (it fades and grows in).
      await waitUntil(
        page,
        () =>
          page.getByTestId('no-hearts-modal').evaluate((element) => {
            // Both parts of the entrance must be over: full opacity, and either no transform or
            // the identity matrix. While the pop-up fades or grows, the screenshot would show
            // blended colours and the ring in another place.
            const style = getComputedStyle(element);
            return style.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform);
          }),
        () => 'the no-hearts pop-up should finish appearing',
      );
      assert.ok(await page.getByTestId('no-hearts-countdown-box').evaluate((element) => element.matches(':focus-visible')), 'the countdown shows its ring');
      const onFill = await ringContrast(page, 'no-hearts-countdown-box');
      assert.ok(Math.max(onFill.dark, onFill.light) >= 3, `the ring on the red fill: ${JSON.stringify(onFill)}`);
    },
  );
}

appTest(
  'with reduced motion the dictionary\'s loading indicator stands still',
  system,
  {
    adsDisabled: true,
    media: { reducedMotion: 'reduce' },
    // The dictionary never answers here, so the pop-up stays on its loading display.
    beforeLoad: async (page) => {
      // The handler neither answers nor passes the request on, so it stays pending for as long as
      // the test runs.
      await page.route((url) => url.searchParams.has('define'), () => undefined);
    },
  },
  async ({ page }) => {
  await waitVisible(page, page.getByTestId('verb-display'), 'a question');
  await page.getByTestId('dictionary-button').click();
  const dictionary = page.getByTestId('dictionary-modal');
  await waitVisible(page, dictionary, 'the dictionary pop-up');
  assert.ok((await dictionary.innerText()).includes('Loading definitions'));
  const indicator = dictionary.getByRole('progressbar');
  // Guards the check below: a hidden indicator would also have no running animation.
  assert.ok(await indicator.isVisible(), 'the indicator is still shown');
  // Includes animations of the elements inside the indicator, since the moving part may be a
  // child.
  const running = await indicator.evaluate((element) => element.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running').length);
  assert.equal(running, 0, 'no animation of the indicator runs');
  },
);

appTest('in forced colours the buttons keep an outline and the bars their fill', system, { adsDisabled: true, random: 0, media: { forcedColors: 'active' } }, async ({ page }) => {
  await readQuestion(page);
  // Forced colours replace the author's backgrounds, so an outline is what still shows where a
  // control ends.
  for (const control of ['check-button', 'verbs-button', 'choice-option-0', 'verb-display']) {
    const outline = await page.getByTestId(control).evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    assert.equal(outline, 'solid 2px', `${control} keeps an outline`);
  }
  // Colour and width are read in one call. A bar with a colour but no width, or with a width but a
  // transparent fill, would be invisible.
  const fill = await page.getByTestId('hearts-badge-fill').evaluate((element) => ({ colour: getComputedStyle(element).backgroundColor, width: element.getBoundingClientRect().width }));
  assert.notEqual(fill.colour, 'rgba(0, 0, 0, 0)', 'the full hearts bar is drawn');
  assert.ok(fill.width > 0);
  // The empty media value affects the judgement alone, not the page, which already runs in forced
  // colours: findings are rated as with the default contrast.
  await expectNoSeriousFindings(page, { name: 'forced colours', media: {} }, 'the first screen in forced colours');
});
