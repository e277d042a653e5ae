/*
 * Checks how the two heart dates travel between HeartsSaver and the key-value store of a fake
 * platform: save() writes one compact JSON text, and load() reads it back and answers through a
 * callback. Each case starts with a new fake platform, so nothing stored carries over. Failures
 * are expected as log lines, not as exceptions or rejected promises.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { HeartsSaver, parseHeartsDates } from './HeartsSaver';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

async function loaded(): Promise<unknown[]> {
  // The callback's argument list itself is returned, so an empty list means it was called without
  // values, which toEqual tells apart from two undefined arguments.
  const answer = jest.fn();
  new HeartsSaver().load(answer);
  await flushPromises();
  expect(answer).toHaveBeenCalledTimes(1);
  return answer.mock.calls[0];
}

describe('HeartsSaver', () => {
  it('writes the compact record and reads it back', async () => {
    new HeartsSaver().save(1715335200000, 1715336400000);
    await flushPromises();
    expect(fakes.storage.writes).toEqual([
      ['heartsSystemDate', '{"dateToNextHeart":1715335200000,"dateToFullHeart":1715336400000}'],
    ]);
    expect(await loaded()).toEqual([1715335200000, 1715336400000]);
  });

  it('answers with no values when nothing is stored, the record is unusable or the read fails', async () => {
    expect(await loaded()).toEqual([]);
    fakes.storage.data.set('heartsSystemDate', '{"dateToNextHeart":1.5,"dateToFullHeart":3}');
    expect(await loaded()).toEqual([]);
    fakes.storage.failReads = true;
    expect(await loaded()).toEqual([]);
  });

  it.each([null, '', 'null', '[1,2]', '5', '"text"', 'not json', '{"dateToNextHeart":1}', '{"dateToNextHeart":1,"dateToFullHeart":-1}'])(
    'reads %p as no record, without throwing',
    (text) => {
      expect(parseHeartsDates(text)).toBeUndefined();
    },
  );

  it('catches a failed write, whether the store rejects or throws', async () => {
    fakes.storage.failWrites = true;
    const saver = new HeartsSaver();
    saver.save(1, 2);
    // The first save meets a rejected promise, which catch() handles. This replacement throws
    // before there is a promise, so only the try block in save() can keep the error from the
    // caller.
    fakes.storage.setItem = () => {
      throw new Error('store gone');
    };
    expect(() => saver.save(3, 4)).not.toThrow();
    await flushPromises();
    expect(fakes.log.lines.filter((line) => line.includes('save: ERROR'))).toHaveLength(2);
  });

  it('keeps a failing callback from escaping as a rejection', async () => {
    new HeartsSaver().load(() => {
      throw new Error('owner failed');
    });
    await flushPromises();
    expect(fakes.log.lines.some((line) => line.includes('owner failed'))).toBe(true);
  });
});
