/*
 * Exercises the parsing of the stored choices and the life of a LearnerPreferences object against
 * a fake storage and log. Constructing the object starts the read, so each test prepares the
 * storage first and then awaits `loaded`. Writes are queued behind that read, which is why the
 * tests flush pending promises before they look at what was stored or logged.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { LearnerPreferences, parsePreferences, PREFERENCES_KEY, type Preferences } from './LearnerPreferences';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

const ALL_ON: Preferences = { sounds: true, speech: true, reminders: true };

describe('the stored choices', () => {
  it.each<[string, string | null, Preferences]>([
    ['nothing stored', null, ALL_ON],
    ['every switch off', '{"sounds":false,"speech":false,"reminders":false}', { sounds: false, speech: false, reminders: false }],
    ['one switch off', '{"reminders":false}', { sounds: true, speech: true, reminders: false }],
    ['a member that is not a boolean reads as on', '{"sounds":"false","speech":0,"reminders":null}', ALL_ON],
    ['not JSON', '{sounds:false', ALL_ON],
    ['a list', '[false,false,false]', ALL_ON],
    ['the JSON null', 'null', ALL_ON],
  ])('%s', (_name, text, expected) => {
    expect(parsePreferences(text)).toEqual(expected);
  });
});

describe('LearnerPreferences', () => {
  it('reads a choice back after a restart', async () => {
    const first = new LearnerPreferences();
    await first.loaded;
    first.set('speech', false);
    first.set('reminders', false);
    await flushPromises();
    // One write would already hold both changes, since the text is made when the write runs and
    // not when set is called.
    expect(fakes.storage.data.get(PREFERENCES_KEY)).toBe('{"sounds":true,"speech":false,"reminders":false}');

    const restarted = new LearnerPreferences();
    // The constructor cannot wait for storage, so a new object shows the defaults until `loaded`
    // settles.
    expect(restarted.current).toEqual(ALL_ON);
    await restarted.loaded;
    expect(restarted.current).toEqual({ sounds: true, speech: false, reminders: false });
  });

  it('keeps a choice made before the stored record arrives, and takes the others from it', async () => {
    fakes.storage.data.set(PREFERENCES_KEY, '{"sounds":false,"speech":false,"reminders":true}');
    const preferences = new LearnerPreferences();
    // Speech is already on, so this changes nothing and queues no write, yet it marks the name as
    // chosen. Without that mark the stored false would win in the merge.
    preferences.set('speech', true);
    preferences.set('reminders', false);
    await preferences.loaded;
    await flushPromises();
    expect(preferences.current).toEqual({ sounds: false, speech: true, reminders: false });
    // The write waits for the read, so that it carries the stored choices too.
    expect(fakes.storage.writes).toEqual([[PREFERENCES_KEY, '{"sounds":false,"speech":true,"reminders":false}']]);
  });

  it('tells its subscribers of each change, the stored record included, and not of a choice that changes nothing', async () => {
    fakes.storage.data.set(PREFERENCES_KEY, '{"sounds":false}');
    const preferences = new LearnerPreferences();
    const seen: Preferences[] = [];
    const stop = preferences.subscribe(() => seen.push(preferences.current));
    await preferences.loaded;
    // The stored record has already turned sounds off, so set returns before notifying. The two
    // entries seen come from the read and from switching speech off.
    preferences.set('sounds', false);
    preferences.set('speech', false);
    stop();
    preferences.set('speech', true);
    expect(seen).toEqual([
      { sounds: false, speech: true, reminders: true },
      { sounds: false, speech: false, reminders: true },
    ]);
  });

  it('stays usable when storage fails: everything on, choices kept in memory and logged', async () => {
    fakes.storage.failReads = true;
    fakes.storage.failWrites = true;
    const preferences = new LearnerPreferences();
    // Resolves although the read failed, because read catches the error, logs it and leaves the
    // defaults in place.
    await preferences.loaded;
    expect(preferences.current).toEqual(ALL_ON);
    preferences.set('sounds', false);
    await flushPromises();
    expect(preferences.current.sounds).toBe(false);
    expect(fakes.log.lines).toEqual([
      expect.stringContaining('(Settings)[LearnerPreferences] read failed'),
      expect.stringContaining('(Settings)[LearnerPreferences] write failed'),
    ]);
  });
});
