import { HEARTS_STORAGE_KEY } from '../../src/hearts/HeartsSaver';
import { HOSTILE_HEARTS_DATES, HOSTILE_RANKS } from '../hostileValues';
import { expectPlaysOn, RANKS_KEY, readRanksRecord, settle, START, startPractice, useFakeWorld } from './practice';

const fakes = useFakeWorld();

beforeEach(() => {
  fakes().remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 1000, total: 3 }) };
});

describe('a hostile stored "ranks" record', () => {
  it.each(HOSTILE_RANKS.map((record) => [record.name, record] as const))('%s', async (_name, record) => {
    fakes().storage.data.set(RANKS_KEY, record.text);
    const practice = startPractice();
    await settle();
    const { game } = practice;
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

describe('a hostile stored "heartsSystemDate" record', () => {
  it.each(HOSTILE_HEARTS_DATES(START).map((record) => [record.name, record] as const))('%s', async (_name, record) => {
    fakes().storage.data.set(HEARTS_STORAGE_KEY, record.text);
    const practice = startPractice();
    await settle();
    const hearts = practice.game.heartsSystem;
    expect(hearts).toBeDefined();
    expect(hearts !== undefined && hearts.count >= 0 && hearts.count <= hearts.total).toBe(true);
    if (practice.questions.length === 0) {
      // A stored record that is a real countdown with no heart left: the next heart brings the question.
      await settle(hearts?.timerToRecover ?? 0);
    }
    await expectPlaysOn(practice, fakes().storage);
  });
});
