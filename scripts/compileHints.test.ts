/*
 * Checks the compile hint at three levels: on the text of one script, on the list of scripts read
 * from a page, and on a small export folder on disk. The page text below serves both the list and
 * the folder tests, so changing its script names means changing the files written for the export
 * too.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, hintStartScripts, startScriptsOf, withCompileHint } from './compileHints';
import { SCRIPTS_FOLDER } from './minifyExport';

/**
 * Two near misses surround the two start scripts: the settings script is deferred but lies outside
 * the bundle folder, and the preloaded chunk lies in that folder but is named by a link element.
 */
const PAGE = [
  '<head><script src="/settings.js" defer></script><link rel="preload" href="/_expo/static/js/web/en-1.js" as="script"></head>',
  '<body><div id="root"></div>',
  '<script src="/_expo/static/js/web/libraries-2.js" defer></script><script src="/_expo/static/js/web/index-3.js" defer></script>',
  '</body>',
].join('');

describe('withCompileHint', () => {
  it('puts the hint on the first line, where V8 reads it, and leaves what the script does alone', () => {
    const hinted = withCompileHint('globalThis.ran = (function () { return 42; })();');
    expect(hinted.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    const page: { ran?: number } = {};
    // The sandbox has a `globalThis` property of its own, so the script's assignment lands on
    // `page` and can be read back after the run.
    runInNewContext(hinted, { globalThis: page });
    expect(page.ran).toBe(42);
  });

  it('writes it once into a script that a build step hinted already', () => {
    // The second call finds the hint line at the start and returns the text unchanged.
    expect(withCompileHint(withCompileHint('f();'))).toBe(`${COMPILE_HINT}\nf();`);
  });
});

describe('startScriptsOf', () => {
  it('names the scripts the page starts with, in order, and neither the settings nor a preloaded chunk', () => {
    expect(startScriptsOf(PAGE)).toEqual(['_expo/static/js/web/libraries-2.js', '_expo/static/js/web/index-3.js']);
  });
});

describe('hintStartScripts', () => {
  // Writes four scripts whatever the page says; each one's text holds its own name, so content
  // written to the wrong file would show. The caller removes the folder.
  function exportWith(page: string): string {
    const dist = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    mkdirSync(join(dist, SCRIPTS_FOLDER), { recursive: true });
    writeFileSync(join(dist, 'index.html'), page);
    for (const name of ['libraries-2.js', 'index-3.js', 'en-1.js', 'popups-4.js']) writeFileSync(join(dist, SCRIPTS_FOLDER, name), `run("${name}");`);
    return dist;
  }

  it('hints the start scripts and leaves the lazy chunks to compile as they are called', () => {
    const dist = exportWith(PAGE);
    try {
      hintStartScripts(dist);
      const text = (name: string): string => readFileSync(join(dist, SCRIPTS_FOLDER, name), 'utf8');
      // The first two are named by the page's script elements and gain a line. `en-1.js` is only
      // preloaded and `popups-4.js` is not mentioned, so both keep their exact text.
      expect([text('libraries-2.js'), text('index-3.js'), text('en-1.js'), text('popups-4.js')]).toEqual([
        `${COMPILE_HINT}\nrun("libraries-2.js");`,
        `${COMPILE_HINT}\nrun("index-3.js");`,
        'run("en-1.js");',
        'run("popups-4.js");',
      ]);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('stops the build when the page names no start script, instead of shipping an unhinted export unnoticed', () => {
    const dist = exportWith('<body><div id="root"></div></body>');
    try {
      // The page has no script element, so the list is empty and the step throws before it touches
      // a script.
      expect(() => hintStartScripts(dist)).toThrow('names no start script');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
