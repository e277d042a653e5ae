/*
 * Checks the rewritten bundle by running it, not by comparing its text. The gatedBundle tests
 * evaluate the result in a fresh VM context, where the modules push their names to a list, so both
 * the moment and the order of the start can be seen. The gateBundleStart test works on a small
 * export in a temporary folder, and mainBundleOf is also given page text directly.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { APP_START_GATE_GLOBAL } from './appStartGate';
import { gateBundleStart, gatedBundle, mainBundleOf } from './gateBundleStart';

/** A bundle in the export's shape: modules defined through a global, then the entry calls that run them. */
const DEFINITIONS = [
  'var __m = {};',
  'function __d(factory, id) { __m[id] = factory; }',
  'globalThis.__r = function (id) { __m[id](); };',
  '__d(function () { globalThis.ran.push("polyfills"); }, 7);',
  '__d(function () { globalThis.ran.push("app"); }, 0)',
].join('\n');

/** Runs `code` in a fresh global with `gate` set (or none); answers what ran and the gate's waiting start. */
function run(code: string, withGate: boolean): { ran: string[]; start?: () => void } {
  const page: { ran: string[]; [key: string]: unknown } = { ran: [] };
  let start: (() => void) | undefined;
  // This gate keeps the function it is handed instead of calling it, so the test decides when the
  // entry modules run.
  if (withGate) page[APP_START_GATE_GLOBAL] = (waiting: () => void) => (start = waiting);
  // The bundle sets `globalThis.__r` and then calls plain `__r`. Pointing globalThis at the
  // context's own object makes both names reach the same property, and lets modules find `ran`.
  page.globalThis = page;
  runInNewContext(code, page);
  return { ran: page.ran, start };
}

describe('gatedBundle', () => {
  // The endings differ in what stands before the first entry call: a comma in the first, a line
  // break in the other two. From `,__r(7),__r(0);` the comma is dropped and the start becomes
  // `function(){__r(7);__r(0)}`. The last case has no semicolon after the definitions, so the
  // gate's opening parenthesis would call their result if no semicolon were put before it.
  it.each([
    ['one expression, as the minifier ends it', `${DEFINITIONS},__r(7),__r(0);`],
    ['statements on lines of their own', `${DEFINITIONS};\n__r(7);\n__r(0);\n`],
    ['a line ending in a call, without semicolons', `${DEFINITIONS}\n__r(7)\n__r(0)`],
  ])('runs the entry modules in their order only once the gate lets them (%s)', (_name, bundle) => {
    const gated = run(gatedBundle(bundle), true);
    expect(gated.ran).toEqual([]);
    // If the gate was never handed a start, this does nothing and the next expectation fails on
    // the empty list.
    gated.start?.();
    expect(gated.ran).toEqual(['polyfills', 'app']);
  });

  it('runs them at once in a page that set no gate', () => {
    expect(run(gatedBundle(`${DEFINITIONS},__r(7),__r(0);`), false).ran).toEqual(['polyfills', 'app']);
  });

  it('fails on a bundle that does not end in its entry calls, rather than leaving it to start the old way', () => {
    expect(() => gatedBundle(`${DEFINITIONS};`)).toThrow('entry calls');
    // An entry call is present here, but the match is tied to the end of the text, and `foo();`
    // comes after it.
    expect(() => gatedBundle(`${DEFINITIONS},__r(0),foo();`)).toThrow('entry calls');
  });
});

describe('gateBundleStart', () => {
  it('gates the bundle that the page names, and no chunk', () => {
    const dist = mkdtempSync(join(tmpdir(), 'gate-bundle-'));
    try {
      const folder = join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(folder, { recursive: true });
      // The settings script comes first and lies outside the bundler's folder, so it must not be
      // taken for the bundle.
      writeFileSync(join(dist, 'index.html'), '<script src="/settings.js" defer></script><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script>');
      writeFileSync(join(folder, 'index-1.js'), `${DEFINITIONS},__r(7),__r(0);`);
      writeFileSync(join(folder, 'chunk-2.js'), '__d(function () {}, 9);');
      gateBundleStart(dist);
      expect(readFileSync(join(folder, 'index-1.js'), 'utf8')).toContain(`globalThis.${APP_START_GATE_GLOBAL}`);
      // The chunk's text must stay the same to the letter, since only the file that the page names
      // is rewritten.
      expect(readFileSync(join(folder, 'chunk-2.js'), 'utf8')).toBe('__d(function () {}, 9);');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('takes the last of the scripts that the bundler splits the start into, which is the one that runs the modules', () => {
    const page = [
      '<script src="/settings.js" defer></script>',
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>',
      '<script src="/_expo/static/js/web/__common-2.js" defer></script>',
      '<script src="/_expo/static/js/web/index-3.js" defer></script>',
    ].join('');
    // The path comes back without its leading slash, ready to be joined to the export folder.
    expect(mainBundleOf(page)).toBe('_expo/static/js/web/index-3.js');
  });

  it('fails on a page that names no bundle', () => {
    expect(() => mainBundleOf('<script src="/settings.js" defer></script>')).toThrow('names no bundle');
  });
});
