/** Hostile stored records and remote texts, shared by the fast layer and the browser layer. */
import { REMOTE_CONFIG_KEYS, type RemoteConfigKey } from '../src/wire/remoteKeys';

/**
 * 1,048,576 characters, used only for the text that is not JSON. The object of many members gets
 * its size from its member count instead: its 40,000 entries come to 937,781 characters.
 */
const ONE_MEGABYTE = 1024 * 1024;
/**
 * 86,400,000 ms, the unit of the far heart dates. Even 500 × 365 of these days added to the
 * present time is an exact whole number, so those cases test distance, not rounding.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A text of about 1 MB that is not JSON. */
export const MEGABYTE_TEXT = 'x'.repeat(ONE_MEGABYTE);
/** A text of about 1 MB that is a JSON object with many members. */
const MEGABYTE_OBJECT = JSON.stringify(
  Object.fromEntries(Array.from({ length: 40_000 }, (_, index) => [`key${index}_${'k'.repeat(6)}`, index])),
);

/**
 * One case: a label and the stored text it puts in place before the practice starts.
 */
export interface HostileRecord {
  /**
   * Serves as the test title and also as the key into the expectation tables of the stored-record
   * tests. A name those tables lack gets the plain expectation (empty ranks, full hearts), so
   * renaming a case here without its table entry changes what is expected of it.
   */
  name: string;
  /**
   * The raw text as it lies in storage, not a value to be serialised, because several cases cannot
   * come out of JSON.stringify: cut-off objects, 1e400, or NaN spelled out.
   */
  text: string;
  /** Members that are stored correctly and must survive the next write (ranks only). */
  keeps?: Record<string, number>;
}

/**
 * Most texts are written by hand so that JSON.parse meets the odd form itself. 1e400 parses to
 * Infinity and is dropped, while 1e308 is finite but beyond the exact whole numbers and is dropped
 * too. A "__proto__" in the text becomes an own member when parsed, whereas in an object literal
 * it would set the prototype and be lost on stringify. The doubled backslash leaves a valid JSON
 * escape for the control character. For the negative ranks the sum is -7993, and 1 + floor(-7993 /
 * 17) gives level -470.
 */
export const HOSTILE_RANKS: readonly HostileRecord[] = [
  { name: 'not JSON', text: '{go: 1,' },
  { name: 'empty text', text: '' },
  { name: 'JSON null', text: 'null' },
  { name: 'a list', text: '[1, 2, 3]' },
  { name: 'a number', text: '42' },
  { name: 'a string', text: '"go"' },
  { name: 'true', text: 'true' },
  { name: 'members of the wrong type', text: '{"go": "3", "be": null, "do": [1], "see": {"n": 1}, "eat": true, "cut": 2}', keeps: { cut: 2 } },
  { name: 'fractions', text: '{"go": 1.5, "be": -0.25, "run": 4}', keeps: { run: 4 } },
  { name: 'a huge rank', text: '{"go": 1e12, "be": 3}', keeps: { be: 3 } },
  { name: 'a rank beyond exact whole numbers', text: '{"go": 1e308, "be": 1e308}' },
  { name: 'an overflowing number', text: '{"go": 1e400, "be": 2}', keeps: { be: 2 } },
  { name: 'a huge negative rank', text: '{"go": -1e12, "be": 1}', keeps: { be: 1 } },
  { name: 'many negative ranks', text: JSON.stringify({ go: -5000, be: -3000, do: 7 }), keeps: { go: -5000, be: -3000, do: 7 } },
  { name: 'a __proto__ member', text: '{"__proto__": {"go": 100}, "be": 1}', keeps: { be: 1 } },
  { name: 'a numeric __proto__ member', text: '{"__proto__": 5, "go": 1}', keeps: { go: 1 } },
  { name: 'constructor and toString members', text: '{"constructor": 3, "toString": 1, "hasOwnProperty": "x", "go": 2}', keeps: { go: 2 } },
  { name: 'a 1 MB text', text: MEGABYTE_TEXT },
  { name: 'a 1 MB object', text: MEGABYTE_OBJECT },
  { name: 'truncated object', text: '{"go": 3, "be": ' },
  { name: 'keys with markup and control characters', text: '{"<script>alert(1)</script>": 4, "\\u0000": 1, "go": 1}', keeps: { go: 1 } },
];

/** Hostile "learnerPreferences" records, with the switches each must start with (on when unreadable). */
export const HOSTILE_PREFERENCES: readonly (HostileRecord & { starts: { sounds: boolean; speech: boolean; reminders: boolean } })[] = [
  { name: 'not JSON', text: '{sounds: false', starts: { sounds: true, speech: true, reminders: true } },
  { name: 'empty text', text: '', starts: { sounds: true, speech: true, reminders: true } },
  { name: 'JSON null', text: 'null', starts: { sounds: true, speech: true, reminders: true } },
  { name: 'a list', text: '[false, false, false]', starts: { sounds: true, speech: true, reminders: true } },
  { name: 'false', text: 'false', starts: { sounds: true, speech: true, reminders: true } },
  { name: 'members of the wrong type', text: '{"sounds": "false", "speech": 0, "reminders": false}', starts: { sounds: true, speech: true, reminders: false } },
  { name: 'a __proto__ member', text: '{"__proto__": {"sounds": false}, "speech": false}', starts: { sounds: true, speech: false, reminders: true } },
  { name: 'a 1 MB text', text: MEGABYTE_TEXT, starts: { sounds: true, speech: true, reminders: true } },
  { name: 'a 1 MB object', text: MEGABYTE_OBJECT, starts: { sounds: true, speech: true, reminders: true } },
];

/**
 * Takes the clock time as an argument because a countdown means something only relative to now;
 * the caller must pass the same time its practice starts at. With 3 hearts and 1000 ms recovery,
 * the constructor case has its next heart at now + 1000 and its last at now + 3000, so three are
 * missing and the count starts at 0. With the full date at now + 1000, before the next date, one
 * is missing and the count starts at 2. Unquoted NaN is not valid JSON, so that text fails to
 * parse at all.
 */
export const HOSTILE_HEARTS_DATES = (now: number): readonly HostileRecord[] => [
  { name: 'not JSON', text: '{dateToNextHeart: 1' },
  { name: 'empty text', text: '' },
  { name: 'JSON null', text: 'null' },
  { name: 'a list', text: `[${now + 1000}, ${now + 2000}]` },
  { name: 'a number', text: String(now + 1000) },
  { name: 'a string', text: '"tomorrow"' },
  { name: 'members of the wrong type', text: JSON.stringify({ dateToNextHeart: String(now + 1000), dateToFullHeart: null }) },
  { name: 'one member missing', text: JSON.stringify({ dateToNextHeart: now + 1000 }) },
  { name: 'fractional dates', text: JSON.stringify({ dateToNextHeart: now + 0.5, dateToFullHeart: now + 1000.25 }) },
  { name: 'huge dates', text: '{"dateToNextHeart": 1e300, "dateToFullHeart": 1e308}' },
  { name: 'negative dates', text: JSON.stringify({ dateToNextHeart: -1000, dateToFullHeart: -5 }) },
  { name: 'dates far in the past', text: JSON.stringify({ dateToNextHeart: 1, dateToFullHeart: 1000 }) },
  { name: 'dates far in the future', text: JSON.stringify({ dateToNextHeart: now + 400 * 365 * DAY_MS, dateToFullHeart: now + 500 * 365 * DAY_MS }) },
  { name: 'the full date before the next date', text: JSON.stringify({ dateToNextHeart: now + 5 * DAY_MS, dateToFullHeart: now + 1000 }) },
  { name: 'a __proto__ member', text: `{"__proto__": {"dateToNextHeart": ${now + 1000}, "dateToFullHeart": ${now + 2000}}}` },
  { name: 'a constructor member', text: JSON.stringify({ constructor: 1, dateToNextHeart: now + 1000, dateToFullHeart: now + 3000 }) },
  { name: 'a 1 MB text', text: MEGABYTE_TEXT },
  { name: 'NaN and Infinity spelled out', text: '{"dateToNextHeart": NaN, "dateToFullHeart": Infinity}' },
  { name: 'an overflowing number', text: '{"dateToNextHeart": 1e400, "dateToFullHeart": 1e400}' },
];

/** Texts that are hostile for any setting: not JSON, JSON of another shape, empty and huge. */
const COMMON_TEXTS: readonly [string, string][] = [
  ['not JSON', '{"android": '],
  ['empty text', ''],
  ['JSON null', 'null'],
  ['a number', '42'],
  ['a string', '"android"'],
  ['a list', '[{"total": 3}]'],
  ['false', 'false'],
  ['an empty object', '{}'],
  ['a 1 MB text', MEGABYTE_TEXT],
  ['a __proto__ member', '{"__proto__": {"android": {"tags": ["x"]}}}'],
];

/**
 * One list serves the three ad settings, whose records share a shape under "android". For the
 * interstitial and the rewarded video, an empty tag list, zero delays, delays of 1e300 and tags
 * with markup are expected to be taken as delivered, while the other cases give the defaults. For
 * the banner the fast layer expects the defaults throughout.
 */
const PLACEMENT_TEXTS: readonly [string, string][] = [
  ['no android member', '{"ios": {"refresh": {"loaded": 1, "failed": 1}, "tags": ["x"]}}'],
  ['tags not a list', '{"android": {"refresh": {"loaded": 1000, "failed": 1000}, "tags": "unit"}}'],
  ['tags of numbers', '{"android": {"refresh": {"loaded": 1000, "failed": 1000}, "tags": [1, 2]}}'],
  ['an empty list of tags', '{"android": {"refresh": {"loaded": 1000, "failed": 1000}, "tags": []}}'],
  ['negative delays', '{"android": {"refresh": {"loaded": -1, "failed": -1e9}, "tags": ["x"]}}'],
  ['delays of zero', '{"android": {"refresh": {"loaded": 0, "failed": 0}, "tags": ["x"]}}'],
  ['huge delays', '{"android": {"refresh": {"loaded": 1e300, "failed": 1e300}, "tags": ["x"]}}'],
  ['delays as texts', '{"android": {"refresh": {"loaded": "1000", "failed": "1000"}, "tags": ["x"]}}'],
  ['tags with markup', '{"android": {"refresh": {"loaded": 1000, "failed": 1000}, "tags": ["<img src=x onerror=alert(1)>", "../../etc/passwd"]}}'],
];

/**
 * Apart from the members given as texts, no case spoils both members, so a result shows which one
 * was refused. A total of 2.5 becomes 5 while its recovery of 1000 stays; a recovery of -1000
 * becomes 600000 while its total of 3 stays. Zero is a usable recovery but not a usable total.
 * 9e15 is taken because it lies just below 2^53, the end of the exact whole numbers; 1e300 is
 * refused.
 */
const HEARTS_TEXTS: readonly [string, string][] = [
  ['total of zero', '{"timeToRecover": 1000, "total": 0}'],
  ['negative total', '{"timeToRecover": 1000, "total": -3}'],
  ['huge total', '{"timeToRecover": 1000, "total": 1e15}'],
  ['fractional total', '{"timeToRecover": 1000, "total": 2.5}'],
  ['members as texts', '{"timeToRecover": "1000", "total": "3"}'],
  ['negative recovery', '{"timeToRecover": -1000, "total": 3}'],
  ['no recovery', '{"timeToRecover": 0, "total": 2}'],
  ['huge recovery', '{"timeToRecover": 9e15, "total": 5}'],
  ['recovery beyond exact numbers', '{"timeToRecover": 1e300, "total": 5}'],
];

/**
 * An empty language object and a list look alike but are expected to differ: the object is put in
 * force with its texts undefined, the list is refused and the defaults stand. Markup and odd
 * placeholders are ordinary strings, so they must come through unchanged.
 */
const LOCALIZATION_TEXTS: readonly [string, string][] = [
  ['a language of no texts', '{"en-US": {}}'],
  ['an unknown language only', '{"xx-XX": {"label_verbs": "xx"}}'],
  ['texts of the wrong type', '{"en-US": {"label_verbs": 1, "form_infinitive": null}}'],
  ['a language that is a list', '{"en-US": ["verbs"]}'],
  ['markup in the texts', '{"en-US": {"label_verbs": "<b>verbs</b><script>alert(1)</script>"}}'],
  ['placeholders out of range', '{"en-US": {"label_verbs": "{0}{1}{99}{-1}{x}"}}'],
];

/**
 * These all parse as objects, yet each is expected to schedule no reminder. A text that does not
 * parse, such as the cut-off one among the common texts, leaves the default schedule instead. Day
 * offsets are member names, hence keys such as "-5", "1e300" and "__proto__".
 */
const NOTIFICATION_TEXTS: readonly [string, string][] = [
  ['days not an object', '{"afterOpenDays": "tomorrow", "afterOpenTimeout": 5}'],
  ['entries of the wrong type', '{"afterOpenDays": {"0": [null, 1, "x", {"time": 5}], "x": "y"}, "afterOpenTimeout": [null, {"time": []}]}'],
  ['impossible times', '{"afterOpenDays": {"1": [{"time": "99:99:99", "title": "t", "body": "b"}], "-5": [{"time": "-1:00:00"}]}}'],
  ['huge day offsets and delays', '{"afterOpenDays": {"1e300": [{"time": "10:00:00"}], "99999999999": [{"time": "10:00:00"}]}, "afterOpenTimeout": [{"time": 1e300}]}'],
  ['markup in texts', '{"afterOpenDays": {"1": [{"time": "10:00:00", "title": "<script>x</script>", "body": "<b>{0}{9}</b>"}]}}'],
  ['a __proto__ day', '{"afterOpenDays": {"__proto__": [{"time": "10:00:00"}], "constructor": [{"time": "10:00:00"}]}}'],
];

/**
 * The fast layer makes its cases by walking this list, so a key added to the wire module is tested
 * as soon as it has a branch in the switch below.
 */
export const REMOTE_SETTING_KEYS = REMOTE_CONFIG_KEYS;
export type RemoteSettingKey = RemoteConfigKey;

/** At least ten hostile texts for each of the six remote settings. */
export function hostileRemoteTexts(key: RemoteSettingKey): readonly [string, string][] {
  // Without a default branch, strict null checks make a key that has no case a compile error.
  // Names must stay unique within each joined list, because expectations are looked up by setting
  // and then by name.
  switch (key) {
    // The three ad settings fall through to one result: 10 common texts and 9 placement texts, 19
    // cases each.
    case 'banner':
    case 'interstitial':
    case 'rewardedVideo':
      return [...COMMON_TEXTS, ...PLACEMENT_TEXTS];
    case 'hearts':
      return [...COMMON_TEXTS, ...HEARTS_TEXTS];
    case 'localization':
      return [...COMMON_TEXTS, ...LOCALIZATION_TEXTS];
    case 'notification':
      return [...COMMON_TEXTS, ...NOTIFICATION_TEXTS];
  }
}

/**
 * 10 characters × 20,000, so 200,000 in all. The answer of very long texts carries it four times,
 * about 800,000 characters.
 */
const LONG_TEXT = 'very long '.repeat(20_000);
/**
 * Tries two routes, since a script element inserted through innerHTML does not run but an image's
 * onerror does. Either one would leave __pwned on window as a trace, and the bold tag would show
 * as formatting.
 */
const MARKUP = '<script>window.__pwned = 1</script><b>bold</b><img src=x onerror="window.__pwned=1">';

/** Dictionary answers of hostile shapes, for the word `word`. */
export function hostileDictionaryAnswers(word: string): readonly [string, unknown][] {
  // These are parsed values, not texts, hence the unknown type. The __proto__ case still goes
  // through JSON.parse, because in an object literal that name would set the prototype instead of
  // making a member; stringifying the word keeps the text valid even if it holds quotes. Some
  // answers are sound in shape and hostile only in size or content, such as the 2000 senses, or
  // the synonyms where 'ok' stands among non-texts.
  return [
    ['no word', { meaning: { verb: [{ definition: 'x' }] } }],
    ['word of another case', { word: word.toUpperCase(), meaning: { verb: [] } }],
    ['word not a text', { word: 7, meaning: { verb: [] } }],
    ['meaning not an object', { word, meaning: 'to move' }],
    ['meaning a list', { word, meaning: [{ definition: 'x' }] }],
    ['meaning null', { word, meaning: null }],
    ['verb not a list', { word, meaning: { verb: { definition: 'x' } } }],
    ['verb a text', { word, meaning: { verb: 'to move' } }],
    ['senses that are not records', { word, meaning: { verb: [null, 1, 'x', [], true] } }],
    ['senses with members of the wrong type', { word, meaning: { verb: [{ definition: 5, example: ['x'], synonyms: 'a, b' }] } }],
    ['synonyms not a list', { word, meaning: { verb: [{ definition: 'd', synonyms: { a: 1 } }] } }],
    ['synonyms with non-texts', { word, meaning: { verb: [{ definition: 'd', synonyms: [1, null, {}, 'ok'] }] } }],
    ['phonetic of the wrong type', { word, phonetic: { ipa: 'x' }, meaning: { verb: [] } }],
    ['phonetic list of mixed items', { word, phonetic: [1, null, 'ɡoʊ'], meaning: { verb: [] } }],
    ['very long texts', { word, phonetic: LONG_TEXT, meaning: { verb: [{ definition: LONG_TEXT, example: LONG_TEXT, synonyms: [LONG_TEXT] }] } }],
    ['many senses', { word, meaning: { verb: Array.from({ length: 2000 }, (_, i) => ({ definition: `sense ${i}` })) } }],
    ['markup in texts', { word, phonetic: MARKUP, meaning: { verb: [{ definition: MARKUP, example: MARKUP, synonyms: [MARKUP] }], noun: [{ definition: MARKUP }] } }],
    ['a __proto__ member in meaning', JSON.parse(`{"word": ${JSON.stringify(word)}, "meaning": {"__proto__": {"verb": [{"definition": "polluted"}]}, "verb": []}}`)],
    ['unknown parts of speech', { word, meaning: { verb: [], 'constructor': [{ definition: 'c' }], toString: 'x' } }],
    ['the answer a list', [{ word, meaning: { verb: [] } }]],
    ['the answer a text', word],
    ['the answer null', null],
  ];
}

export { MARKUP };
