/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { DEFAULT_REMOTE_CONFIG_FILE } from './RemoteConfigSource';
import { RemoteConfigError, REMOTE_CONFIG_KEYS, validateRemoteConfig } from './validateRemoteConfig';

type Json = Record<string, unknown>;
/**
 * Parses the file anew on each call, so a case may change its copy without touching another's.
 */
const shipped = (): Json => JSON.parse(readFileSync(DEFAULT_REMOTE_CONFIG_FILE, 'utf8')) as Json;

/**
 * A string is passed on as raw file text, so that broken JSON can be tested; anything else is
 * serialised first. Errors other than a validation refusal are thrown again, so a crash in the
 * validator cannot pass for a reported problem.
 */
function problemsOf(document: unknown): readonly string[] {
  try {
    validateRemoteConfig(typeof document === 'string' ? document : JSON.stringify(document), 'test.json');
  } catch (error) {
    if (error instanceof RemoteConfigError) return error.problems;
    throw error;
  }
  return [];
}

/** The shipped file with one change made by `edit`. */
function edited(edit: (document: Json) => void): Json {
  const document = shipped();
  edit(document);
  return document;
}

/**
 * Returns the nested object itself, not a copy, so assigning to or deleting from the result
 * changes the document. `at(d, 'banner', 'ios')` is `d.banner.ios`; a wrong step before the last
 * throws a TypeError.
 */
const at = (document: Json, ...path: (string | number)[]): Json =>
  path.reduce<Json>((value, step) => value[step] as Json, document);

describe('validateRemoteConfig', () => {
  it('accepts the shipped file and serves each record as its compact JSON text', () => {
    const served = validateRemoteConfig(readFileSync(DEFAULT_REMOTE_CONFIG_FILE, 'utf8'), 'shipped');
    // Compares the lists in order, so the served keys must also come in the order of
    // `REMOTE_CONFIG_KEYS`.
    expect(Object.keys(served)).toEqual([...REMOTE_CONFIG_KEYS]);
    expect(served.hearts).toBe('{"timeToRecover":600000,"total":5}');
  });

  it('accepts a file that leaves settings out (the app then uses its defaults)', () => {
    // These are the lowest values allowed: 0 for the recovery time and 1 for the total.
    expect(problemsOf({ hearts: { timeToRecover: 0, total: 1 } })).toEqual([]);
  });

  // The `edited` calls run while this table is built, before any case starts. Each row breaks one
  // thing: `Schreibe {0}` has lost `{1}`, and the time `8:00` lacks the seconds that `8:00:00`
  // has. The third column is a fragment of the message, cut short where the rest does not matter.
  it.each<[string, unknown, string]>([
    ['text that is not JSON', '{"hearts": ', 'not valid JSON'],
    ['a list', [], 'an object from setting key to record'],
    ['an unknown key', { heart: {} }, 'key "heart" is not a setting'],
    ['hearts without total', { hearts: { timeToRecover: 1000 } }, 'key "hearts", member "total" must be a whole number of at least 1'],
    ['hearts with no hearts', { hearts: { timeToRecover: 1000, total: 0 } }, 'key "hearts", member "total"'],
    ['a fractional recovery time', { hearts: { timeToRecover: 1.5, total: 5 } }, 'key "hearts", member "timeToRecover"'],
    ['hearts as a text', { hearts: '{"total":5}' }, 'key "hearts", the record must be an object'],
    ['a placement without android', edited((d) => delete at(d, 'banner').android), 'key "banner", member "android" must be an object'],
    ['a negative refresh', edited((d) => (at(d, 'interstitial', 'ios', 'refresh').failed = -1)), 'key "interstitial", member "ios.refresh.failed"'],
    ['ad units that are no list', edited((d) => (at(d, 'rewardedVideo', 'android').tags = 'unit')), 'key "rewardedVideo", member "android.tags"'],
    ['a fractional refresh', edited((d) => (at(d, 'banner', 'android', 'refresh').loaded = 0.5)), 'key "banner", member "android.refresh.loaded" must be a whole number'],
    ['an ad unit that is no text', edited((d) => (at(d, 'banner', 'android').tags = [7])), 'member "android.tags[0]"'],
    ['a language without a key', edited((d) => delete at(d, 'localization', 'fr').action_label), 'key "localization", member "fr.action_label" is missing'],
    ['a lost placeholder', edited((d) => (at(d, 'localization', 'de').input_write_placeholder_verb_form = 'Schreibe {0}')), 'member "de.input_write_placeholder_verb_form" must hold {0} {1}'],
    ['a text that is no text', edited((d) => (at(d, 'localization', 'it').no_heart_or = 1)), 'member "it.no_heart_or" must be a text'],
    ['no en-US table', edited((d) => delete at(d, 'localization')['en-US']), 'member "en-US" is missing'],
    ['a reminder at 25 o\'clock', edited((d) => (at(d, 'notification', 'afterOpenDays', '0', 0).time = '25:00:00')), 'key "notification", member "afterOpenDays.0[0].time"'],
    ['a reminder naming an unknown text', edited((d) => (at(d, 'notification', 'afterOpenDays', '7', 0).body = 'no_such_key')), 'member "afterOpenDays.7[0].body" must be a key of the strings table'],
    ['a day that is no number', edited((d) => (at(d, 'notification', 'afterOpenDays').soon = [])), 'member "afterOpenDays.soon" must be named by a whole number'],
    ['timeouts that are no list', { notification: { afterOpenTimeout: 5 } }, 'member "afterOpenTimeout" must be a list or an object of reminders'],
    ['a bad reminder of a day given as an object', { notification: { afterOpenDays: { '15': { z: { time: '8:00', body: 'x', title: 'y' } } } } }, 'member "afterOpenDays.15.z.time"'],
  ])('refuses %s, naming key and member', (_case, document, expected) => {
    // Looks for the fragment among all problems joined together, so a row still passes when its
    // change causes further ones.
    expect(problemsOf(document).join('\n')).toContain(expected);
  });

  it('accepts a placement without ad units, as the app takes it (then nothing is loaded)', () => {
    expect(problemsOf(edited((d) => (at(d, 'rewardedVideo', 'android').tags = [])))).toEqual([]);
  });

  it('accepts the reminders of a day and the timeouts given as objects', () => {
    const reminder = { time: '8:00:00', title: 'local_push_missing_you_title', body: 'local_push_missing_you_body' };
    // The document carries no strings table of its own, and the reminder's two text keys are
    // accepted all the same.
    const document = { notification: { afterOpenTimeout: { a: reminder }, afterOpenDays: { '15': { z: reminder, a: reminder } } } };
    expect(problemsOf(document)).toEqual([]);
  });

  it('accepts reminders that name extra keys of a served strings table', () => {
    const document = edited((d) => {
      // Added to en-US only: the other languages need not have it, since they are held to the
      // built-in keys alone. The reminder below may name it because the same document serves it.
      at(d, 'localization', 'en-US').local_push_weekend_title = 'Weekend!';
      at(d, 'notification').afterOpenTimeout = [{ time: '1:30:00', title: 'local_push_weekend_title', body: 'local_push_missing_you_body' }];
    });
    expect(problemsOf(document)).toEqual([]);
  });

  it('names every problem of a file in one message', () => {
    // An empty banner gives one problem for each platform, which is why a line stands between
    // `ios` and the hearts entry. Banner is expected first although the text has hearts first, so
    // the order of the report is not that of the file.
    expect(() => validateRemoteConfig('{"hearts":{},"banner":{}}', 'bad.json')).toThrow(
      /bad.json is not a valid remote configuration:\n {2}- key "banner", member "ios".*\n.*\n {2}- key "hearts", member "timeToRecover"/s,
    );
  });
});
