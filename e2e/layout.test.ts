/**
 * The screen fits: over a table of window sizes (200 % zoom included) × the seven languages × the
 * three answer modes, with the longest verb of the table, every answer control and CHECK lie fully
 * in view without scrolling, clear of the buttons and the banner, nothing runs out sideways, and after
 * CHECK a tap on NEXT's centre reaches NEXT. Where text set larger than the default needs more room than the window has, the question scrolls and says so.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BUILT_IN_STRINGS } from '../src/config/strings';
import { VerbTable } from '../src/engine/VerbTable';
import { describe } from 'node:test';
import { appTest, HEARTS_TOTAL, useSystem } from './harness';
import {
  expectResult,
  giveAnswer,
  pressCheck,
  pressNext,
  ranksWithPoints,
  reachNewLevelCard,
  readQuestion,
  waitHidden,
  waitUntil,
  waitVisible,
  type AnswerMode,
} from './play';

const system = useSystem();

interface WindowCase {
  name: string;
  /** The window in CSS pixels: a zoomed page lays out as a window of 1/zoom the size. */
  width: number;
  height: number;
  /** Whether everything must be in view without scrolling (else the question scrolls, with a hint). */
  fits: boolean;
}

/** Every window of the table fits, 390 × 844 at 200 % (195 × 422 CSS px) included. */
function windowCase(width: number, height: number, zoom = 1): WindowCase {
  const css = { width: Math.round(width / zoom), height: Math.round(height / zoom) };
  return { name: `${width}×${height}${zoom === 1 ? '' : ` at ${zoom * 100} %`}`, ...css, fits: true };
}

const WINDOWS: readonly WindowCase[] = [
  windowCase(320, 480),
  windowCase(320, 568),
  windowCase(360, 640),
  windowCase(375, 667),
  windowCase(390, 844),
  windowCase(412, 915),
  windowCase(768, 1024),
  windowCase(1280, 800),
  windowCase(568, 320),
  windowCase(667, 375),
  windowCase(844, 390),
  windowCase(1280, 800, 2),
  windowCase(390, 844, 2),
];

/** The seven languages, as a browser names them, and the key of the built-in texts that each gets. */
const LANGUAGES: readonly (readonly [string, keyof typeof BUILT_IN_STRINGS])[] = [
  ['en-US', 'en-US'],
  ['pt-BR', 'pt'],
  ['es-ES', 'es'],
  ['fr-FR', 'fr'],
  ['de-DE', 'de'],
  ['it-IT', 'it'],
  ['hi-IN', 'hi'],
];

/** The verb of the question: the longest infinitive, whose simple past is the longest single answer. */
const LONGEST_VERB = 'misunderstand';
const LONGEST_ANSWER = 'misunderstood';

/**
 * Every verb at rank 1 but the longest one, far below: it is the only least-known verb, so every
 * question asks for it, and the 135 - 60 = 75 points make level 5, where all three answer modes occur.
 */
function longestVerbRanks(): string {
  const ranks: Record<string, number> = {};
  for (const key of Object.keys(VerbTable)) ranks[key] = 1;
  ranks[LONGEST_VERB] = -60;
  return JSON.stringify(ranks);
}

/** Level 5 mixes 16 choice, 4 letters, 2 typing and 6 letters entries, drawn at floor(random × 28). */
const RANDOM_FOR: Readonly<Record<AnswerMode, number>> = {
  choice: 2.5 / 28,
  letters: 17.5 / 28,
  write: 20.5 / 28,
};

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Control {
  id: string;
  box: Box;
  /** Whether a tap at its centre reaches the control itself (or something inside it). */
  onTop: boolean;
  /** The scrolling area that holds it, when one does. */
  area?: Box;
}

/** What the page shows where, read at once. */
interface Scene {
  window: { width: number; height: number; scrollWidth: number };
  controls: Control[];
  buttons?: Box;
  banner?: Box;
  stripe?: Box;
  /** Whether each question area that runs on below its edge shows the hint that it does. */
  unhinted: string[];
  /** Elements that run out of their column sideways, or whose content runs out of them. */
  overflowing: string[];
}

const shimmed = new WeakSet<Page>();

/** Gives the page the naming helper that the test runner's compiler adds to named functions of page code. */
async function withNamingShim(page: Page): Promise<void> {
  if (shimmed.has(page)) return;
  await page.evaluate('globalThis.__name = (target) => target');
  shimmed.add(page);
}

/** Reads the scene; the answer controls and the three buttons are the controls. */
async function sceneOf(page: Page): Promise<Scene> {
  await withNamingShim(page);
  return page.evaluate(() => {
    const boxOf = (element: Element): Box => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    };
    const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    const areas = [byId('question-area'), byId('answer-area')].filter((area): area is Element => area !== null);
    const selector = ['choice-option-', 'letters-pool-tile-', 'letters-row-tile-', 'write-input', 'check-button', 'next-button', 'verbs-button', 'dictionary-button']
      .map((prefix) => `[data-testid^="${prefix}"]`)
      .join(',');
    const controls: Control[] = [];
    for (const element of document.querySelectorAll(selector)) {
      const id = element.getAttribute('data-testid') ?? '';
      // The mark of a chosen option is part of its option.
      if (id.endsWith('-check')) continue;
      const box = boxOf(element);
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const area = areas.find((candidate) => candidate.contains(element));
      controls.push({ id, box, onTop: hit !== null && (hit === element || element.contains(hit)), area: area === undefined ? undefined : boxOf(area) });
    }
    const unhinted = areas
      .filter((area) => area.scrollHeight - area.clientHeight - area.scrollTop > 4)
      .filter((area) => byId(`${area.getAttribute('data-testid') ?? ''}-more`) === null)
      .map((area) => area.getAttribute('data-testid') ?? '');
    const overflowing: string[] = [];
    const screen = byId('page-scroll');
    for (const element of screen === null ? [] : screen.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const name = element.getAttribute('data-testid') ?? `${element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(0, 30)}"`;
      if (rect.left < -0.5 || rect.right > innerWidth + 0.5) overflowing.push(`${name} spans ${rect.left}..${rect.right}`);
      else if (
        element.tagName !== 'INPUT' &&
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).overflowX !== 'visible' &&
        // A text cut on purpose with an ellipsis (the banner's one-line texts) does not count.
        getComputedStyle(element).textOverflow !== 'ellipsis'
      ) {
        overflowing.push(`${name} holds ${element.scrollWidth} px in ${element.clientWidth}`);
      }
    }
    const [buttons, banner, stripe] = ['button-row', 'banner', 'result-stripe'].map((id) => {
      const found = byId(id);
      return found === null ? undefined : boxOf(found);
    });
    return {
      window: { width: innerWidth, height: innerHeight, scrollWidth: document.documentElement.scrollWidth },
      controls,
      buttons,
      banner,
      stripe,
      unhinted,
      overflowing,
    };
  });
}

/** Half a pixel of rounding either way is not an overlap. */
const SLACK = 0.5;

function overlaps(a: Box, b: Box): boolean {
  return a.x + SLACK < b.x + b.width && b.x + SLACK < a.x + a.width && a.y + SLACK < b.y + b.height && b.y + SLACK < a.y + a.height;
}

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    inner.x + inner.width <= outer.x + outer.width + SLACK &&
    inner.y + inner.height <= outer.y + outer.height + SLACK
  );
}

/** The buttons of the button row: always to be tapped, the result stripe on view or not. */
const BUTTONS = new Set(['check-button', 'next-button', 'verbs-button', 'dictionary-button']);

/**
 * What is wrong with the scene: an empty list when every control is where it must be. After CHECK
 * the locked answer controls may lie under the result stripe; the buttons never do.
 */
function faultsOf(scene: Scene, fits: boolean, afterCheck: boolean): string[] {
  const faults: string[] = [];
  const { width, height, scrollWidth } = scene.window;
  const view: Box = { x: 0, y: 0, width, height };
  if (scrollWidth > width + SLACK) faults.push(`the page is ${scrollWidth} px wide in a ${width} px window`);
  faults.push(...scene.overflowing);
  if (scene.buttons === undefined || scene.banner === undefined) faults.push('no button row or banner');
  for (const { id, box, onTop, area } of scene.controls) {
    const where = `${id} ${JSON.stringify(box)}`;
    // In a window too small for everything, a control inside a question area may lie beyond its edge, to be scrolled to.
    const onView = area === undefined || fits || inside(box, area);
    if (!onView) continue;
    if (!inside(box, view)) faults.push(`${where} is not fully in the window`);
    if (area !== undefined && !inside(box, area)) faults.push(`${where} is not fully in view in its area ${JSON.stringify(area)}`);
    if (!onTop && (!afterCheck || BUTTONS.has(id))) faults.push(`${where}: a tap at its centre lands elsewhere`);
    if (area !== undefined && scene.buttons !== undefined && overlaps(box, scene.buttons)) {
      faults.push(`${where} lies under the buttons ${JSON.stringify(scene.buttons)}`);
    }
    if (scene.banner !== undefined && overlaps(box, scene.banner)) faults.push(`${where} lies under the banner ${JSON.stringify(scene.banner)}`);
  }
  if (scene.stripe !== undefined && scene.buttons !== undefined && overlaps(scene.stripe, scene.buttons)) {
    faults.push(`the result stripe ${JSON.stringify(scene.stripe)} covers the buttons ${JSON.stringify(scene.buttons)}`);
  }
  if (!fits) faults.push(...scene.unhinted.map((area) => `${area} runs on below its edge without a hint`));
  return faults;
}

/** Reads that must agree in a row before the screen counts as laid out. */
const STABLE_READS = 3;
/** Real time allowed for the layout to settle after a resize, on a busy machine. */
const SETTLE_TIMEOUT = 30_000;

/**
 * Waits until the page has drawn two more frames and run the timers that their size observers set:
 * what follows a measured box changes one such round later. The page's timers and animation frames
 * run on the test's fake clock, so the frames are awaited through a size observer of a new element,
 * which the browser's own rendering calls.
 */
async function drawnTwice(page: Page): Promise<void> {
  await withNamingShim(page);
  await page.evaluate(async () => {
    const drawn = () =>
      new Promise<void>((resolve) => {
        const probe = document.createElement('div');
        document.body.append(probe);
        new ResizeObserver((_entries, observer) => {
          observer.disconnect();
          probe.remove();
          setTimeout(resolve, 0);
        }).observe(probe);
      });
    await drawn();
    await drawn();
  });
}

/**
 * Waits until the screen has laid itself out after a change: what follows a measured box (sizes
 * fitted to widths, the hint of a question area whose content grew) comes a frame or more later.
 */
async function settled(page: Page, what: string): Promise<void> {
  let last = '';
  let same = 0;
  await waitUntil(
    page,
    async () => {
      await drawnTwice(page);
      const { controls, stripe, unhinted } = await sceneOf(page);
      const now = JSON.stringify({ controls, stripe, unhinted });
      same = now === last ? same + 1 : 0;
      last = now;
      return same >= STABLE_READS - 1;
    },
    () => `the screen should settle ${what}`,
    SETTLE_TIMEOUT,
  );
}

/** Changes the window and waits until the screen has laid itself out again. */
async function resizeTo(page: Page, size: WindowCase): Promise<void> {
  await page.setViewportSize({ width: size.width, height: size.height });
  await settled(page, `at ${size.name}`);
}

async function assertFits(page: Page, size: WindowCase, what: string, afterCheck = false): Promise<void> {
  assert.deepEqual(faultsOf(await sceneOf(page), size.fits, afterCheck), [], `${what} at ${size.name} (${size.width}×${size.height} CSS px)`);
}

/** The letter on the first pool tile, as its key. */
async function firstPoolLetter(page: Page): Promise<string> {
  return (await page.getByTestId('letters-pool-tile-0').innerText()).trim().toLowerCase();
}

/** Scrolls each control of a question area into view, as a user would to reach it: what a tap there misses. */
async function unreachable(page: Page): Promise<string[]> {
  await withNamingShim(page);
  return page.evaluate(() => {
    const missed: string[] = [];
    for (const area of document.querySelectorAll('[data-testid="question-area"], [data-testid="answer-area"]')) {
      for (const element of area.querySelectorAll('[data-testid^="choice-option-"], [data-testid^="letters-"], [data-testid="write-input"]')) {
        if ((element.getAttribute('data-testid') ?? '').endsWith('-check')) continue;
        element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const rect = element.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        if (hit === null || !(hit === element || element.contains(hit))) missed.push(element.getAttribute('data-testid') ?? '');
      }
      area.scrollTop = 0;
    }
    return missed;
  });
}

/** Every answer control of the mode in view: for letters, with every share of tiles between the pool and the row. */
async function checkWindow(page: Page, mode: AnswerMode, size: WindowCase, where: string): Promise<void> {
  await resizeTo(page, size);
  await assertFits(page, size, where);
  if (!size.fits) assert.deepEqual(await unreachable(page), [], `every control can be scrolled to and tapped (${where} at ${size.name})`);
  if (mode !== 'letters') return;
  for (let moved = 1; moved <= LONGEST_ANSWER.length; moved += 1) {
    await page.keyboard.press(await firstPoolLetter(page));
    const state = `${where}, ${moved} tiles in the answer row`;
    // A tile moved between the pool and the row changes the content's height, and the question
    // area's hint follows its measured height a frame or more later: where the hint is judged, read
    // the screen once it has drawn itself again, as the learner sees it. (The boxes of the tiles
    // follow the key at once.)
    if (!size.fits) await settled(page, `with ${state} at ${size.name}`);
    await assertFits(page, size, state);
  }
  for (let moved = LONGEST_ANSWER.length; moved > 0; moved -= 1) await page.keyboard.press('Backspace');
}

/** Answers wrongly (the longest subtitle of the stripe) and presses CHECK where its centre is. */
async function answerWrongly(page: Page, mode: AnswerMode): Promise<void> {
  switch (mode) {
    case 'choice': {
      const labels = await page.locator('[data-testid^="choice-option-"]:not([data-testid$="-check"])').allInnerTexts();
      const wrong = labels.findIndex((label) => label.trim() !== LONGEST_ANSWER);
      await page.getByTestId(`choice-option-${wrong}`).click();
      break;
    }
    case 'letters':
      await page.keyboard.press(await firstPoolLetter(page));
      break;
    case 'write':
      await page.getByTestId('write-input').fill('misunderstand');
      break;
  }
  const check = await page.getByTestId('check-button').boundingBox();
  assert.ok(check !== null, 'CHECK is on view');
  await page.mouse.click(check.x + check.width / 2, check.y + check.height / 2);
  await waitVisible(page, page.getByTestId('next-button'), 'NEXT after CHECK');
}

// Each page goes through every window in turn; two pages run side by side.
describe('every answer in view at every window size', { concurrency: 2 }, () => {
  for (const [locale, texts] of LANGUAGES) {
    for (const mode of ['choice', 'letters', 'write'] as const) {
      appTest(
        `in ${locale}, ${mode}: every answer control and CHECK in view, clear of the buttons and the banner; NEXT reachable after CHECK`,
        system,
        {
          storage: { ranks: longestVerbRanks() },
          random: RANDOM_FOR[mode],
          locale,
          // No interstitial between CHECK and the result; the banner's place stays as it is.
          adsDisabled: true,
          viewport: { width: WINDOWS[0].width, height: WINDOWS[0].height },
        },
        async ({ page }) => {
          const verb = page.getByTestId('verb-display');
          await waitVisible(page, verb, 'the verb');
          assert.equal((await verb.innerText()).replace(/\s+/g, ''), LONGEST_VERB, 'the question asks for the longest verb');
          const first = { choice: 'choice-option-0', letters: 'letters-pool-tile-0', write: 'write-input' }[mode];
          await waitVisible(page, page.getByTestId(first), `the ${mode} input`);
          await waitVisible(page, page.getByTestId('banner'), 'the banner\'s place');
          assert.equal((await page.getByTestId('check-button').innerText()).trim(), BUILT_IN_STRINGS[texts]?.action_label, 'the screen speaks the language');
          if (mode === 'letters') assert.equal(await page.locator('[data-testid^="letters-pool-tile-"]').count(), LONGEST_ANSWER.length);

          for (const size of WINDOWS) await checkWindow(page, mode, size, `${locale}, ${mode}`);

          await answerWrongly(page, mode);
          for (const size of WINDOWS) {
            await resizeTo(page, size);
            await assertFits(page, size, `${locale}, ${mode}, after CHECK`, true);
          }
          // A real tap on NEXT's centre moves on to the next question.
          const next = await page.getByTestId('next-button').boundingBox();
          assert.ok(next !== null, 'NEXT is on view');
          await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
          await waitVisible(page, page.getByTestId('check-button'), 'CHECK of the next question');
        },
      );
    }
  }
});

appTest(
  'the banner sits right below the buttons: no empty band between them, in one column and in two',
  system,
  { storage: { ranks: longestVerbRanks() }, random: RANDOM_FOR.choice, viewport: { width: 320, height: 568 } },
  async ({ page }) => {
    for (const size of [windowCase(320, 568), windowCase(390, 844), windowCase(844, 390)]) {
      await resizeTo(page, size);
      await waitVisible(page, page.getByTestId('banner-ad'), `the banner at ${size.name}`);
      const [buttons, banner, ad] = await Promise.all(['button-row', 'banner', 'banner-ad'].map((id) => page.getByTestId(id).boundingBox()));
      assert.ok(buttons !== null && banner !== null && ad !== null);
      assert.ok(Math.abs(banner.y - (buttons.y + buttons.height)) <= 1, `the banner's place begins where the buttons end at ${size.name}: ${JSON.stringify({ buttons, banner })}`);
      // The banner's place is the banner's own 50 px, lifted 5 from the bottom edge.
      assert.deepEqual([Math.round(banner.height), Math.round(ad.height), Math.round(size.height - (ad.y + ad.height))], [50, 50, 5], `at ${size.name}`);
    }
  },
);

/** Serves the page with a root font size of 24 px, as a browser set to a larger default font does. */
async function largerDefaultFont(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('</head>', '<style>html { font-size: 24px; }</style></head>');
      await route.fulfill({ response, body });
    },
  );
}

/** Loads the page again with the random value that makes its question one of `mode`. */
async function loadInMode(page: Page, failedRequests: string[], mode: AnswerMode): Promise<void> {
  // Scripts added later run later: this one sets the random value of the next loads.
  await page.addInitScript((value) => {
    (window as unknown as { __fixedRandom?: number }).__fixedRandom = value;
  }, RANDOM_FOR[mode]);
  await page.reload();
  shimmed.delete(page);
  // A reload cancels what the page before it was still fetching; that is no failure of the app.
  const kept = failedRequests.filter((line) => !line.startsWith('net::ERR_ABORTED '));
  failedRequests.splice(0, failedRequests.length, ...kept);
  await waitVisible(page, page.getByTestId('verb-display'), `the verb (${mode})`);
}

appTest(
  'a larger default font size enlarges the text as rem units would, and the screen still fits',
  system,
  { storage: { ranks: longestVerbRanks() }, random: RANDOM_FOR.choice, viewport: { width: 375, height: 667 }, beforeLoad: largerDefaultFont },
  async ({ page, failedRequests }) => {
    const size = windowCase(375, 667);
    for (const mode of ['choice', 'letters', 'write'] as const) {
      await loadInMode(page, failedRequests, mode);
      // Text half as large again needs more room than the window has: the question may scroll, saying so.
      await checkWindow(page, mode, { ...size, fits: false }, `375×667 with 24 px type, ${mode}`);
    }
    // 18 px and 24 px at the default 16 px, times 1.5.
    const sizes = await page.evaluate(() =>
      ['check-button', 'task-label'].map((id) => {
        const texts = document.querySelectorAll(`[data-testid="${id}"] div[dir="auto"]`);
        const last = texts.item(texts.length - 1);
        return last === null ? 'none' : getComputedStyle(last).fontSize;
      }),
    );
    assert.deepEqual(sizes, ['27px', '36px']);
  },
);

/** Zooms the page's root by CSS, as a zoom extension or a user style does. */
async function cssZoom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.zoom = '2';
    });
  });
}

appTest(
  'a page zoomed by CSS is arranged by its zoomed size, and fits it',
  system,
  { storage: { ranks: longestVerbRanks() }, random: RANDOM_FOR.choice, viewport: { width: 640, height: 1136 }, beforeLoad: cssZoom },
  async ({ page, failedRequests }) => {
    for (const mode of ['choice', 'letters', 'write'] as const) {
      await loadInMode(page, failedRequests, mode);
      // The window as the browser reports it; the page lays itself out in half of it each way.
      for (const [window, zoomed] of [
        [{ width: 640, height: 1136 }, '320×568'],
        [{ width: 390, height: 844 }, '195×422'],
      ] as const) {
        const size: WindowCase = { name: `${window.width}×${window.height} at CSS zoom 2 (${zoomed})`, ...window, fits: true };
        await resizeTo(page, size);
        await assertFits(page, size, `${size.name}, ${mode}`);
        // Shorter than 600 in its own pixels: the compact header, without the 64 px logo (boxes are in
        // the window's pixels, twice the page's).
        const header = await boxOfId(page, 'screen-header');
        assert.ok(header.height < 2 * 40, `the compact header at ${size.name}: ${JSON.stringify(header)}`);
      }
    }
  },
);

/** The small windows where pop-ups are tight, phones on their side and zoomed pages included. */
const SMALL_WINDOWS: readonly WindowCase[] = [
  windowCase(320, 480),
  windowCase(320, 568),
  windowCase(360, 640),
  windowCase(568, 320),
  windowCase(667, 375),
  windowCase(844, 390),
  windowCase(1280, 800, 2),
  windowCase(390, 844, 2),
];

/** Where a tap at the centre of each element of `ids` lands: the ids that it misses. */
async function missedTaps(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const missed: string[] = [];
    for (const id of wanted) {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const rect = element?.getBoundingClientRect();
      const hit = rect === undefined ? null : document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      if (element === null || hit === null || !(hit === element || element.contains(hit))) missed.push(id);
    }
    return missed;
  }, ids);
}

async function boxOfId(page: Page, id: string): Promise<Box> {
  const box = await page.getByTestId(id).boundingBox();
  assert.ok(box !== null, `${id} is on view`);
  return box;
}

appTest(
  'the no-hearts pop-up fits above the buttons at the small sizes: verbs and dictionary stay reachable, the reward offer fully on view',
  system,
  // Level 1: no interstitial between the answers; the rewarded video is offered. A long recovery keeps the pop-up open.
  { adsDisabled: false, remoteConfig: { hearts: { timeToRecover: 600_000, total: HEARTS_TOTAL } }, viewport: { width: 320, height: 568 } },
  async ({ page }) => {
    for (let lost = 1; lost <= HEARTS_TOTAL; lost += 1) {
      const question = await readQuestion(page);
      await giveAnswer(page, question, false);
      await pressCheck(page);
      await expectResult(page, question, false);
      await pressNext(page);
    }
    await waitVisible(page, page.getByTestId('reward-offer'), 'the reward offer');
    for (const size of SMALL_WINDOWS) {
      await resizeTo(page, size);
      const [card, offer, countdown, buttons] = await Promise.all(
        ['no-hearts-modal', 'reward-offer', 'no-hearts-countdown', 'button-row'].map((id) => boxOfId(page, id)),
      );
      const where = `at ${size.name}: ${JSON.stringify({ card, offer, buttons })}`;
      assert.ok(!overlaps(card, buttons), `the pop-up leaves the buttons free ${where}`);
      assert.ok(inside(card, { x: 0, y: 0, width: size.width, height: size.height }), `the pop-up lies in the window ${where}`);
      assert.ok(inside(offer, card) && inside(countdown, card), `the countdown and the offer lie in the pop-up ${where}`);
      assert.deepEqual(await missedTaps(page, ['verbs-button', 'dictionary-button', 'reward-offer']), [], `taps reach their targets ${where}`);
    }
    // A tap where "verbs" sits opens the verb list, not the video.
    const verbs = await boxOfId(page, 'verbs-button');
    await page.mouse.click(verbs.x + verbs.width / 2, verbs.y + verbs.height / 2);
    await waitVisible(page, page.getByTestId('verb-list-modal'), 'the verb list');
    assert.equal(await page.getByTestId('ad-overlay').count(), 0, 'no video started');
  },
);

appTest(
  'the new-level card fits windows down to 320 high, its picture inside it',
  system,
  // 16 points: one short of level 2.
  { storage: { ranks: ranksWithPoints(16) }, adsDisabled: true, viewport: { width: 844, height: 390 } },
  async ({ page }) => {
    await reachNewLevelCard(page);
    for (const size of [windowCase(844, 390), windowCase(667, 375), windowCase(568, 320), windowCase(320, 480), windowCase(390, 844)]) {
      await resizeTo(page, size);
      const box = await boxOfId(page, 'new-level-modal');
      const content = await page.evaluate(() => {
        const found = document.querySelector('[data-testid="new-level-modal"]');
        return [...(found?.querySelectorAll('img, [dir="auto"]') ?? [])].map((element) => {
          const rect = element.getBoundingClientRect();
          return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        });
      });
      assert.ok(inside(box, { x: 0, y: 0, width: size.width, height: size.height }), `the card lies in the window at ${size.name}: ${JSON.stringify(box)}`);
      assert.ok(content.length >= 3 && content.every((part) => inside(part, box)), `texts and picture lie in the card at ${size.name}: ${JSON.stringify({ box, content })}`);
    }
  },
);

/** Cells of the verb list whose text runs out of them, or that run into a neighbour or the row's mark. */
async function crowdedCells(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const mark of document.querySelectorAll('[data-testid^="verb-list-mark-"]')) {
      const row = mark.parentElement;
      if (row === null) continue;
      const parts = [...row.children].map((child) => ({ child, rect: child.getBoundingClientRect() }));
      for (const [index, { child, rect }] of parts.entries()) {
        const next = parts[index + 1];
        if (next !== undefined && rect.right > next.rect.left + 0.5) found.push(`${child.getAttribute('data-testid') ?? ''} runs into its neighbour`);
        const text = child.querySelector('[dir="auto"]');
        if (text === null) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const extent = range.getBoundingClientRect();
        if (extent.left < rect.left - 0.5 || extent.right > rect.right + 0.5) {
          found.push(`${child.getAttribute('data-testid') ?? ''} "${text.textContent ?? ''}" spans ${extent.left}..${extent.right} in ${rect.left}..${rect.right}`);
        }
      }
    }
    return found;
  });
}

appTest(
  'the verb list at 320, 360 and 390 wide: no cell runs into its neighbour or the mark',
  system,
  { adsDisabled: true, viewport: { width: 320, height: 568 } },
  async ({ page }) => {
    await readQuestion(page);
    await page.getByTestId('verbs-button').click();
    await waitVisible(page, page.getByTestId('verb-list-cell-misunderstand-pastParticiple'), 'the verb list');
    for (const size of [windowCase(320, 568), windowCase(360, 640), windowCase(390, 844)]) {
      await resizeTo(page, size);
      assert.deepEqual(await crowdedCells(page), [], `at ${size.name}`);
    }
  },
);

appTest(
  'on a window wider than the column the backdrop covers the whole window, and a click on it beside the column closes the pop-up',
  system,
  { adsDisabled: true, viewport: { width: 1280, height: 800 } },
  async ({ page }) => {
    await readQuestion(page);
    await page.getByTestId('verbs-button').click();
    const list = page.getByTestId('verb-list-modal');
    await waitVisible(page, list, 'the verb list');
    const backdrop = await page.getByTestId('verb-list-modal-backdrop').boundingBox();
    assert.deepEqual(backdrop, { x: 0, y: 0, width: 1280, height: 800 }, 'the backdrop is as large as the window');
    const sheet = await boxOfId(page, 'verb-list-modal');
    assert.ok(sheet.width <= 480, `the sheet keeps to the column: ${JSON.stringify(sheet)}`);
    await page.mouse.click(100, 400);
    await waitHidden(page, list, 'the verb list');
  },
);
