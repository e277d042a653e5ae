/*
 * Checks the minifier by what the script still does, what its text holds and which files change.
 * The sample bundle is first minified and run in a VM context, then written into a temporary
 * export and minified in place. Inputs that cannot shrink or cannot be parsed are tried as well.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { SCRIPTS_FOLDER, minifyExport, minifyScript } from './minifyExport';

/** A bundle in the shape of the export: modules defined through a global, one of them with Hindi text. */
const BUNDLE = [
  'var __modules = {};',
  'function __d(factory, id) { __modules[id] = factory; }',
  'function __r(id) { var module = { exports: {} }; __modules[id](module.exports, module); return module.exports; }',
  '__d(function (exports, module) { "use strict"; var greeting = "\\u0928\\u092e\\u0938\\u094d\\u0924\\u0947"; var unused = 40 + 2; exports.greet = function (name) { return greeting + ", " + name; }; }, 0);',
  '__d(function (exports, module) { exports.answer = __r(0).greet("world"); }, 1);',
  'globalThis.answer = __r(1).answer;',
].join('\n');

describe('minifyScript', () => {
  it('keeps what the script does and its global names, and writes the letters as they are', async () => {
    const minified = await minifyScript(BUNDLE);
    // An undefined result means that nothing smaller was found; throwing here also narrows the
    // type for the lines below.
    if (minified === undefined) throw new Error('not minified');
    expect(minified.length).toBeLessThan(BUNDLE.length);
    expect(minified).toContain('नमस्ते');
    // The chunks of an export call `__d` from files of their own, so a renamed global would break
    // them.
    expect(minified).toContain('__d(');
    const page: { answer?: string } = {};
    // The script's `globalThis` is the page object, so the answer it sets can be read there
    // afterwards.
    runInNewContext(minified, { globalThis: page });
    expect(page.answer).toBe('नमस्ते, world');
  });

  it('leaves a script alone that it cannot make smaller', async () => {
    await expect(minifyScript('f();')).resolves.toBeUndefined();
  });

  // The promise must reject, since undefined would mean a script that is merely left as it is.
  it('fails on a script that does not parse, rather than writing something broken', async () => {
    await expect(minifyScript('function (')).rejects.toThrow();
  });
});

describe('minifyExport', () => {
  it('rewrites the scripts of the export in place and reports their sizes', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'minify-export-'));
    try {
      const folder = join(dist, SCRIPTS_FOLDER);
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'index-1.js'), BUNDLE);
      // A source map lies beside the script to show that it is neither rewritten nor reported.
      writeFileSync(join(folder, 'index-1.js.map'), '{}');
      const done = await minifyExport(dist);
      // Sizes are counted in bytes, not characters. The exact size afterwards depends on the
      // minifier, so it only has to be smaller.
      expect(done.map((file) => [file.file, file.before, file.after < file.before])).toEqual([['index-1.js', Buffer.byteLength(BUNDLE), true]]);
      expect(readFileSync(join(folder, 'index-1.js'), 'utf8')).toContain('नमस्ते');
      expect(readFileSync(join(folder, 'index-1.js.map'), 'utf8')).toBe('{}');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
