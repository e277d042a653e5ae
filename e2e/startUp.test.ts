/**
 * The start-up path on the web: the page paints the screen's frame before the app's code runs, the
 * app draws its screen in the same place, the remote configuration request starts from the page, the
 * bundle comes compressed when asked, and the pop-ups, whose code comes later, open whenever asked.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { PROJECT_ROOT } from '../server/startSystem';
import { request } from '../server/testing/request';
import { TEST_TIME_ZONE, useSystem, type E2E } from './harness';
import { heldRoute } from './heldRoute';
import { readQuestion, waitUntil, waitVisible } from './play';

const system = useSystem();
const DIST = join(PROJECT_ROOT, 'dist');
const MAIN_BUNDLE = '**/_expo/static/js/web/index-*.js';
const POPUPS_CHUNK = '**/_expo/static/js/web/popups-*.js';

/** The main bundle's path, as the exported page names it. */
function mainBundlePath(): string {
  const path = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(readFileSync(join(DIST, 'index.html'), 'utf8'))?.[1];
  assert.ok(path !== undefined, 'the exported page loads a main bundle');
  return path;
}

interface Opened {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
}

/**
 * A fresh context (no service worker, so that the page's routes see every request), routes installed
 * first; `inits` run in the page before its own scripts.
 */
async function openPage(
  e2e: E2E,
  routes: [string, (route: Route) => void][],
  viewport = { width: 390, height: 844 },
  inits: (() => void)[] = [],
): Promise<Opened> {
  const context = await e2e.browser.newContext({ viewport, locale: 'en-US', timezoneId: TEST_TIME_ZONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  for (const init of inits) await page.addInitScript(init);
  await page.addInitScript(() => {
    const shifts: number[] = [];
    const moved: string[] = [];
    Object.assign(window, { __shifts: shifts, __moved: moved });
    type Shift = PerformanceEntry & { value: number; sources?: { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        shifts.push(entry.value);
        // What moved, told while its node is still there (the frame's nodes are gone once the app draws);
        // no named functions here: the page runs this source as it is.
        for (const source of entry.sources ?? []) {
          const node = source.node instanceof Element ? source.node.outerHTML.slice(0, 200) : String(source.node?.textContent ?? source.node);
          moved.push(`${entry.value}: ${node} from ${JSON.stringify(source.previousRect)} to ${JSON.stringify(source.currentRect)}`);
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  for (const [pattern, handler] of routes) await page.route(pattern, handler);
  await page.goto(e2e.system.appUrl, { waitUntil: 'commit' });
  return { context, page, pageErrors };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the badges and the buttons lie: in the frame (before the app) or on the app's screen. */
async function partsOf(page: Page, which: 'frame' | 'screen'): Promise<Record<string, Box>> {
  const parts: [string, string, number][] =
    which === 'frame'
      ? [
          ['level', '#frame-header [role="progressbar"]', 0],
          ['hearts', '#frame-header [role="progressbar"]', 1],
          ['verbs', '#frame-buttons button', 0],
          ['dictionary', '#frame-buttons button', 1],
          ['check', '#frame-buttons button', 2],
        ]
      : [
          ['level', '[data-testid="level-badge"]', 0],
          ['hearts', '[data-testid="hearts-badge"]', 0],
          ['verbs', '[data-testid="verbs-button"]', 0],
          ['dictionary', '[data-testid="dictionary-button"]', 0],
          ['check', '[data-testid="check-button"]', 0],
        ];
  const boxes = await page.evaluate(
    (specs) =>
      specs.map(([name, selector, index]) => {
        const element = document.querySelectorAll(selector)[index];
        if (element === undefined) return [name, undefined] as const;
        const { x, y, width, height } = element.getBoundingClientRect();
        return [name, { x, y, width, height }] as const;
      }),
    parts,
  );
  const found: Record<string, Box> = {};
  for (const [name, box] of boxes) if (box !== undefined) found[name] = box;
  return found;
}

function assertSamePlace(frame: Record<string, Box>, screen: Record<string, Box>): void {
  assert.deepEqual(Object.keys(frame).sort(), ['check', 'dictionary', 'hearts', 'level', 'verbs']);
  for (const [name, drawn] of Object.entries(frame)) {
    const shown = screen[name];
    assert.ok(shown !== undefined, `the screen has its ${name} part`);
    // The badges' labels change with the stored level and hearts: their tops and heights stay.
    const keys: (keyof Box)[] = name === 'level' || name === 'hearts' ? ['y', 'height'] : ['x', 'y', 'width', 'height'];
    for (const key of keys) {
      assert.ok(Math.abs(drawn[key] - shown[key]) <= 1, `the ${name} part keeps its ${key}: frame ${JSON.stringify(drawn)}, screen ${JSON.stringify(shown)}`);
    }
  }
}

test('the main bundle leaves the pop-ups and the full-screen ad overlay to the chunks fetched after the first question', () => {
  const folder = join(DIST, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const text = (prefix: string) => {
    const name = bundles.find((bundle) => bundle.startsWith(`${prefix}-`));
    assert.ok(name !== undefined, `the export has a ${prefix} bundle (${bundles.join(', ')})`);
    return readFileSync(join(folder, name), 'utf8');
  };
  const [main, popups, ads] = [text('index'), text('popups'), text('adOverlayChunk')];
  for (const id of ['result-stripe', 'new-level-modal', 'no-hearts-modal', 'dictionary-modal', 'verb-list-modal']) {
    assert.ok(!main.includes(`"${id}"`) && popups.includes(`"${id}"`), `the ${id} pop-up is drawn by the pop-ups' chunk only`);
  }
  for (const id of ['ad-overlay', 'ad-close']) {
    assert.ok(!main.includes(`"${id}"`) && ads.includes(`"${id}"`), `the ${id} of full-screen ads is drawn by the ads' chunk only`);
  }
});

// A phone, a short phone (compact header), a phone on its side (two columns), a narrow zoomed phone (no logo).
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 844, height: 390 },
  { width: 195, height: 422 },
]) {
test(`the page paints the screen frame before the app has run, and the app draws its screen in the same place (${viewport.width}×${viewport.height})`, async () => {
  const bundle = heldRoute();
  const { context, page, pageErrors } = await openPage(system(), [[MAIN_BUNDLE, bundle.handler]], viewport);
  try {
    await waitUntil(page, async () => (await page.locator('#frame-screen').count()) === 1 && bundle.asked(), () => 'the frame should be on the page');
    const painted = await waitUntil(
      page,
      () => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0 || undefined),
      () => 'the frame should paint while the app\'s code is still on its way',
    );
    assert.equal(painted, true);
    assert.equal(await page.locator('[data-testid="check-button"]').count(), 0, 'no app screen yet');
    const frame = await partsOf(page, 'frame');

    bundle.release();
    await readQuestion(page);
    assert.equal(await page.locator('#frame-screen').count(), 0, 'the app has taken the frame\'s place');
    assertSamePlace(frame, await partsOf(page, 'screen'));
    const [shifts, moved] = await page.evaluate(() => {
      const { __shifts, __moved } = window as unknown as { __shifts: number[]; __moved: string[] };
      return [__shifts, __moved];
    });
    assert.deepEqual(shifts, [], `nothing moved from the first paint to the first question:\n${moved.join('\n')}`);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
}

/** The exported page cut where the frame's last element begins: the page as a parser that has not reached it sees it. */
function cutBeforeFrameEnd(route: Route): void {
  void (async () => {
    const response = await route.fetch();
    const page = await response.text();
    // A page without that element is served whole, and the case fails.
    const end = page.lastIndexOf('<div ', page.indexOf(' id="frame-end"'));
    await route.fulfill({ response, body: end < 0 ? page : page.slice(0, end) });
  })();
}

// A busy machine paints a page whose parser has yielded in the middle of the frame: without its later
// parts the frame lays out otherwise (the buttons at the bottom before the banner's place has come,
// the logo at the header's end before the hearts badge), and its parts move when the rest comes.
test('a frame that the parser has not read to its end is not painted; read to its end, it is', async () => {
  const e2e = system();
  const cut = await openPage(e2e, [
    [MAIN_BUNDLE, heldRoute().handler],
    [e2e.system.appUrl, cutBeforeFrameEnd],
  ]);
  const visibility = (opened: Opened) =>
    opened.page.evaluate(() => {
      const buttons = document.getElementById('frame-buttons');
      return buttons === null ? 'no frame' : getComputedStyle(buttons).visibility;
    });
  try {
    await waitUntil(cut.page, async () => (await cut.page.locator('#frame-buttons').count()) === 1 || undefined, () => 'the cut frame should be on the page');
    assert.equal(await visibility(cut), 'hidden');
  } finally {
    await cut.context.close();
  }
  const whole = await openPage(e2e, [[MAIN_BUNDLE, heldRoute().handler]]);
  try {
    await waitUntil(whole.page, async () => (await whole.page.locator('#frame-buttons').count()) === 1 || undefined, () => 'the frame should be on the page');
    assert.equal(await visibility(whole), 'visible');
  } finally {
    await whole.context.close();
  }
});

interface StartNotes {
  __frameSeen?: boolean;
  __read?: boolean;
  /** When the bundle's entry first reached for Metro's global `require` (its first module run): whether a frame had come. */
  __startedAfterFrame?: boolean;
  /** The same: whether the page had been read to its end and its deferred scripts run (DOMContentLoaded). */
  __startedAfterRead?: boolean;
}

/** Notes, in the page, when the bundle's modules start (see StartNotes). */
function noteWhenTheBundleStarts(): void {
  // No named functions here (methods instead): the page runs this source as it is.
  const page = window as unknown as StartNotes;
  requestAnimationFrame(() => {
    page.__frameSeen = true;
  });
  document.addEventListener('DOMContentLoaded', () => {
    page.__read = true;
  });
  let metroRequire: unknown;
  Object.defineProperty(window, '__r', {
    configurable: true,
    set(value: unknown) {
      metroRequire = value;
    },
    get() {
      page.__startedAfterFrame ??= page.__frameSeen === true;
      page.__startedAfterRead ??= page.__read === true;
      return metroRequire;
    },
  });
}

function startNotes(page: Page): Promise<StartNotes> {
  return page.evaluate(() => {
    const { __startedAfterFrame, __startedAfterRead } = window as unknown as StartNotes;
    return { __startedAfterFrame, __startedAfterRead };
  });
}

/** The page's first draw (its answer mode) takes the mix's first entry, a choice question. */
function drawChoiceFirst(): void {
  const random = Math.random.bind(Math);
  let first = true;
  Math.random = () => {
    if (!first) return random();
    first = false;
    return 0;
  };
}

/** Ranks that cannot be read: the page leaves the question to the app. */
function storeUnreadableRanks(): void {
  localStorage.setItem('ranks', '{"go": 1');
}

// On a fast line the bundle is there before the page has been read: its modules, run at once, would
// keep the browser from painting the frame (and the page's question) until the app had started.
for (const [name, records] of [
  ['the page drew its question', drawChoiceFirst],
  ['the page left the question to the app', storeUnreadableRanks],
] as const) {
  test(`the bundle's modules start after the page's first frame (${name})`, async () => {
    const { context, page, pageErrors } = await openPage(system(), [], undefined, [records, noteWhenTheBundleStarts]);
    try {
      await readQuestion(page);
      const drawn = await page.evaluate(() => 'pastwiseFirstQuestion' in window);
      assert.equal(drawn, records === drawChoiceFirst, 'the page drew its question only with readable records');
      assert.equal((await startNotes(page)).__startedAfterFrame, true, 'a frame came before the bundle started');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

/** A page out of view: hidden, and the frames its callbacks wait for never come. */
function hidePage(): void {
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get() {
      return 'hidden';
    },
  });
  Object.defineProperty(Document.prototype, 'hidden', {
    configurable: true,
    get() {
      return true;
    },
  });
  window.requestAnimationFrame = () => 0;
}

/** A page in view whose first frame does not come (a browser that renders nothing for a while). */
function withholdFrames(): void {
  window.requestAnimationFrame = () => 0;
}

// Out of view the bundle starts as it comes, with no frame to wait for (it runs before the page's
// DOMContentLoaded, as a deferred script); in view but without frames it starts a moment later.
for (const [name, init, startedAfterRead] of [
  ['a page out of view', hidePage, false],
  ['a page in view that paints no frame', withholdFrames, true],
] as const) {
  test(`the app starts in ${name}`, async () => {
    const { context, page, pageErrors } = await openPage(system(), [], undefined, [init, noteWhenTheBundleStarts]);
    try {
      await readQuestion(page);
      assert.equal(await page.locator('#frame-screen').count(), 0, 'the app has taken the frame\'s place');
      assert.deepEqual(await startNotes(page), { __startedAfterFrame: false, __startedAfterRead: startedAfterRead });
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

// On a fast line the browser tells the page when its first paint was on screen only after the app's
// modules and first render have run; the frame's content taken out before then would never count,
// and the app's later paint would stand for the page's largest paint.
for (const [name, records] of [
  ['the page drew its question', drawChoiceFirst],
  ['the page left the question to the app', storeUnreadableRanks],
] as const) {
  test(`the frame's first paint counts as the page's largest paint, though the app draws over it at once (${name})`, async () => {
    const { context, page, pageErrors } = await openPage(system(), [], undefined, [records]);
    try {
      await readQuestion(page);
      await waitUntil(page, async () => (await page.locator('#frame-host').count()) === 0 || undefined, () => 'the frame should leave the page once its paint is counted');
      const [largest, firstContentful] = await page.evaluate(
        () =>
          new Promise<[number, number]>((resolve) => {
            new PerformanceObserver((list) => {
              const paint = performance.getEntriesByName('first-contentful-paint')[0];
              resolve([list.getEntries()[0]?.startTime ?? -1, paint?.startTime ?? -2]);
            }).observe({ type: 'largest-contentful-paint', buffered: true });
          }),
      );
      assert.equal(largest, firstContentful, 'the first largest paint is the frame\'s first paint');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

/** A choice question of a long verb ("overcome"), whose texts are larger than the frame's logo: the same draw in every run. */
function drawLongVerbChoice(): void {
  let first = true;
  let state = 1999273453;
  Math.random = () => {
    if (first) {
      first = false;
      return 0;
    }
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/** Notes each largest-paint candidate as it is told, and whether its element was then on the app's screen. */
function noteLargestPaints(): void {
  const notes: { time: number; size: number; onAppScreen: boolean; what: string }[] = [];
  Object.assign(window, { __largestPaints: notes });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { size: number; element: Element | null; url: string })[]) {
      const element = entry.element;
      notes.push({
        time: entry.startTime,
        size: entry.size,
        onAppScreen: element !== null && element.closest('#root') !== null,
        what: element === null ? entry.url : element.outerHTML.slice(0, 160),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// The page's question and the app's screen lay out the same boxes: once the page has drawn its question,
// nothing the app draws over it is larger than what the frame painted, so the page's largest paint stays
// the frame's, painted before the app's code has run. (A question the page leaves to the app is new content,
// and may well be the largest paint.)
for (const viewport of [
  { width: 390, height: 844 },
  { width: 412, height: 823 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
]) {
  test(`nothing the app draws over the page's own question is a larger paint than the frame's (${viewport.width}×${viewport.height})`, async () => {
    const { context, page, pageErrors } = await openPage(system(), [], viewport, [drawLongVerbChoice, noteLargestPaints]);
    try {
      await readQuestion(page);
      assert.equal(await page.evaluate(() => (window as unknown as { pastwiseFirstQuestion?: { infinitive: string } }).pastwiseFirstQuestion?.infinitive), 'overcome', 'the page drew its question');
      await waitUntil(page, async () => (await page.locator('#frame-host').count()) === 0 || undefined, () => 'the frame should leave the page once its paint is counted');
      const notes = await page.evaluate(() => (window as unknown as { __largestPaints: { time: number; size: number; onAppScreen: boolean; what: string }[] }).__largestPaints);
      assert.ok(notes.length > 0, 'the page told a largest paint');
      assert.deepEqual(
        notes.filter((note) => note.onAppScreen),
        [],
        `a largest paint of the app's screen, after the frame's (${notes.map((note) => `${note.size} px² at ${note.time.toFixed(0)} ms`).join(', ')})`,
      );
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

test('the remote configuration request starts before the app\'s code has arrived, and again at every start', async () => {
  const bundle = heldRoute();
  const configRequests: string[] = [];
  const { context, page, pageErrors } = await openPage(system(), [
    [MAIN_BUNDLE, bundle.handler],
    [
      '**/remote-config',
      (route) => {
        configRequests.push(route.request().url());
        void route.continue();
      },
    ],
  ]);
  try {
    await waitUntil(page, async () => configRequests.length === 1 || undefined, () => 'the page should ask for the remote configuration by itself');
    assert.equal(await page.locator('[data-testid="check-button"]').count(), 0, 'asked while the app\'s code was held back');
    bundle.release();
    await readQuestion(page);
    assert.equal(configRequests.length, 1, 'the app took the page\'s answer instead of asking again');

    await page.reload();
    await readQuestion(page);
    assert.equal(configRequests.length, 2, 'a new start asks afresh');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('a pop-up opened before its code has arrived opens as soon as the code comes', async () => {
  const chunk = heldRoute();
  const { context, page, pageErrors } = await openPage(system(), [[POPUPS_CHUNK, chunk.handler]]);
  try {
    await readQuestion(page);
    await page.getByTestId('verbs-button').click();
    await waitUntil(page, async () => chunk.asked() || undefined, () => 'the pop-ups\' code should be asked for');
    assert.equal(await page.getByTestId('verb-list-modal').count(), 0, 'not drawn before its code is there');

    chunk.release();
    await waitVisible(page, page.getByTestId('verb-list-modal'), 'the verb list, once its code has come');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('the app server sends the main bundle compressed to a browser that asks, and plain otherwise', async () => {
  const { appUrl } = system().system;
  const path = mainBundlePath();
  const built = readFileSync(join(DIST, path));

  const { context, page } = await openPage(system(), []);
  try {
    const response = await page.waitForResponse((candidate) => new URL(candidate.url()).pathname === path);
    assert.equal(response.headers()['content-encoding'], 'br', 'Chromium asks for br and gets it');
    assert.deepEqual(await response.body(), built);
  } finally {
    await context.close();
  }

  for (const [accepted, encoding, decode] of [
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br', 'br', brotliDecompressSync],
  ] as const) {
    const answer = await request(appUrl, path, { headers: { 'Accept-Encoding': accepted } });
    assert.equal(answer.headers['content-encoding'], encoding);
    assert.ok(answer.body.length < built.length / 2, `the ${encoding} copy is much smaller (${answer.body.length} of ${built.length} bytes)`);
    assert.deepEqual(decode(answer.body), built, `decoded, the ${encoding} copy is the bundle`);
  }
  const plain = await request(appUrl, path);
  assert.equal(plain.headers['content-encoding'], undefined, 'no encoding when none is asked for');
  assert.deepEqual(plain.body, built);
});

test('after one visit the service worker keeps every chunk of the bundle, so that an offline start has the pop-ups too', async () => {
  const e2e = system();
  const folder = join(DIST, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`)
    .sort();
  assert.ok(chunks.length >= 3, `the export has the main bundle and its chunks (${chunks.join(', ')})`);
  const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: TEST_TIME_ZONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(e2e.system.appUrl);
    await readQuestion(page);
    const kept = await waitUntil(
      page,
      () =>
        page.evaluate(async () => {
          if (navigator.serviceWorker.controller?.state !== 'activated') return undefined;
          const paths: string[] = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
          }
          return paths;
        }),
      () => 'a service worker should control the page',
    );
    assert.deepEqual(
      chunks.filter((chunk) => !kept.includes(chunk)),
      [],
      'every chunk is kept',
    );

    await context.setOffline(true);
    await page.reload();
    await readQuestion(page);
    await page.getByTestId('verbs-button').click();
    await waitVisible(page, page.getByTestId('verb-list-modal'), 'the verb list, offline');
  } finally {
    await context.close();
  }
});
