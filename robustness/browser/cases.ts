/** The browser layer's cases: the real app in Chromium, fed hostile records, values and answers, and faults. */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';
import { HEARTS_RECOVERY_MS, HEARTS_TOTAL } from '../../e2e/harness';
import {
  expectResult,
  giveAnswer,
  pauseClock,
  pressCheck,
  pressNext,
  readQuestion,
  storedItem,
  textOf,
  waitHidden,
  waitUntil,
  waitVisible,
  type AnswerMode,
  type ShownQuestion,
} from '../../e2e/play';
import { PROJECT_ROOT } from '../../server/startSystem';
import { VerbTable } from '../../src/engine/VerbTable';
import { HOSTILE_HEARTS_DATES, HOSTILE_PREFERENCES, HOSTILE_RANKS, MEGABYTE_TEXT } from '../hostileValues';
import { openPage, runCases, startWorld, stopWorld, type BrowserCase, type CaseResult, type OpenOptions, type OpenPage, type World } from './runCases';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Ranks worth level 2, where an interstitial is asked for before each result. */
const LEVEL_TWO_RANKS = JSON.stringify({ go: 17 });
const RELOADS = 50;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored "ranks" read back: an object of whole numbers. */
function storedRanksAreValid(text: string | null): Map<string, number> {
  assert.ok(text !== null, 'a "ranks" record is stored after an answer');
  const value: unknown = JSON.parse(text);
  assert.ok(isObject(value), `"ranks" is an object: ${text.slice(0, 200)}`);
  const ranks = new Map<string, number>();
  for (const [key, rank] of Object.entries(value)) {
    assert.ok(typeof rank === 'number' && Number.isSafeInteger(rank), `rank of ${key} is a whole number: ${String(rank)}`);
    ranks.set(key, rank);
  }
  return ranks;
}

/** The stored "heartsSystemDate" read back: both dates whole numbers of milliseconds, 0 or later. */
function storedHeartsAreValid(text: string | null): void {
  assert.ok(text !== null, 'a "heartsSystemDate" record is stored');
  const value: unknown = JSON.parse(text);
  assert.ok(isObject(value), `"heartsSystemDate" is an object: ${text.slice(0, 200)}`);
  for (const key of ['dateToNextHeart', 'dateToFullHeart']) {
    const date = value[key];
    assert.ok(typeof date === 'number' && Number.isSafeInteger(date) && date >= 0, `${key} is a time: ${text.slice(0, 200)}`);
  }
}

/** The screen shows no failure: no error text, no NaN or undefined where a number or text belongs. */
async function expectNothingReported(open: OpenPage): Promise<void> {
  const text = await open.page.locator('body').innerText();
  for (const bad of [/\berror\b/i, /\bNaN\b/, /\bundefined\b/, /\bnull\b/, /\[object Object\]/]) {
    assert.ok(!bad.test(text), `the screen shows ${String(bad)}: ${text.replace(/\s+/g, ' ').slice(0, 300)}`);
  }
  assert.deepEqual(open.problems, [], 'no uncaught error or console error on the page');
}

/**
 * A question at level 1 read without its labels (a remote strings table may lack them): it shows an
 * infinitive and asks for the simple past, by choice or by letters.
 */
async function readLevelOneQuestion(open: OpenPage): Promise<ShownQuestion> {
  const { page } = open;
  await waitVisible(page, page.getByTestId('verb-display'), 'the verb of a question');
  const base = await textOf(page, 'verb-display');
  const verb = Object.values(VerbTable).find((candidate) => candidate.infinitive === base);
  assert.ok(verb !== undefined, `a level-1 question shows an infinitive: "${base}"`);
  const mode = await waitUntil<AnswerMode>(
    page,
    async () => {
      if (await page.getByTestId('choice-option-0').isVisible()) return 'choice';
      if (await page.getByTestId('letters-pool-tile-0').isVisible()) return 'letters';
      return undefined;
    },
    () => 'a choice or letters input should be shown',
  );
  return { base, mode, verb, fromField: 'infinitive', toField: 'past', answer: verb.past };
}

/** Answers the open question (right unless told), sees the result, moves on to the next question. */
async function answerOne(open: OpenPage, right = true, labels = true): Promise<ShownQuestion> {
  const question = labels ? await readQuestion(open.page) : await readLevelOneQuestion(open);
  await giveAnswer(open.page, question, right);
  await pressCheck(open.page);
  if (labels) await expectResult(open.page, question, right);
  else await waitVisible(open.page, open.page.getByTestId('next-button'), 'NEXT after the result');
  const card = open.page.getByTestId('new-level-modal');
  if (await card.isVisible()) {
    // A level-up (stored ranks can sit just below one): the web's back key closes the card.
    await open.page.keyboard.press('Escape');
    await waitHidden(open.page, card, 'the new-level card');
  }
  return question;
}

/** What every case shows: a question, an answer processed, the next question, valid records, nothing reported. */
async function expectPlaysOn(open: OpenPage, labels = true): Promise<void> {
  await answerOne(open, true, labels);
  await pressNext(open.page);
  if (labels) await readQuestion(open.page);
  else await readLevelOneQuestion(open);
  storedRanksAreValid(await storedItem(open.page, 'ranks'));
  storedHeartsAreValid(await storedItem(open.page, 'heartsSystemDate'));
  const badge = (await open.page.getByTestId('hearts-badge').innerText()).trim();
  const match = /^(\d+)\/(\d+)$/.exec(badge);
  assert.ok(match !== null && Number(match[1]) <= Number(match[2]), `the hearts badge reads count/total: "${badge}"`);
  await expectNothingReported(open);
}

async function withPage(world: World, options: OpenOptions, body: (open: OpenPage) => Promise<void>): Promise<void> {
  const open = await openPage(world, options);
  try {
    await body(open);
  } finally {
    await open.context.close();
  }
}

function playCase(name: string, options: OpenOptions, extra?: (open: OpenPage) => Promise<void>, labels = true): BrowserCase {
  return {
    name,
    run: (world) =>
      withPage(world, options, async (open) => {
        await expectPlaysOn(open, labels);
        if (extra !== undefined) await extra(open);
      }),
  };
}

/** Serves the test configuration with one setting's text replaced as it stands (not JSON-encoded again). */
function serveRemoteText(key: string, text: string): OpenOptions['routes'] {
  return async (context) => {
    await context.route('**/remote-config', async (route) => {
      const response = await route.fetch();
      const document = (await response.json()) as Record<string, string>;
      document[key] = text;
      await route.fulfill({ response, body: JSON.stringify(document) });
    });
  };
}

function onRemoteConfig(handler: (route: Route) => Promise<void> | void): OpenOptions['routes'] {
  return async (context) => {
    await context.route('**/remote-config', handler);
  };
}

function onDictionary(handler: (route: Route) => Promise<void> | void): OpenOptions['routes'] {
  return async (context: BrowserContext, world: World) => {
    const base = world.system.dictionaryUrl.replace(/\/$/, '');
    await context.route((url) => url.href.startsWith(base), handler);
  };
}

/** Never answers: the request stays open until the context closes. */
const hang = () => undefined;

async function expectDictionaryLoading(open: OpenPage): Promise<void> {
  await open.page.getByTestId('dictionary-button').click();
  await waitVisible(open.page, open.page.getByTestId('dictionary-modal'), 'the definitions pop-up');
  const text = await open.page.getByTestId('dictionary-modal').innerText();
  assert.ok(text.includes('Loading definitions'), `the definitions pop-up shows its loading state: "${text.slice(0, 200)}"`);
}

function storedRecordCases(): BrowserCase[] {
  const ranks = ['not JSON', 'a list', 'a huge rank', 'a __proto__ member', 'members of the wrong type', 'a 1 MB text'];
  const hearts = ['not JSON', 'a list', 'dates far in the future', 'negative dates', 'huge dates', 'a 1 MB text'];
  const now = Date.now();
  return [
    ...HOSTILE_RANKS.filter((record) => ranks.includes(record.name)).map((record) =>
      playCase(`stored "ranks": ${record.name}`, { adsDisabled: true, storage: { ranks: record.text } }, async (open) => {
        const written = storedRanksAreValid(await storedItem(open.page, 'ranks'));
        for (const [key, rank] of Object.entries(record.keeps ?? {})) {
          assert.ok((written.get(key) ?? 0) >= rank, `the stored rank of ${key} (${rank}) survives: ${String(written.get(key))}`);
        }
      }),
    ),
    ...HOSTILE_HEARTS_DATES(now)
      .filter((record) => hearts.includes(record.name))
      .map((record) => playCase(`stored "heartsSystemDate": ${record.name}`, { adsDisabled: true, storage: { heartsSystemDate: record.text } })),
    playCase('both records 1 MB texts', { adsDisabled: true, storage: { ranks: MEGABYTE_TEXT, heartsSystemDate: MEGABYTE_TEXT } }),
    ...HOSTILE_PREFERENCES.filter((record) => ['not JSON', 'members of the wrong type', 'a 1 MB text'].includes(record.name)).map((record) =>
      playCase(`stored "learnerPreferences": ${record.name}`, { adsDisabled: true, storage: { learnerPreferences: record.text } }),
    ),
  ];
}

/**
 * The built-in settings visibly in force (the test configuration has 3 hearts): 5 hearts, the built-in
 * texts on the labels and buttons, and the banner asking for the house ad of the build's default unit.
 */
async function expectDefaultsInForce(open: OpenPage): Promise<void> {
  const { page } = open;
  assert.equal((await page.getByTestId('hearts-badge').innerText()).trim(), '5/5');
  const labels = [await textOf(page, 'from-label'), await textOf(page, 'task-label'), await textOf(page, 'verbs-button'), await textOf(page, 'check-button')];
  assert.match(labels[0], /from:\s*Infinitive/);
  assert.match(labels[1], /Simple past/);
  assert.deepEqual(labels.slice(2), ['verbs', 'CHECK']);
  const creatives = houseCreatives('house-banner-android');
  const banner = page.getByTestId('banner-ad');
  await waitUntil(
    page,
    async () => {
      const label = (await banner.isVisible()) ? ((await banner.getAttribute('aria-label')) ?? '') : '';
      return creatives.some(({ title, text }) => label.includes(`${title}. ${text}`));
    },
    async () => `the banner shows a house ad of the default unit "house-banner-android" (shows: ${(await banner.isVisible()) ? await banner.getAttribute('aria-label') : 'nothing'})`,
  );
}

/** The creatives the ad server has for a unit (one or a list). */
function houseCreatives(unit: string): { title: string; text: string }[] {
  const table = JSON.parse(readFileSync(join(PROJECT_ROOT, 'server', 'ads', 'creatives.json'), 'utf8')) as Record<string, unknown>;
  const entry = table[unit];
  return (Array.isArray(entry) ? entry : [entry]) as { title: string; text: string }[];
}

function configurationCases(): BrowserCase[] {
  return [
    playCase('the configuration service down', { adsDisabled: false, routes: onRemoteConfig((route) => route.abort('connectionrefused')) }, expectDefaultsInForce),
    playCase(
      'the configuration service answering 500',
      {
        adsDisabled: false,
        routes: onRemoteConfig((route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })),
      },
      expectDefaultsInForce,
    ),
    playCase(
      'the configuration service answering garbage',
      {
        adsDisabled: false,
        routes: onRemoteConfig((route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>{"hearts":' })),
      },
      expectDefaultsInForce,
    ),
    playCase(
      'the configuration document a list',
      {
        adsDisabled: false,
        routes: onRemoteConfig((route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[1,2,3]' })),
      },
      expectDefaultsInForce,
    ),
    {
      name: 'the configuration service hanging',
      run: (world) =>
        withPage(world, { adsDisabled: false, routes: onRemoteConfig(hang) }, async (open) => {
          // The client gives up after 5 s; the page's clock gets there without waiting.
          await open.page.waitForLoadState('load');
          await open.page.clock.runFor(5_500);
          await expectPlaysOn(open);
          await expectDefaultsInForce(open);
        }),
    },
  ];
}

function remoteValueCases(): BrowserCase[] {
  const values: [string, string, string][] = [
    ['hearts', 'not JSON', '{"total": '],
    ['hearts', 'a total of zero', '{"timeToRecover": 3000, "total": 0}'],
    ['hearts', 'members as texts', '{"timeToRecover": "3000", "total": "3"}'],
    ['hearts', 'a huge recovery time', '{"timeToRecover": 1e300, "total": 3}'],
    ['interstitial', 'tags not a list', '{"android": {"refresh": {"loaded": 1000, "failed": 1000}, "tags": "x"}}'],
    ['rewardedVideo', 'the empty text', ''],
    ['banner', 'no android member', '{"ios": {}}'],
    ['localization', 'a language of no texts', '{"en-US": {}}'],
    ['notification', 'days not an object', '{"afterOpenDays": "tomorrow"}'],
    ['notification', 'a 1 MB text', MEGABYTE_TEXT],
  ];
  return values.map(([key, name, text]) =>
    playCase(
      `remote "${key}": ${name}`,
      { adsDisabled: key === 'hearts' || key === 'localization', routes: serveRemoteText(key, text) },
      async (open) => {
        assert.equal(await open.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined, 'markup is never run');
      },
      // A delivered strings table stands as delivered, so the labels may be missing.
      key !== 'localization',
    ),
  );
}

const MARKUP_LABEL = '<img src=x onerror="window.__pwned=1"><b>verbs</b>';

/** A served strings table whose en-US verb-list label is markup: drawn as the characters it is made of. */
function markupLabelCase(): BrowserCase {
  const routes: OpenOptions['routes'] = async (context) => {
    await context.route('**/remote-config', async (route) => {
      const response = await route.fetch();
      const document = (await response.json()) as Record<string, string>;
      const table = JSON.parse(document.localization) as Record<string, Record<string, string>>;
      table['en-US'].label_verbs = MARKUP_LABEL;
      document.localization = JSON.stringify(table);
      await route.fulfill({ response, body: JSON.stringify(document) });
    });
  };
  return playCase('remote "localization": markup in a text', { adsDisabled: true, routes }, async (open) => {
    const text = (await open.page.evaluate(() => document.body.textContent)) ?? '';
    assert.ok(text.includes(MARKUP_LABEL), `the markup label is shown as plain text: ${text.replace(/\s+/g, ' ').slice(0, 300)}`);
    assert.equal(await open.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined, 'markup is never run');
  });
}

function dictionaryCases(): BrowserCase[] {
  return [
    playCase('the dictionary service down', { adsDisabled: true, routes: onDictionary((route) => route.abort('connectionrefused')) }, expectDictionaryLoading),
    playCase('the dictionary service hanging', { adsDisabled: true, routes: onDictionary(hang) }, expectDictionaryLoading),
    playCase(
      'the dictionary service answering garbage',
      { adsDisabled: true, routes: onDictionary((route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"word": <b>' })) },
      expectDictionaryLoading,
    ),
    playCase(
      'the dictionary service answering 500 with a JSON error',
      { adsDisabled: true, routes: onDictionary((route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error": "down"}' })) },
      expectDictionaryLoading,
    ),
  ];
}

/** A dictionary entry full of markup for whatever word is asked: the pop-up draws it as plain text. */
function dictionaryMarkupCase(): BrowserCase {
  const markup = '<script>window.__pwned=1</script><img src=x onerror="window.__pwned=1">';
  const routes = onDictionary((route) => {
    const word = new URL(route.request().url()).searchParams.get('define') ?? '';
    const entry = { word, phonetic: markup, meaning: { verb: [{ definition: `${markup} definition`, example: markup, synonyms: [markup] }] } };
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(entry) });
  });
  return playCase('the dictionary service answering markup', { adsDisabled: true, routes }, async (open) => {
    await open.page.getByTestId('dictionary-button').click();
    const modal = open.page.getByTestId('dictionary-modal');
    await waitUntil(
      open.page,
      async () => ((await modal.isVisible()) ? ((await modal.textContent()) ?? '').includes(`${markup} definition`) : false),
      async () => `the definition is shown as plain text: "${((await modal.textContent()) ?? '').slice(0, 300)}"`,
    );
    assert.equal(await open.page.locator('[data-testid="dictionary-modal"] script, [data-testid="dictionary-modal"] img[src="x"]').count(), 0, 'no markup element is made');
    assert.equal(await open.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined, 'markup is never run');
  });
}

function adCases(): BrowserCase[] {
  const notFound = async (context: BrowserContext) => {
    await context.route('**/ads/**', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }));
  };
  const garbage = async (context: BrowserContext) => {
    await context.route('**/ads/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' }));
  };
  return [
    playCase('every ad unit failing at level 1', { adsDisabled: false, routes: notFound }),
    playCase('every ad unit failing at level 2, where interstitials are asked for', { adsDisabled: false, storage: { ranks: LEVEL_TWO_RANKS }, routes: notFound }),
    playCase('every ad unit answering garbage at level 2', { adsDisabled: false, storage: { ranks: LEVEL_TWO_RANKS }, routes: garbage }),
  ];
}

/** Answers and reloads as soon as the result is shown; the stored ranks hold every answer the page acknowledged. */
function reloadCase(): BrowserCase {
  return {
    name: `reload right after an answer, ${RELOADS} times: no answer lost`,
    timeoutMs: 200_000,
    run: (world) =>
      withPage(world, { adsDisabled: true }, async (open) => {
        let acknowledged = 0;
        let wrong = 0;
        for (let round = 0; round < RELOADS; round += 1) {
          // Every fifth answer wrong, while a heart is left to lose (hearts come back within the run).
          const right = round % 5 !== 4 || wrong >= HEARTS_TOTAL - 1;
          await answerOne(open, right);
          if (right) acknowledged += 1;
          else {
            acknowledged -= 1;
            wrong += 1;
          }
          await open.page.reload();
        }
        await readQuestion(open.page);
        const ranks = storedRanksAreValid(await storedItem(open.page, 'ranks'));
        const sum = [...ranks.values()].reduce((total, rank) => total + rank, 0);
        assert.equal(sum, acknowledged, `the stored ranks sum up every acknowledged answer (${RELOADS} answers, ${wrong} wrong)`);
        await expectNothingReported(open);
      }),
  };
}

function clockCase(): BrowserCase {
  return {
    name: 'the device clock moved back and forward two days while hearts come back',
    run: (world) =>
      withPage(world, { adsDisabled: true }, async (open) => {
        const { page } = open;
        await readQuestion(page);
        // The page's time moves only as the case moves it: on a busy machine, answering takes longer than a
        // recovery time of real time, and a heart came back before the last one was lost.
        await pauseClock(page);
        for (let lost = 0; lost < HEARTS_TOTAL; lost += 1) {
          await answerOne(open, false);
          await pressNext(page);
        }
        await waitVisible(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
        // Back two days with no heart left: within one recovery time a heart and the question come back.
        await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 2 * DAY_MS);
        await page.clock.runFor(HEARTS_RECOVERY_MS + 500);
        await readQuestion(page);
        await waitHidden(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
        // One heart back, and the stored dates within one countdown of the clock as it now reads.
        assert.equal(await textOf(page, 'hearts-badge'), `1/${HEARTS_TOTAL}`);
        const now = await page.evaluate(() => Date.now());
        const dates = JSON.parse((await storedItem(page, 'heartsSystemDate')) ?? '{}') as { dateToNextHeart?: number; dateToFullHeart?: number };
        assert.ok((dates.dateToNextHeart ?? 0) > now && (dates.dateToNextHeart ?? 0) <= now + HEARTS_RECOVERY_MS, `the next heart within one recovery: ${JSON.stringify(dates)}, now ${now}`);
        assert.ok((dates.dateToFullHeart ?? 0) <= now + (HEARTS_TOTAL - 1) * HEARTS_RECOVERY_MS, `all hearts within the missing ones' recoveries: ${JSON.stringify(dates)}, now ${now}`);
        await expectPlaysOn(open);
        // Forward two days (four from there): every heart is back at the next check.
        await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 4 * DAY_MS);
        await page.clock.runFor(500);
        assert.equal(await textOf(page, 'hearts-badge'), `${HEARTS_TOTAL}/${HEARTS_TOTAL}`);
        await expectPlaysOn(open);
      }),
  };
}

function browserCases(): BrowserCase[] {
  return [reloadCase(), ...storedRecordCases(), ...configurationCases(), ...remoteValueCases(), markupLabelCase(), ...dictionaryCases(), dictionaryMarkupCase(), ...adCases(), clockCase()];
}

/** Starts the system and the browser, runs every case, stops both. A start that fails is one failed case. */
export async function runBrowserCases(parallel = 4): Promise<CaseResult[]> {
  let world: World;
  try {
    world = await startWorld();
  } catch (error) {
    return [{ layer: 'browser', name: 'the browser layer starts', passed: false, detail: error instanceof Error ? error.message : String(error) }];
  }
  try {
    return await runCases(world, browserCases(), parallel);
  } finally {
    await stopWorld(world);
  }
}
