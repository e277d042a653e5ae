/*
 * Runs the same placement records through readPlacementMember, which throws on a bad one, and
 * checkAdPlacement, which returns a list that is empty for a good one. Both must agree on each
 * record, so a file that passes the check is also one the app can read.
 */
import { checkAdPlacement, readPlacementMember } from './adPlacement';

const refresh = { loaded: 30000, failed: 10000 };
const usable = { refresh, tags: ['unit-a', 'unit-b'] };

/** A placement whose "ios" member is usable, so that only "android" can be at fault. */
function placement(android: unknown): unknown {
  return { ios: usable, android };
}

/**
 * Turns the reader's throw into false, so that its verdict can be compared with the checker's.
 */
function appTakes(record: unknown): boolean {
  try {
    readPlacementMember(record, 'android', 'banner');
    return true;
  } catch {
    return false;
  }
}

describe('an ad placement record, as the app reads it and as the served file is checked', () => {
  // Each row gives a name, the "android" member and whether it is usable. Zero waits and an empty
  // list of units are still accepted.
  it.each<[string, unknown, boolean]>([
    ['a usable member', usable, true],
    ['no ad units', { refresh, tags: [] }, true],
    ['waits of zero', { refresh: { loaded: 0, failed: 0 }, tags: ['x'] }, true],
    ['a fractional wait', { refresh: { loaded: 0.5, failed: 10000 }, tags: ['x'] }, false],
    ['a negative wait', { refresh: { loaded: 30000, failed: -1 }, tags: ['x'] }, false],
    ['a wait as a text', { refresh: { loaded: '30000', failed: 10000 }, tags: ['x'] }, false],
    ['no refresh', { tags: ['x'] }, false],
    ['an ad unit that is no text', { refresh, tags: ['x', 7] }, false],
    ['ad units that are no list', { refresh, tags: 'x' }, false],
    ['no member at all', undefined, false],
  ])('%s: taken by both or refused by both', (_case, android, usableRecord) => {
    expect(appTakes(placement(android))).toBe(usableRecord);
    expect(checkAdPlacement(placement(android)).length === 0).toBe(usableRecord);
  });

  it('hands the app a copy of the units and waits it read', () => {
    const record = placement({ refresh, tags: ['a'], extra: true });
    const member = readPlacementMember(record, 'android', 'banner');
    expect(member).toEqual({ refresh: { loaded: 30000, failed: 10000 }, tags: ['a'] });
    // Changing the returned list must leave the record alone, so a second read still gives one
    // unit.
    member.tags.push('b');
    expect(readPlacementMember(record, 'android', 'banner').tags).toEqual(['a']);
  });
});
