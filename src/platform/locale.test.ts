// The unsuffixed (browser) module: jest resolves './locale' to the phone one.
const { navigatorLanguages } = jest.requireActual<typeof import('./locale')>('./locale.ts');

describe('navigatorLanguages', () => {
  // In the last row '' and 7 are filtered out, leaving only 'fr-FR'; in the second row the empty
  // list makes the single `language` count.
  it.each([
    ['the listed languages, best first', { languages: ['pt-BR', 'en-US'], language: 'pt-BR' }, ['pt-BR', 'en-US']],
    ['the one language when none are listed', { languages: [], language: 'de-DE' }, ['de-DE']],
    ['only the usable tags of the list', { languages: ['', 7, 'fr-FR'] }, ['fr-FR']],
  ])('gives %s', (_case, navigator, expected) => {
    expect(navigatorLanguages(navigator)).toEqual(expected);
  });

  it('falls back to the language of the date format without a navigator', () => {
    // Kept before the spy replaces it: the replacement calls the real method, and looking it up
    // then would call itself without end.
    const options = Intl.DateTimeFormat.prototype.resolvedOptions;
    const resolved = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...options.call(this), locale: 'nl-BE' };
    });
    try {
      expect(navigatorLanguages(undefined)).toEqual(['nl-BE']);
    } finally {
      // In `finally`, so that a failed expectation does not leave 'nl-BE' in place for later
      // tests.
      resolved.mockRestore();
    }
  });
});
