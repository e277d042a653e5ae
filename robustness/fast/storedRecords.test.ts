import { HEARTS_STORAGE_KEY } from '../../src/hearts/HeartsSaver';
import { PREFERENCES_KEY } from '../../src/config/LearnerPreferences';
import { HOSTILE_HEARTS_DATES, HOSTILE_PREFERENCES, HOSTILE_RANKS } from '../hostileValues';
import { expectPlaysOn, RANKS_KEY, readRanksRecord, settle, START, startPractice, useFakeWorld } from './practice';

const fakes = useFakeWorld();

beforeEach(() => {
  fakes().remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 1000, total: 3 }) };
});

/**
 * The ranks a hostile record starts with: its members that are exact whole numbers, the rest dropped; an
 * unreadable record starts empty. The level is 1 + floor(sum of the infinitives' ranks / 17).
 */
const START_STATE: Readonly<Record<string, { ranks: Record<string, number>; level: number }>> = {
  'members of the wrong type': { ranks: { cut: 2 }, level: 1 },
  fractions: { ranks: { run: 4 }, level: 1 },
  'a huge rank': { ranks: { go: 1e12, be: 3 }, level: 58823529412 },
  'an overflowing number': { ranks: { be: 2 }, level: 1 },
  'a huge negative rank': { ranks: { go: -1e12, be: 1 }, level: -58823529411 },
  'many negative ranks': { ranks: { go: -5000, be: -3000, do: 7 }, level: -470 },
  'a __proto__ member': { ranks: { be: 1 }, level: 1 },
  'a numeric __proto__ member': { ranks: { ['__proto__']: 5, go: 1 }, level: 1 },
  'constructor and toString members': { ranks: { constructor: 3, toString: 1, go: 2 }, level: 1 },
  'keys with markup and control characters': { ranks: { '<script>alert(1)</script>': 4, '\u0000': 1, go: 1 }, level: 1 },
};
const EMPTY_START = { ranks: {}, level: 1 };

describe('a hostile stored "ranks" record', () => {
  it.each(HOSTILE_RANKS.map((record) => [record.name, record] as const))('%s', async (name, record) => {
    fakes().storage.data.set(RANKS_KEY, record.text);
    const practice = startPractice();
    await settle();
    const { game } = practice;
    const ranks = game.game.classifier.rank;
    if (name === 'a 1 MB object') {
      // 40,000 whole-number members, none of them a verb: all kept, level 1.
      expect([ranks.size, ranks.get('key0_kkkkkk'), ranks.get('key39999_kkkkkk'), game.gamePlayerLevel.level]).toEqual([40000, 0, 39999, 1]);
    } else {
      expect({ ranks: Object.fromEntries(ranks), level: game.gamePlayerLevel.level }).toEqual(START_STATE[name] ?? EMPTY_START);
    }
    expect(Number.isFinite(game.gamePlayerLevel.level)).toBe(true);
    expect(game.gamePlayerLevel.rateXP >= 0 && game.gamePlayerLevel.rateXP < 1).toBe(true);
    const shownBase = game.game.currentQuestion?.base;
    await expectPlaysOn(practice, fakes().storage, { answerRight: true });

    const written = readRanksRecord(fakes().storage.data.get(RANKS_KEY));
    for (const [key, rank] of Object.entries(record.keeps ?? {})) {
      expect([key, written.get(key)]).toEqual([key, key === shownBase ? rank + 1 : rank]);
    }
  });
});

/**
 * Hearts at start (3 of 3, recovery 1000 ms): a record that is no real pair of dates starts full; real
 * countdowns go on, their dates brought within total × recovery of now.
 */
const HEARTS_AT_START: Readonly<Record<string, number>> = {
  'dates far in the future': 0,
  'the full date before the next date': 2,
  'a constructor member': 0,
};

describe('a hostile stored "heartsSystemDate" record', () => {
  it.each(HOSTILE_HEARTS_DATES(START).map((record) => [record.name, record] as const))('%s', async (name, record) => {
    fakes().storage.data.set(HEARTS_STORAGE_KEY, record.text);
    const practice = startPractice();
    await settle();
    const hearts = practice.game.heartsSystem;
    expect(hearts).toBeDefined();
    expect([hearts?.count, hearts?.total]).toEqual([HEARTS_AT_START[name] ?? 3, 3]);
    // With no heart left no question is asked until one comes back.
    expect(practice.questions).toHaveLength(HEARTS_AT_START[name] === 0 ? 0 : 1);
    // Whatever the record says, every heart is back within total × recovery (3 × 1000 ms) of the start.
    expect(Math.max(hearts?.dateToNextHeart ?? Infinity, hearts?.dateToFullHeart ?? Infinity)).toBeLessThanOrEqual(START + 3000);
    expect(hearts !== undefined && hearts.count >= 0 && hearts.count <= hearts.total).toBe(true);
    if (practice.questions.length === 0) {
      // A stored record that is a real countdown with no heart left: the next heart brings the question.
      await settle(hearts?.timerToRecover ?? 0);
    }
    await expectPlaysOn(practice, fakes().storage);
  });
});

describe('a hostile stored "learnerPreferences" record', () => {
  it.each(HOSTILE_PREFERENCES.map((record) => [record.name, record] as const))('%s', async (_name, record) => {
    fakes().storage.data.set(PREFERENCES_KEY, record.text);
    const practice = startPractice();
    await settle();
    expect(practice.game.preferences.current).toEqual(record.starts);
    await expectPlaysOn(practice, fakes().storage);
    // The next choice writes a clean record of all three switches.
    practice.game.preferences.set('sounds', false);
    await settle();
    expect(JSON.parse(fakes().storage.data.get(PREFERENCES_KEY) ?? 'null')).toEqual({ ...record.starts, sounds: false });
  });
});
