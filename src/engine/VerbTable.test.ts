/*
 * Checks the verb table as plain data: its order and keys, the spelling of its forms, the texts
 * that repeat, and that it is frozen. Other engine code leans on these facts, since it uses keys
 * as infinitives and splits alternatives at ", ". The tests share one list of keys and one of
 * records, and sort only copies of them.
 */
import { VerbTable, type Verb } from './VerbTable';

const keys = Object.keys(VerbTable);
const records = Object.values(VerbTable);
const fields: (keyof Verb)[] = ['infinitive', 'past', 'pastParticiple'];
/**
 * Kept in table order, because the spelling test compares this list position by position with the
 * records it filters out.
 */
const WITH_ALTERNATIVES = ['be', 'beget', 'forget', 'get', 'hide', 'spit'];

describe('VerbTable', () => {
  it('holds 136 verbs keyed by infinitive in alphabetical order, from arise to write', () => {
    expect(keys).toHaveLength(136);
    expect(keys).toEqual([...keys].sort());
    // The controller's verb list is the table in key order: that order is the locale-aware one too.
    expect(keys).toEqual([...keys].sort((a, b) => a.localeCompare(b, 'en')));
    expect(keys[0]).toBe('arise');
    expect(keys[keys.length - 1]).toBe('write');
    // Code that stores an infinitive and later looks the record up by it needs key and infinitive
    // to be equal.
    for (const key of keys) expect(VerbTable[key].infinitive).toBe(key);
  });

  it.each([
    ['be', 'was, were', 'been'],
    ['beget', 'begot', 'begotten, begot'],
    ['forget', 'forgot', 'forgot, forgotten'],
    ['get', 'got', 'gotten, got'],
    ['hide', 'hid', 'hidden, hid'],
    ['spit', 'spit, spat', 'spit, spat'],
    ['lay', 'laid', 'laid'],
    ['lie', 'lay', 'lain'],
    ['saw', 'sawed', 'sawn'],
    ['see', 'saw', 'seen'],
    ['read', 'read', 'read'],
  ])('holds %s as %s / %s', (infinitive, past, pastParticiple) => {
    expect(VerbTable[infinitive]).toEqual({ infinitive, past, pastParticiple });
  });

  it('writes every form in lower-case a-z, with at most two forms joined by ", " in six verbs only', () => {
    for (const verb of records) {
      for (const field of fields) {
        const forms = verb[field].split(', ');
        expect(forms.length).toBeLessThanOrEqual(WITH_ALTERNATIVES.includes(verb.infinitive) ? 2 : 1);
        // The pattern admits no space, comma or empty form, so "was,were" without the space would
        // stay one piece after the split and fail here.
        for (const form of forms) expect(form).toMatch(/^[a-z]+$/);
      }
    }
    const withAlternatives = records.filter((verb) => fields.some((field) => verb[field].includes(',')));
    expect(withAlternatives.map((verb) => verb.infinitive)).toEqual(WITH_ALTERNATIVES);
  });

  it('never repeats a text within one field, and shares texts between records only for lay and saw', () => {
    for (const field of fields) {
      const texts = records.map((verb) => verb[field]);
      expect(new Set(texts).size).toBe(texts.length);
    }
    const recordsByText = new Map<string, Set<string>>();
    for (const verb of records) {
      for (const field of fields) {
        // Owners form a Set, so a verb whose own forms coincide, such as read, counts once and is
        // not reported as shared.
        const owners = recordsByText.get(verb[field]) ?? new Set<string>();
        owners.add(verb.infinitive);
        recordsByText.set(verb[field], owners);
      }
    }
    const shared = [...recordsByText].filter(([, owners]) => owners.size > 1);
    expect(Object.fromEntries(shared.map(([text, owners]) => [text, [...owners].sort()]))).toEqual({
      lay: ['lay', 'lie'],
      saw: ['saw', 'see'],
    });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(VerbTable)).toBe(true);
    // Freezing is shallow, so a frozen table could still hold records that can be changed; each
    // record is checked as well.
    expect(records.every((verb) => Object.isFrozen(verb))).toBe(true);
  });
});
