/*
 * Checks the web-only resolution rules against the packages as they are installed in node_modules,
 * so that an upgrade which moves or renames a file fails here rather than in a bundle. The name
 * tests feed webModuleName a module name together with its importer, and two of them read the
 * packages' own import lines to learn which names must be covered. The direction tests swap
 * Intl.Locale for a counting subclass around each test and put it back afterwards. The last groups
 * check the choice of a file's web variant, and then the resolver that joins both steps around a
 * stubbed bundler resolver.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { isLocaleRTL } from '../metro/localeDirection';
import { ES_MODULE_COPIES, LOCALE_DIRECTION, PREFIXER_HELPERS, webModuleName, webResolver, webVariant } from '../metro/webResolution';

const ROOT = join(__dirname, '..');
const PACKAGES = join(ROOT, 'node_modules');
const PREFIXER_ES = join(PACKAGES, 'inline-style-prefixer', 'es');
const FROM_WEB_STYLES = join(PACKAGES, 'react-native-web', 'dist', 'modules', 'prefixStyles', 'index.js');
const FROM_PREFIXER_PLUGIN = join(PREFIXER_ES, 'plugins', 'crossFade.js');
const FROM_APP = join(ROOT, 'src', 'ui', 'theme.ts');
const FROM_LOCALE_CONTEXT = join(PACKAGES, 'react-native-web', 'dist', 'modules', 'useLocale', 'index.js');

/**
 * Walks the folder depth first and keeps only names ending in .js; other files become an empty
 * list, which flatMap drops.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : entry.name.endsWith('.js') ? [join(folder, entry.name)] : [],
  );
}

/** The module names a file imports, with the named bindings of each `import { … } from`. */
function importsOf(file: string): { name: string; bindings: string[] }[] {
  const text = readFileSync(file, 'utf8');
  // Reads imports by pattern, not by parsing: one brace list or one default name, with single
  // quotes. A mixed `import a, { b }`, a `* as` import or a bare `import 'x'` is not matched.
  // `import { a, b } from 'm'` gives name "m" with bindings a and b; a default import leaves the
  // first group undefined and so gives no bindings.
  return [...text.matchAll(/import\s+(?:\{([^}]*)\}|[\w$]+)\s+from\s+'([^']+)'/g)].map((match) => ({
    name: match[2],
    bindings: (match[1] ?? '').split(',').map((binding) => binding.trim()).filter((binding) => binding !== ''),
  }));
}

describe('webModuleName', () => {
  // The importer matters as much as the name: 'css-in-js-utils' becomes the helpers module when a
  // prefixer plugin asks for it, but stays as it is when the app does. The same holds for
  // './isLocaleRTL', which is only replaced for the locale context.
  it.each([
    ['the prefixer CommonJS factory', 'inline-style-prefixer/lib/createPrefixer', FROM_WEB_STYLES, 'inline-style-prefixer/es/createPrefixer'],
    ['a prefixer CommonJS plugin', 'inline-style-prefixer/lib/plugins/transition', FROM_WEB_STYLES, 'inline-style-prefixer/es/plugins/transition'],
    ['a CommonJS helper the prefixer imports', 'css-in-js-utils/lib/hyphenateProperty', FROM_PREFIXER_PLUGIN, 'css-in-js-utils/es/hyphenateProperty'],
    ['the helpers index imported by the prefixer', 'css-in-js-utils', FROM_PREFIXER_PLUGIN, PREFIXER_HELPERS],
    ['the helpers index imported by anything else (it would lose helpers)', 'css-in-js-utils', FROM_APP, 'css-in-js-utils'],
    ['the prefixer package itself', 'inline-style-prefixer', FROM_APP, 'inline-style-prefixer'],
    ['an unrelated package', 'react-native', FROM_APP, 'react-native'],
    ['a relative import', './lib/x', FROM_PREFIXER_PLUGIN, './lib/x'],
    ["the writing direction's lookup of the web's locale context", './isLocaleRTL', FROM_LOCALE_CONTEXT, LOCALE_DIRECTION],
    ['a module of that name imported by another file', './isLocaleRTL', FROM_APP, './isLocaleRTL'],
  ])('%s: %s (imported by %s) → %s', (_case, moduleName, origin, expected) => {
    expect(webModuleName(moduleName, origin)).toBe(expected);
  });

  it('finds an ES module copy of every CommonJS module that the web styles and the prefixer import', () => {
    const importers = [...filesUnder(dirname(FROM_WEB_STYLES)), ...filesUnder(PREFIXER_ES)];
    // Each entry of ES_MODULE_COPIES starts with the folder prefix it rewrites, so this keeps just
    // the imports that the resolution is meant to redirect.
    const commonJs = importers.flatMap((file) => importsOf(file).map(({ name }) => name)).filter((name) => ES_MODULE_COPIES.some(([folder]) => name.startsWith(folder)));
    // Without any, the check below checks nothing: the packages no longer import their CommonJS builds.
    expect(commonJs).toEqual(expect.arrayContaining(['inline-style-prefixer/lib/createPrefixer', 'css-in-js-utils/lib/isPrefixedValue']));
    // require.resolve throws when the rewritten name has no file, so a module that exists in lib
    // but not in es is caught by its name.
    for (const name of commonJs) expect(() => require.resolve(webModuleName(name, FROM_PREFIXER_PLUGIN), { paths: [ROOT] })).not.toThrow();
  });

  it('leaves no helper out of the helpers module that a prefixer module imports from the index', () => {
    const imported = filesUnder(PREFIXER_ES).flatMap((file) => importsOf(file).filter(({ name }) => name === 'css-in-js-utils').flatMap(({ bindings }) => bindings));
    // Without a single import found, the loop over them would pass without checking anything.
    expect(imported.length).toBeGreaterThan(0);
    // Group 1 is the exported name and group 2 the module it comes from; the loops below rely on
    // that order and on the helpers file writing one default re-export per statement.
    const exported = [...readFileSync(PREFIXER_HELPERS, 'utf8').matchAll(/export \{ default as ([\w$]+) \} from '(css-in-js-utils\/es\/[\w$]+)'/g)];
    for (const name of imported) expect(exported.map((match) => match[1])).toContain(name);
    // Each is the package's own module of that name, as the index exports it.
    const index = require(join(PACKAGES, 'css-in-js-utils')) as Record<string, unknown>;
    for (const [, name, module] of exported) {
      // A helper exported under another module's name would still satisfy the check above, so the
      // path has to end in the very name it is exported as.
      expect(module).toBe(`css-in-js-utils/es/${name}`);
      expect(typeof index[name]).toBe('function');
      expect(() => require.resolve(join(PACKAGES, module))).not.toThrow();
    }
  });
});

describe('the writing direction kept per locale', () => {
  // Taken while the tests are being collected, before any beforeEach runs, so it is the genuine
  // constructor that the subclass extends and afterEach restores.
  const RealLocale = Intl.Locale;
  let built: string[] = [];
  beforeEach(() => {
    built = [];
    class CountedLocale extends RealLocale {
      constructor(tag: string) {
        super(tag);
        built.push(tag);
      }
    }
    // The property stays configurable so that it can be defined again after the test. The count
    // works only as long as isLocaleRTL looks up Intl.Locale when called, since its module was
    // loaded before this swap.
    Object.defineProperty(Intl, 'Locale', { value: CountedLocale, configurable: true, writable: true });
  });
  afterEach(() => Object.defineProperty(Intl, 'Locale', { value: RealLocale, configurable: true, writable: true }));

  it('is the file that the web resolution names, for the import that the locale context still makes', () => {
    expect(require.resolve('../metro/localeDirection')).toBe(LOCALE_DIRECTION);
    expect(importsOf(FROM_LOCALE_CONTEXT)).toContainEqual({ name: './isLocaleRTL', bindings: ['isLocaleRTL'] });
  });

  // 'az-Arab' is right to left because of its script, not its language; 'he' names neither script
  // nor region.
  it.each([
    ['en-GB', false],
    ['fr', false],
    ['ar-EG', true],
    ['he', true],
    ['az-Arab', true],
  ])("answers the package's direction for %s (right to left: %s)", (locale, rightToLeft) => {
    expect(isLocaleRTL(locale)).toBe(rightToLeft);
  });

  it('works a left-to-right locale out once, however often an element with it is drawn', () => {
    // Directions are remembered across tests, so this tag must be one that no other test here asks
    // for: had it been looked up before, `built` would be empty. Five calls must leave exactly one
    // entry.
    for (let drawing = 0; drawing < 5; drawing += 1) expect(isLocaleRTL('pt-BR')).toBe(false);
    expect(built).toEqual(['pt-BR']);
  });
});

describe('webVariant', () => {
  const statusBar = require.resolve('expo-status-bar', { paths: [ROOT] });

  // The expected paths are derived from the resolved one, StatusBar.ts to StatusBar.web.ts. A path
  // that is already a variant must come back as it is, not gain a second ".web".
  it.each([
    ['a package file that an exports map names outright, beside its web variant', statusBar, statusBar.replace(/\.ts$/, '.web.ts')],
    ['a package file without a web variant', join(PACKAGES, 'react-native-web', 'dist', 'exports', 'View', 'index.js'), join(PACKAGES, 'react-native-web', 'dist', 'exports', 'View', 'index.js')],
    ['a web variant itself', statusBar.replace(/\.ts$/, '.web.ts'), statusBar.replace(/\.ts$/, '.web.ts')],
    ['a file of the app (the bundler picks its variants itself)', join(ROOT, 'src', 'ui', 'ScrollFade.tsx'), join(ROOT, 'src', 'ui', 'ScrollFade.tsx')],
  ])('%s', (_case, filePath, expected) => {
    expect(webVariant(filePath)).toBe(expected);
  });

  // If the package pointed at a file not ending in .ts, the replacements above would change
  // nothing and the first case would compare a path with itself.
  it('names the status bar wrapper the exports map gives, so that the web variant is needed at all', () => {
    expect(statusBar.endsWith(join('expo-status-bar', 'src', 'StatusBar.ts'))).toBe(true);
  });
});

describe('webResolver', () => {
  const statusBar = require.resolve('expo-status-bar', { paths: [ROOT] });
  type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
  // Stands in for the bundler's resolver: it gives the same answer whatever is asked and records
  // the names, which shows what was rewritten before the call apart from what was changed after
  // it.
  function resolving(answer: Resolution) {
    const asked: string[] = [];
    const resolve = webResolver((_context: unknown, moduleName: string) => {
      asked.push(moduleName);
      return answer;
    });
    return { asked, resolve };
  }

  it('resolves the web names and then the web variant on the web', () => {
    const { asked, resolve } = resolving({ type: 'sourceFile', filePath: statusBar });
    // Both steps show here: the name asked for has lib turned into es, and the .ts file answered
    // is turned into its .web.ts neighbour.
    expect(resolve({ originModulePath: FROM_PREFIXER_PLUGIN }, 'css-in-js-utils/lib/isPrefixedValue', 'web')).toEqual({ type: 'sourceFile', filePath: statusBar.replace(/\.ts$/, '.web.ts') });
    expect(asked).toEqual(['css-in-js-utils/es/isPrefixedValue']);
  });

  // Name, importer and answer are ones that the web would change, so an untouched result can only
  // come from the platform check; null is a platform of its own here.
  it.each(['ios', 'android', null])('leaves the resolution of %s alone', (platform) => {
    const { asked, resolve } = resolving({ type: 'sourceFile', filePath: statusBar });
    expect(resolve({ originModulePath: FROM_PREFIXER_PLUGIN }, 'css-in-js-utils', platform)).toEqual({ type: 'sourceFile', filePath: statusBar });
    expect(asked).toEqual(['css-in-js-utils']);
  });

  // An empty resolution has no filePath, so the variant step has to look at the type first.
  it('passes on a resolution that is not a file', () => {
    const { resolve } = resolving({ type: 'empty' });
    expect(resolve({ originModulePath: FROM_APP }, 'anything', 'web')).toEqual({ type: 'empty' });
  });
});
