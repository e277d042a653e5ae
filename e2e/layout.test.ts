/**
 * The screen fits: at phone, tablet and desktop sizes, at 100 % and 200 % zoom, in English and German,
 * in each answer mode with the longest verb of the table, no answer control lies under the buttons or
 * the banner, nothing runs out of the column, and every control takes a real click.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { VerbTable } from '../src/engine/VerbTable';
import { describe } from 'node:test';
import { appTest, useSystem } from './harness';
import { waitUntil, waitVisible, type AnswerMode } from './play';

const system = useSystem();

const SIZES: readonly (readonly [number, number])[] = [
  [320, 568],
  [360, 640],
  [375, 667],
  [412, 915],
  [667, 375],
  [768, 1024],
  [1280, 800],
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

/** Half a pixel of rounding either way is not an overlap. */
const SLACK = 0.5;

function overlaps(a: Box, b: Box): boolean {
  return a.x + SLACK < b.x + b.width && b.x + SLACK < a.x + a.width && a.y + SLACK < b.y + b.height && b.y + SLACK < a.y + a.height;
}

function within(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - SLACK && inner.x + inner.width <= outer.x + outer.width + SLACK;
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, `${what} should have a box`);
  return box;
}

/** Elements of the screen that run out of the column or whose content runs out of them. */
async function overflowing(page: Page, column: Box): Promise<string[]> {
  return page.evaluate(({ left, right }) => {
    const found: string[] = [];
    const screen = document.querySelector('[data-testid="page-scroll"]');
    const area = document.querySelector('[data-testid="question-area"]');
    if (screen === null || area === null) return ['no screen'];
    for (const element of screen.querySelectorAll('*')) {
      // The wrappers around the column are as wide as the window.
      if (element.contains(area) && element !== area) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const name = element.getAttribute('data-testid') ?? `${element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(0, 30)}"`;
      if (rect.left < left - 0.5 || rect.right > right + 0.5) found.push(`${name} spans ${rect.left}..${rect.right}`);
      else if (
        element.tagName !== 'INPUT' &&
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).overflowX !== 'visible' &&
        // A text cut on purpose with an ellipsis (the banner's one-line texts) does not count.
        getComputedStyle(element).textOverflow !== 'ellipsis'
      ) {
        found.push(`${name} holds ${element.scrollWidth} px in ${element.clientWidth}`);
      }
    }
    return found;
  }, { left: column.x, right: column.x + column.width });
}

async function answerControls(page: Page, prefix: string): Promise<Locator[]> {
  const count = await page.locator(`[data-testid^="${prefix}"]`).count();
  return Array.from({ length: count }, (_unused, index) => page.getByTestId(`${prefix}${index}`));
}

interface Placement {
  control: Box;
  buttons: Box;
  banner: Box;
  column: Box;
  /** Whether the control itself (or something inside it) is what a tap at its centre reaches. */
  onTop: boolean;
}

/** Scrolls the control into view, as a user would to reach it, and reads where it and its neighbours lie. */
async function placementOf(control: Locator): Promise<Placement> {
  return control.evaluate((element) => {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    // (No named helper functions in here: the page does not know the test runner's naming shim.)
    const [buttons, banner, column] = ['button-row', 'banner', 'question-area'].map((id) => {
      const found = document.querySelector(`[data-testid="${id}"]`);
      const rect = (found ?? document.body).getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: found === null ? 0 : rect.width, height: found === null ? 0 : rect.height };
    });
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return {
      control: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      buttons,
      banner,
      column,
      onTop: hit !== null && (hit === element || element.contains(hit)),
    };
  });
}

/** Checks one control where it lies once scrolled to, then clicks it as a user would. */
async function checkControl(control: Locator, what: string, click = true): Promise<void> {
  const { control: box, buttons, banner, column, onTop } = await placementOf(control);
  assert.ok(buttons.width > 0 && banner.width > 0 && column.width > 0, `the buttons, the banner and the question area are on view (${what})`);
  assert.ok(!overlaps(box, buttons), `${what} ${JSON.stringify(box)} lies under the buttons ${JSON.stringify(buttons)}`);
  assert.ok(!overlaps(box, banner), `${what} ${JSON.stringify(box)} lies under the banner ${JSON.stringify(banner)}`);
  assert.ok(within(box, column), `${what} ${JSON.stringify(box)} runs out of the column ${JSON.stringify(column)}`);
  assert.ok(onTop, `${what} is covered by another element`);
  if (click) await control.click({ timeout: 5000 });
}

/** Loads the page again with the random value that makes its question one of `mode`. */
async function loadInMode(page: Page, failedRequests: string[], mode: AnswerMode): Promise<void> {
  // Scripts added later run later: this one sets the random value of the next loads.
  await page.addInitScript((value) => {
    (window as unknown as { __fixedRandom?: number }).__fixedRandom = value;
  }, RANDOM_FOR[mode]);
  await page.reload();
  // A reload cancels what the page before it was still fetching; that is no failure of the app.
  const kept = failedRequests.filter((line) => !line.startsWith('net::ERR_ABORTED '));
  failedRequests.splice(0, failedRequests.length, ...kept);
}

async function checkMode(page: Page, mode: AnswerMode, where: string): Promise<void> {
  const verb = page.getByTestId('verb-display');
  await waitVisible(page, verb, `the verb (${where})`);
  assert.equal((await verb.innerText()).replace(/\s+/g, ''), LONGEST_VERB, `the question's verb (${where})`);
  const first = { choice: 'choice-option-0', letters: 'letters-pool-tile-0', write: 'write-input' }[mode];
  await waitVisible(page, page.getByTestId(first), `the ${mode} input (${where})`);
  await waitVisible(page, page.getByTestId('banner'), `the banner (${where})`);
  // The pill and the labels size themselves to the column once it has been laid out.
  let last = '';
  await waitUntil(
    page,
    async () => {
      const now = JSON.stringify(await verb.boundingBox());
      const same = now === last;
      last = now;
      return same;
    },
    () => `the verb should settle (${where})`,
  );

  const column = await boxOf(page.getByTestId('question-area'), 'the question area');
  const window = await boxOf(page.getByTestId('page-scroll'), 'the page');
  assert.ok(within(column, window), `the column ${JSON.stringify(column)} lies in the window ${JSON.stringify(window)} (${where})`);
  assert.deepEqual(await overflowing(page, column), [], `nothing runs out of the column (${where})`);
  await checkControl(verb, `the verb (${where})`, false);

  switch (mode) {
    case 'choice':
      for (const [index, option] of (await answerControls(page, 'choice-option-')).entries()) {
        await checkControl(option, `option ${index} (${where})`);
      }
      break;
    case 'letters': {
      const pool = await answerControls(page, 'letters-pool-tile-');
      assert.equal(pool.length, LONGEST_ANSWER.length, `one tile per letter (${where})`);
      for (const [index, tile] of pool.entries()) await checkControl(tile, `pool tile ${index} (${where})`, false);
      // Every tile moved up fills the answer row with the whole word, which must wrap as the pool did.
      for (let moved = 0; moved < pool.length; moved += 1) {
        await checkControl(page.getByTestId('letters-pool-tile-0'), `the first pool tile, move ${moved} (${where})`);
      }
      const row = await answerControls(page, 'letters-row-tile-');
      assert.equal(row.length, LONGEST_ANSWER.length, `the whole word in the answer row (${where})`);
      for (const [index, tile] of row.entries()) await checkControl(tile, `answer tile ${index} (${where})`, false);
      assert.deepEqual(await overflowing(page, column), [], `nothing runs out of the column with a full row (${where})`);
      break;
    }
    case 'write': {
      const field = page.getByTestId('write-input');
      await checkControl(field, `the field (${where})`);
      await field.fill(LONGEST_ANSWER);
      break;
    }
  }
}

// The four pages run side by side, each going through the sizes and modes in turn.
describe('the screen at every size', { concurrency: 4 }, () => {
for (const zoom of [1, 2]) {
  for (const locale of ['en-US', 'de-DE']) {
    appTest(
      `at ${zoom * 100} % zoom in ${locale}, every answer control fits clear of the buttons and the banner at every size`,
      system,
      {
        storage: { ranks: longestVerbRanks() },
        random: RANDOM_FOR.choice,
        locale,
        // A zoomed page lays out as a window of 1/zoom the size with zoom times the pixels.
        deviceScaleFactor: zoom,
        viewport: { width: SIZES[0][0] / zoom, height: SIZES[0][1] / zoom },
      },
      async ({ page, failedRequests }) => {
        for (const [width, height] of SIZES) {
          await page.setViewportSize({ width: Math.round(width / zoom), height: Math.round(height / zoom) });
          for (const mode of ['choice', 'letters', 'write'] as const) {
            await loadInMode(page, failedRequests, mode);
            await checkMode(page, mode, `${width}×${height}, ${mode}`);
          }
        }
      },
    );
  }
}
});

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

appTest(
  'a larger default font size enlarges the text as rem units would, and the screen still fits',
  system,
  { storage: { ranks: longestVerbRanks() }, random: RANDOM_FOR.choice, viewport: { width: 375, height: 667 }, beforeLoad: largerDefaultFont },
  async ({ page, failedRequests }) => {
    for (const mode of ['choice', 'letters', 'write'] as const) {
      await loadInMode(page, failedRequests, mode);
      await checkMode(page, mode, `375×667 with 24 px type, ${mode}`);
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
  'a page zoomed by CSS still fits its column',
  system,
  { storage: { ranks: longestVerbRanks() }, random: RANDOM_FOR.choice, viewport: { width: 640, height: 1136 }, beforeLoad: cssZoom },
  async ({ page, failedRequests }) => {
    for (const mode of ['choice', 'letters', 'write'] as const) {
      await loadInMode(page, failedRequests, mode);
      await checkMode(page, mode, `640×1136 at CSS zoom 2, ${mode}`);
    }
  },
);
