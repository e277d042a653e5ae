/*
 * Compares the app's throwing parser with the served-file check, which collects problems. Both
 * refuse malformed tables, but only the check demands complete ones.
 */
import { BUILT_IN_STRINGS } from '../config/strings';
import { checkStringsTable, parseStringsTable } from './stringsTable';

/**
 * Turns the parser's throw into false, so both sides can be compared as a yes or no.
 */
function appTakes(table: unknown): boolean {
  try {
    parseStringsTable(table);
    return true;
  } catch {
    return false;
  }
}

describe('a strings table, as the app reads it and as the served file is checked', () => {
  it.each<[string, unknown]>([
    ['a list of languages', [BUILT_IN_STRINGS['en-US']]],
    ['a language that is a text', { ...BUILT_IN_STRINGS, fr: 'bonjour' }],
    ['a text that is a number', { ...BUILT_IN_STRINGS, de: { ...BUILT_IN_STRINGS.de, action_label: 7 } }],
    ['no language at all', {}],
  ])('refuses %s on both sides', (_case, table) => {
    expect(appTakes(table)).toBe(false);
    expect(checkStringsTable(table)).not.toEqual([]);
  });

  it('takes the built-in table on both sides', () => {
    expect(parseStringsTable(BUILT_IN_STRINGS).get('hi')?.get('action_label')).toBe(BUILT_IN_STRINGS.hi.action_label);
    // Fails when a built-in language lacks an English key or differs in its placeholders, so a new
    // English text needs its translations too.
    expect(checkStringsTable(BUILT_IN_STRINGS)).toEqual([]);
  });

  it('lets the app take a table the served file may not hold: one that lacks texts', () => {
    const lacking = { 'en-US': { action_label: 'CHECK' } };
    // The parsed map holds just the one given text; the parser fills no gaps from the built-in
    // table.
    expect(parseStringsTable(lacking).get('en-US')).toEqual(new Map([['action_label', 'CHECK']]));
    expect(checkStringsTable(lacking)).toContain('member "en-US.label_verbs" is missing');
  });
});
