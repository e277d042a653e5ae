/**
 * The page's own first question: drawn into the frame by the page's inline script before the app's
 * bundle has arrived, taken over by the app (the same question, a tap made before kept), and left to
 * the app when no heart may be left or the stored records cannot be read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { VerbTable } from '../src/engine/VerbTable';
import { TEST_TIME_ZONE, useSystem, type E2E } from './harness';
import { heldRoute, type HeldRoute } from './heldRoute';
import { ranksWithPoints, readQuestion, waitUntil, waitVisible } from './play';

const system = useSystem();
const MAIN_BUNDLE = '**/_expo/static/js/web/index-*.js';

interface Opened {
  context: BrowserContext;
  page: Page;
  problems: string[];
  bundle: HeldRoute;
}

/** A fresh context with `storage` stored, the bundle held, the page's layout shifts and policy violations noted. */
interface Viewport {
  width: number;
  height: number;
}
const PHONE: Viewport = { width: 390, height: 844 };

async function openHeld(e2e: E2E, storage: Record<string, string>, locale = 'en-US', viewport = PHONE): Promise<Opened> {
  const context = await e2e.browser.newContext({ viewport, locale, timezoneId: TEST_TIME_ZONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.addInitScript((records: Record<string, string>) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    // The page's first draw (its answer mode) takes the mix's first entry, a choice; every later one is random.
    const random = Math.random.bind(Math);
    let first = true;
    Math.random = () => {
      if (!first) return random();
      first = false;
      return 0;
    };
    const shifts: number[] = [];
    const violations: string[] = [];
    Object.assign(window, { __shifts: shifts, __violations: violations });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.violatedDirective} ${event.blockedURI}`));
  }, storage);
  const bundle = heldRoute();
  await page.route(MAIN_BUNDLE, bundle.handler);
  await page.goto(e2e.system.appUrl, { waitUntil: 'commit' });
  await waitUntil(page, async () => bundle.asked() || undefined, () => 'the page should ask for the bundle');
  return { context, page, problems, bundle };
}

interface DrawnQuestion {
  verb: string;
  from: string;
  task: string;
  options: string[];
}

/** The question as a page shows it: in the frame (parts named by data-frame-part) or on the app's screen. */
async function questionOf(page: Page, which: 'frame' | 'screen'): Promise<DrawnQuestion> {
  // No named functions inside: the page runs this source as it is.
  const [verb, from, task, ...options] = await page.evaluate(
    (attribute) =>
      ['verb-display', 'from-label', 'task-label', 'choice-option-0', 'choice-option-1', 'choice-option-2'].map((name) =>
        (document.querySelector<HTMLElement>(`[${attribute}="${name}"]`)?.innerText ?? '').trim().replace(/\s+/g, ' '),
      ),
    which === 'frame' ? 'data-frame-part' : 'data-testid',
  );
  return { verb: verb ?? '', from: from ?? '', task: task ?? '', options };
}

type Boxes = Record<string, { x: number; y: number; width: number; height: number }>;

async function boxesOf(page: Page, which: 'frame' | 'screen'): Promise<Boxes> {
  return page.evaluate((attribute) => {
    const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
    for (const name of ['verb-display', 'from-label', 'task-label', 'choice-option-0', 'choice-option-1', 'choice-option-2']) {
      const element = document.querySelector(`[${attribute}="${name}"]`);
      if (element === null) continue;
      const { x, y, width, height } = element.getBoundingClientRect();
      boxes[name] = { x, y, width, height };
    }
    return boxes;
  }, which === 'frame' ? 'data-frame-part' : 'data-testid');
}

/** Waits until the page has been read to its end: its own script has run, the bundle (held) not. */
async function untilFrameRead(page: Page): Promise<void> {
  await waitUntil(page, () => page.evaluate(() => document.readyState !== 'loading' || undefined), () => 'the page should be read');
}

async function frameDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('#frame-screen[data-question-drawn]') !== null);
}

async function closeChecked(opened: Opened): Promise<void> {
  try {
    const violations = await opened.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    assert.deepEqual(violations, [], 'the page breaks none of its security policy');
    assert.deepEqual(opened.problems, []);
  } finally {
    await opened.context.close();
  }
}

/** Every verb at rank 3 but `low`: the player is at level 24, where six conversions are in the mix. */
function ranksWithOneUnknown(low: string): string {
  return JSON.stringify(Object.fromEntries(Object.keys(VerbTable).map((key) => [key, key === low ? 0 : 3])));
}

// Fixtures of stored ranks (a first visit, level 3, level 24 with one verb left to learn), in the
// regular arrangement, the compact one (a small phone: shorter pill, options and gaps) and two
// columns (a phone on its side: the options beside the question, above the buttons).
const FIXTURES = [
  ['no stored records', {}],
  ['ranks of level 3', { ranks: ranksWithPoints(40) }],
  ['ranks of level 24', { ranks: ranksWithOneUnknown('swim') }],
] as const;
for (const [name, storage, viewport] of [
  ...FIXTURES.map(([fixture, records]) => [fixture, records, PHONE] as const),
  ...FIXTURES.map(([fixture, records]) => [fixture, records, { width: 320, height: 568 }] as const),
  ...FIXTURES.map(([fixture, records]) => [fixture, records, { width: 844, height: 390 }] as const),
]) {
  test(`the question drawn in the frame before the bundle is the one the app asks (${name}, ${viewport.width}×${viewport.height})`, async () => {
    // Random draws but for the answer mode: only the page's choice handed over makes the two the same.
    const opened = await openHeld(system(), storage, 'en-US', viewport);
    const { page, bundle } = opened;
    try {
      await untilFrameRead(page);
      assert.equal(await frameDrawn(page), true, 'the frame shows a question');
      const drawn = await questionOf(page, 'frame');
      assert.ok(drawn.verb !== '' && drawn.options.every((option) => option !== ''), `the frame shows a whole question: ${JSON.stringify(drawn)}`);
      // The least known verb is asked, in the form its conversion shows.
      if (name === 'ranks of level 24') assert.ok(['swim', 'swam', 'swum'].includes(drawn.verb), `a form of swim is asked: ${drawn.verb}`);
      const framed = await boxesOf(page, 'frame');

      bundle.release();
      const asked = await readQuestion(page);
      assert.equal(asked.mode, 'choice');
      assert.deepEqual(await questionOf(page, 'screen'), drawn, 'the app asks the question that the frame showed, options in their order');
      const shown = await boxesOf(page, 'screen');
      for (const [part, box] of Object.entries(framed)) {
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          assert.ok(Math.abs(box[key] - (shown[part]?.[key] ?? Number.NaN)) <= 1, `the ${part} keeps its ${key}: frame ${JSON.stringify(box)}, screen ${JSON.stringify(shown[part])}`);
        }
      }
      const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
      assert.deepEqual(shifts, [], 'nothing moves when the app takes the question over');
    } finally {
      await closeChecked(opened);
    }
  });
}

test('an option tapped in the frame before the app has run is chosen in the app, and judged there at CHECK', async () => {
  const opened = await openHeld(system(), {});
  const { page, bundle } = opened;
  try {
    await untilFrameRead(page);
    const drawn = await questionOf(page, 'frame');
    await page.locator('[data-frame-part="choice-option-2"]').click();
    assert.equal(await page.locator('[data-frame-part="choice-option-2"]').getAttribute('aria-pressed'), 'true');

    bundle.release();
    await waitVisible(page, page.getByTestId('verb-display'), "the app's question");
    assert.equal(await page.getByTestId('choice-option-2').getAttribute('aria-pressed'), 'true', 'the tapped option is the chosen one');
    assert.equal(await page.getByTestId('check-button').isEnabled(), true);
    // The result waits for CHECK.
    assert.equal(await page.getByTestId('result-stripe').count(), 0);
    await page.getByTestId('check-button').click();
    await waitVisible(page, page.getByTestId('result-stripe'), 'the result of the tapped option');
    const verb = VerbTable[drawn.verb];
    assert.ok(verb !== undefined);
    const right = drawn.options[2] === verb.past;
    const stored = await page.evaluate(() => localStorage.getItem('ranks'));
    assert.deepEqual(JSON.parse(stored ?? '{}'), { [drawn.verb]: right ? 1 : -1 }, 'the app scored the tapped option');
  } finally {
    await closeChecked(opened);
  }
});

test('the frame follows the language the app chooses', async () => {
  const opened = await openHeld(system(), {}, 'pt-BR');
  const { page, bundle } = opened;
  try {
    await untilFrameRead(page);
    const drawn = await questionOf(page, 'frame');
    assert.equal(drawn.from, 'de: Infinitivo');
    bundle.release();
    await waitVisible(page, page.getByTestId('verb-display'), "the app's question");
    assert.deepEqual(await questionOf(page, 'screen'), drawn);
  } finally {
    await closeChecked(opened);
  }
});

for (const [name, storage, viewport] of [
  ['no heart may be left', { heartsSystemDate: JSON.stringify({ dateToNextHeart: Date.now() + 600_000, dateToFullHeart: Date.now() + 600_000 }) }, PHONE],
  ['the ranks cannot be read', { ranks: '{"go": 1' }, PHONE],
  // A small phone at a large zoom: the narrow sizes are the app's to draw.
  ['the window is narrower than a small phone', {}, { width: 195, height: 422 }],
] as const) {
  test(`the frame's question stays empty for the app when ${name}`, async () => {
    const opened = await openHeld(system(), storage, 'en-US', viewport);
    const { page, bundle } = opened;
    try {
      await untilFrameRead(page);
      assert.equal(await frameDrawn(page), false);
      assert.equal(await page.locator('[data-frame-part="verb-display"]').isVisible(), false, 'no question is shown in the frame');
      assert.equal(await page.locator('#frame-host > [inert]').count(), 1, 'the frame stays inert');
      assert.equal(await page.evaluate(() => 'pastwiseFirstQuestion' in window), false, 'nothing is handed over');
      bundle.release();
      await waitUntil(page, async () => (await page.locator('#frame-host > [inert]').count()) === 0 || undefined, () => 'the app should take the page over');
    } finally {
      await closeChecked(opened);
    }
  });
}

/** The font list of a verb's text: in the frame's question or on the app's screen. */
function verbFontsOf(page: Page, which: 'frame' | 'screen'): Promise<string> {
  return page.evaluate((selector) => {
    const verb = document.querySelector(selector);
    const text = verb?.querySelector('[dir="auto"]') ?? verb;
    return text === null || text === undefined ? '' : getComputedStyle(text).fontFamily;
  }, which === 'frame' ? '[data-frame-part="verb-display"]' : '[data-testid="verb-display"]');
}

const SYSTEM_FONTS = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// Elsewhere than on Apple's systems (this machine is one) the names that only Apple's systems have are left out
// before the frame is first laid out, and the app's screen keeps the page's rules, so it names the same fonts: were
// the app to write its own rule again, its texts would look every name up again in its first render.
test('on a system other than Apple\'s the frame and the app name the same fonts, without those only Apple has', async () => {
  const opened = await openHeld(system(), {});
  const { page, bundle } = opened;
  try {
    await untilFrameRead(page);
    assert.equal(await frameDrawn(page), true);
    assert.equal(await verbFontsOf(page, 'frame'), '"Segoe UI", Roboto, Helvetica, Arial, sans-serif');
    bundle.release();
    await readQuestion(page);
    assert.equal(await verbFontsOf(page, 'screen'), '"Segoe UI", Roboto, Helvetica, Arial, sans-serif');
  } finally {
    await closeChecked(opened);
  }
});

test('on Apple\'s systems the texts keep the whole font list', async () => {
  const context = await system().browser.newContext({ viewport: PHONE, locale: 'en-US', timezoneId: TEST_TIME_ZONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    // As source text: a function sent to the page would carry the test runner's name helper.
    await page.addInitScript({ content: "Object.defineProperty(Navigator.prototype, 'platform', { configurable: true, get() { return 'MacIntel'; } });" });
    await page.goto(system().system.appUrl);
    await readQuestion(page);
    assert.equal(await verbFontsOf(page, 'screen'), SYSTEM_FONTS);
  } finally {
    await context.close();
  }
});
