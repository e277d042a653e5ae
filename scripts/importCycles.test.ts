/*
 * Uses the cycle finder in two ways: as a check that the project's own folders hold no loop, and
 * on tiny trees whose loops are known. The trees are written to disk because the finder lists
 * folders and resolves imports through the file system. Results are compared whole, so the build,
 * the file names and the order of the groups all count.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { importCycles } from './importCycles';

const ROOT = resolve(__dirname, '..');

describe('import cycles', () => {
  // An empty list covers both builds at once; when a loop appears, the failed comparison shows its
  // build and its files.
  it.each(['src', 'server'])('%s has none, in the web build or a phone build', (folder) => {
    expect(importCycles(join(ROOT, folder), ROOT)).toEqual([]);
  });
});

describe('importCycles', () => {
  let folder: string;

  function tree(files: Record<string, string>): { build: string; files: string[] }[] {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
    return importCycles(folder, folder);
  }

  // A new folder for each case keeps files of an earlier tree, such as `b.native.ts`, out of the
  // next graph.
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  });

  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  // `b.ts` always loads `a.ts`, so the loop closes exactly when the line given to `a.ts` loads
  // code too. With a type import only the way from b to a is left, which is no cycle.
  it.each([
    ['an import', "import { b } from './b';", [{ build: 'web', files: ['a.ts', 'b.ts'] }, { build: 'native', files: ['a.ts', 'b.ts'] }]],
    ['a re-export', "export { b } from './b';", [{ build: 'web', files: ['a.ts', 'b.ts'] }, { build: 'native', files: ['a.ts', 'b.ts'] }]],
    ['a require()', "const { b } = require('./b');", [{ build: 'web', files: ['a.ts', 'b.ts'] }, { build: 'native', files: ['a.ts', 'b.ts'] }]],
    ['a type import', "import type { B } from './b';", []],
    ['an import of types only', "import { type B } from './b';", []],
    ['a lazily fetched chunk', "export const later = () => import('./b');", [{ build: 'web', files: ['a.ts', 'b.ts'] }, { build: 'native', files: ['a.ts', 'b.ts'] }]],
  ])('counts %s in a loop only if it loads code', (_case, aImportsB, expected) => {
    expect(tree({ 'a.ts': `${aImportsB}\nexport const a = 1;\nexport type A = 1;`, 'b.ts': "import { a } from './a';\nexport const b = a;\nexport type B = 1;" })).toEqual(expected);
  });

  // For the web `./b` is `b.ts`, which imports nothing. On a phone it is `b.native.ts`, which
  // leads back to `a.ts`.
  it('finds a loop that only a phone build closes', () => {
    expect(
      tree({
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': 'export const b = 1;',
        'b.native.ts': "import { a } from './a';\nexport const b = a;",
      }),
    ).toEqual([{ build: 'native', files: ['a.ts', 'b.native.ts'] }]);
  });

  // `d.ts` is a group of one file, and counts only because it is among its own imports.
  it('finds a loop of three files and a file that imports itself', () => {
    expect(
      tree({
        'a.ts': "import './b';",
        'b.ts': "import './c';",
        'c.ts': "import './a';",
        'd.ts': "import './d';",
      }),
    ).toEqual([
      { build: 'web', files: ['a.ts', 'b.ts', 'c.ts'] },
      { build: 'web', files: ['d.ts'] },
      { build: 'native', files: ['a.ts', 'b.ts', 'c.ts'] },
      { build: 'native', files: ['d.ts'] },
    ]);
  });
});
