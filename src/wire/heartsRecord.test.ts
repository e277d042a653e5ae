/*
 * Feeds the same record to the app's reader and to the served-file check, which share one rule per
 * member. The reader repairs a bad member with its default, where the check reports it.
 */
import { checkHearts, parseHeartsSettings } from './heartsRecord';

describe('a hearts record, as the app reads it and as the served file is checked', () => {
  // 1e300 is a whole number but not a safe integer, so the recovery falls back to 600000 while
  // `total` keeps its 3. Zero is valid for the recovery but below the least `total` of 1, which
  // becomes 5.
  it.each<[string, unknown, { total: number; timeToRecover: number }, boolean]>([
    ['a usable record', { timeToRecover: 1000, total: 3 }, { total: 3, timeToRecover: 1000 }, true],
    ['no recovery', { timeToRecover: 0, total: 1 }, { total: 1, timeToRecover: 0 }, true],
    ['no hearts', { timeToRecover: 1000, total: 0 }, { total: 5, timeToRecover: 1000 }, false],
    ['a fractional recovery', { timeToRecover: 1.5, total: 3 }, { total: 3, timeToRecover: 600000 }, false],
    ['a recovery beyond exact numbers', { timeToRecover: 1e300, total: 3 }, { total: 3, timeToRecover: 600000 }, false],
    ['members as texts', { timeToRecover: '1000', total: '3' }, { total: 5, timeToRecover: 600000 }, false],
    ['no members', {}, { total: 5, timeToRecover: 600000 }, false],
  ])('%s: each member the app takes is one the check accepts', (_case, record, read, accepted) => {
    expect(parseHeartsSettings(record)).toEqual(read);
    expect(checkHearts(record).length === 0).toBe(accepted);
  });

  it.each([null, 5, 'hearts', [1, 2]])('leaves %p, which is no record, to the caller and refuses it', (record) => {
    expect(parseHeartsSettings(record)).toBeUndefined();
    // Exactly one problem is expected, since the check returns before looking at members.
    expect(checkHearts(record)).toEqual([expect.stringContaining('the record must be an object')]);
  });
});
