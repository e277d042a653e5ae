/*
 * Checks how Classifier keeps its ranks in step with the "ranks" record of the fake store. Tests
 * put a text into the store before a classifier is built, because the constructor starts the read,
 * then change points and compare the map in memory with the stored JSON. Reads and writes can be
 * made to fail separately. That matters because a failed write only leaves the store behind until
 * the next change, whereas a failed read makes the classifier hold back its writes until it has
 * merged its changes into the stored record.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { Classifier } from './Classifier';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

/** A classifier whose stored record has been read. */
async function loadedClassifier(onInitialized = jest.fn()): Promise<Classifier> {
  // The constructor has already started the read, but its callbacks run later, so a callback
  // assigned on the next line is still in time.
  const classifier = new Classifier();
  classifier.onInitialized = onInitialized;
  await flushPromises();
  return classifier;
}

/**
 * Gives undefined when nothing was stored, which keeps "never written" apart from an empty map.
 */
function storedRanks(): unknown {
  const text = platform.storage.data.get('ranks');
  return text === undefined ? undefined : JSON.parse(text);
}

describe('Classifier', () => {
  it('answers 0 for every key until the record is read, then calls onInitialized once', async () => {
    platform.storage.data.set('ranks', '{"go":3}');
    const onInitialized = jest.fn();
    const classifier = new Classifier();
    classifier.onInitialized = onInitialized;
    // No promise callback has run yet, so the stored 3 is not known and the missing key counts as
    // 0.
    expect(classifier.getRank('go')).toBe(0);
    await flushPromises();
    expect(onInitialized).toHaveBeenCalledTimes(1);
    expect(classifier.getRank('go')).toBe(3);
    expect(classifier.getRank('be')).toBe(0);
  });

  it('gives 1 or -1 to a key without a rank and writes exactly the map after each change', async () => {
    const classifier = await loadedClassifier();
    classifier.addPoints('go');
    // No flush is needed before looking: once the record has been read, a change calls setItem
    // before addPoints returns.
    expect(storedRanks()).toEqual({ go: 1 });
    classifier.removePoints('was, were');
    classifier.removePoints('was, were');
    classifier.addPoints('go');
    expect(storedRanks()).toEqual({ go: 2, 'was, were': -2 });
    expect(platform.storage.writes.map(([key]) => key)).toEqual(['ranks', 'ranks', 'ranks', 'ranks']);
  });

  // Object.fromEntries and JSON.parse both make "__proto__" a plain own member, and the Map has no
  // inherited keys, so such names behave like any other.
  it('round-trips its ranks through the store, including odd keys', async () => {
    const first = await loadedClassifier();
    for (const key of ['go', 'was, were', '__proto__', 'constructor']) first.addPoints(key);
    // Brings "go" from 1 back to 0. The key stays in the map with rank 0 and is written, which is
    // why it is in the list of keys below.
    first.removePoints('go');
    first.removePoints('saw');
    await flushPromises();
    const second = await loadedClassifier();
    expect(Object.fromEntries(second.rank)).toEqual(Object.fromEntries(first.rank));
    expect([...second.rank.keys()].sort()).toEqual(['__proto__', 'constructor', 'go', 'saw', 'was, were']);
    expect(second.getRank('__proto__')).toBe(1);
    // A plain object would find its inherited toString function here; the Map finds nothing and
    // the rank is 0.
    expect(second.getRank('toString')).toBe(0);
  });

  // Members are judged one by one: "3" as a text, 1.5, null and an object are dropped while 2 and
  // -4 stay. Whole numbers count only up to 9007199254740991, the largest safe integer in
  // JavaScript; 1e400 is parsed as Infinity and goes too.
  it.each<[string, string | null, [string, number][]]>([
    ['no record', null, []],
    ['the JSON null', 'null', []],
    ['a text that is not JSON', '{"go":', []],
    ['a list', '[1,2]', []],
    ['a number', '7', []],
    ['a text', '"go"', []],
    ['an object with some unreadable members', '{"go":2,"be":"3","do":1.5,"see":null,"run":-4,"x":{}}', [['go', 2], ['run', -4]]],
    ['an object with prototype keys', '{"__proto__":2,"constructor":-1}', [['__proto__', 2], ['constructor', -1]]],
    ['an object with ranks beyond exact whole numbers', '{"go":1e308,"be":-1e20,"do":1e400,"run":9007199254740991}', [['run', 9007199254740991]]],
  ])('starts from the readable part of %s and still initializes', async (_name, text, expected) => {
    if (text !== null) platform.storage.data.set('ranks', text);
    const onInitialized = jest.fn();
    const classifier = await loadedClassifier(onInitialized);
    expect(onInitialized).toHaveBeenCalledTimes(1);
    expect(classifier.rank).toEqual(new Map(expected));
    classifier.addPoints('go');
    // The first change rewrites the whole record, so from then on the store holds just the
    // readable ranks and the new point.
    expect(storedRanks()).toEqual(Object.fromEntries(classifier.rank));
  });

  it('starts empty when the read fails, and still initializes', async () => {
    platform.storage.data.set('ranks', '{"go":3}');
    platform.storage.failReads = true;
    const onInitialized = jest.fn();
    const classifier = await loadedClassifier(onInitialized);
    expect(onInitialized).toHaveBeenCalledTimes(1);
    expect(classifier.rank.size).toBe(0);
  });

  it('keeps its map when a write fails, and the next change writes all of it', async () => {
    const unhandled = jest.fn();
    // Nobody awaits the writes, so a rejection that Classifier failed to catch would show up only
    // as this process event.
    process.on('unhandledRejection', unhandled);
    try {
      const classifier = await loadedClassifier();
      platform.storage.failWrites = true;
      classifier.addPoints('go');
      await flushPromises();
      expect(classifier.getRank('go')).toBe(1);
      expect(storedRanks()).toBeUndefined();
      platform.storage.failWrites = false;
      classifier.addPoints('be');
      // Each write holds the whole map, so the point for "go" whose write failed is stored
      // together with the one for "be".
      expect(storedRanks()).toEqual({ go: 1, be: 1 });
      // Unhandled rejections are reported after the promise callbacks have run, so one turn of the
      // event loop is let pass before the listener is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('never wipes a stored record it could not read: it adds the changes once a read works again', async () => {
    platform.storage.data.set('ranks', '{"go":5,"be":2}');
    platform.storage.failReads = true;
    const classifier = await loadedClassifier();
    classifier.addPoints('go');
    classifier.removePoints('saw');
    // Lets the failed second read finish. While it is under way a further change starts no new
    // one, so the change below would not be merged yet.
    await flushPromises();
    expect(storedRanks()).toEqual({ go: 5, be: 2 });
    platform.storage.failReads = false;
    classifier.addPoints('go');
    await flushPromises();
    // The stored 5 plus this session's two points makes 7 for "go"; "be" keeps its 2, and "saw",
    // not in the record, starts from 0 and gets -1.
    expect(storedRanks()).toEqual({ go: 7, be: 2, saw: -1 });
    expect([classifier.getRank('go'), classifier.getRank('be'), classifier.getRank('saw')]).toEqual([7, 2, -1]);
    classifier.addPoints('be');
    // After the merge, writes are immediate again, so no flush is needed here.
    expect(storedRanks()).toEqual({ go: 7, be: 3, saw: -1 });
  });

  it('survives a store that throws instead of rejecting', async () => {
    // Classifier calls getItem inside a promise executor, which turns the throw into a rejection,
    // so the start goes on as after a failed read.
    platform.storage.getItem = () => {
      throw new Error('no store');
    };
    platform.storage.setItem = () => {
      throw new Error('no store');
    };
    const onInitialized = jest.fn();
    const classifier = await loadedClassifier(onInitialized);
    expect(onInitialized).toHaveBeenCalledTimes(1);
    expect(() => classifier.addPoints('go')).not.toThrow();
    expect(classifier.getRank('go')).toBe(1);
  });
});
