/*
 * Follows the early language request through its steps: finding the chunks among the export's file
 * names, building the script with their addresses in it, and placing it in the page. The script is
 * really bundled and then run against a minimal navigator and document, so the tests see the links
 * a browser would be given. The same chunk addresses serve as the expected result of the first
 * step and the input of the second.
 */
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { languageChunks, languagePreloadScript, pageWithLanguagePreload } from './languageChunkPreload';

/**
 * Two names, `index-0a1b.js` and `popups-77.js`, belong to no language and must be passed over.
 */
const FILES = ['index-0a1b.js', 'pt-11.js', 'es-22.js', 'fr-33.js', 'de-44.js', 'it-55.js', 'hi-66.js', 'popups-77.js'];
const CHUNKS = {
  pt: '/_expo/static/js/web/pt-11.js',
  es: '/_expo/static/js/web/es-22.js',
  fr: '/_expo/static/js/web/fr-33.js',
  de: '/_expo/static/js/web/de-44.js',
  it: '/_expo/static/js/web/it-55.js',
  hi: '/_expo/static/js/web/hi-66.js',
};

describe('languageChunks', () => {
  it("finds each built-in language's chunk by its module's name", () => {
    expect(languageChunks(FILES)).toEqual(CHUNKS);
  });

  // Dropping `de-44.js` leaves German with 0 files, and adding `hi-99.js` gives Hindi 2; each
  // language must have exactly one.
  it.each([
    ['a language without its chunk', FILES.filter((file) => file !== 'de-44.js'), 'has 0 chunks of the language "de"'],
    ['a language with two', [...FILES, 'hi-99.js'], 'has 2 chunks of the language "hi"'],
  ])('refuses %s', (_case, files, message) => {
    expect(() => languageChunks(files)).toThrow(message);
  });
});

describe("the page's early request for the language in force", () => {
  let script: string;

  // Bundled once for all cases: the script is the same for each, and only the navigator it runs
  // against changes.
  beforeAll(async () => {
    script = await languagePreloadScript(join(__dirname, '..'), CHUNKS);
  });

  /** The links that the script adds to a page whose browser prefers `languages`. */
  function linksFor(languages: string[]): { rel: string; as: string; href: string }[] {
    const links: { rel: string; as: string; href: string }[] = [];
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: { rel: string; as: string; href: string }) => links.push({ ...link }) },
    };
    runInNewContext(script, { navigator: { languages }, document });
    return links;
  }

  // Japanese has no chunk here, so the second case falls to the browser's next language, German.
  it.each([
    [['pt-BR'], CHUNKS.pt],
    [['ja-JP', 'de-AT'], CHUNKS.de],
    [['HI'], CHUNKS.hi],
  ])('asks a browser in %j for %s', (languages, href) => {
    expect(linksFor(languages)).toEqual([{ rel: 'preload', as: 'script', href }]);
  });

  // In the second case English comes first, so the French after it is not asked for.
  it.each([[['en-US']], [['en-GB', 'fr-FR']], [['ja-JP']]])('asks a browser in %j for nothing (English is in the bundle)', (languages) => {
    expect(linksFor(languages)).toEqual([]);
  });

  it('goes in the page right before the bundle, and refuses a page without one', () => {
    const page = '<head></head><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>';
    expect(pageWithLanguagePreload(page, 'ask()')).toBe(
      '<head></head><body><div id="root"></div><script>ask()</script><script src="/_expo/static/js/web/index-1.js" defer></script></body>',
    );
    expect(() => pageWithLanguagePreload('<head></head><body></body>', 'ask()')).toThrow('names no bundle');
  });
});
