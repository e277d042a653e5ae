/*
 * Checks the bundle splitter by running what it produces. A small handwritten bundle with a toy
 * module runtime is split, and both halves are evaluated in a VM context whose log tells which
 * module factories ran and in what order. The bundle is built together with its source map,
 * because the splitter learns each module's package from the map. Frame callbacks and timers are
 * queued, so a test decides whether the bundle arrives before or after them. Further tests cover
 * the shape errors, the page's script tags, the hashed names and a whole export in a temporary
 * folder.
 */
import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { bundleParts, packageOf, pageWithFirstScript, renamedBundlePath, splitBundle, splitLibraries, type SourceMap } from './splitLibraries';

/** Generated lines, each with the file the map gives for it (undefined: a line the map leaves unmapped). */
type Line = [code: string, source?: string];

function bundleOf(lines: readonly Line[]): { code: string; map: SourceMap } {
  // The set gives a file that appears on several lines one index: both lines of require.js share
  // source 0.
  const sources = [...new Set(lines.flatMap(([, source]) => (source === undefined ? [] : [source])))];
  // A segment is generated column, source index, original line and original column. An unmapped
  // line gets an empty list, so the splitter has to look further down: React's module 2 opens with
  // two such lines and is recognised by its third.
  const mappings = lines.map(([, source]): SourceMapSegment[] => (source === undefined ? [] : [[0, sources.indexOf(source), 0, 0]]));
  return { code: lines.map(([code]) => code).join('\n'), map: { sources, mappings: encode(mappings) } };
}

/** A runtime like the bundler's, which logs each module as its factory runs. */
const RUNTIME: Line[] = [
  ['var modules={};var started=[];', undefined],
  ['function __d(f,id,deps){modules[id]={f:f,deps:deps,done:false,exports:{}}}', '/node_modules/metro-runtime/require.js'],
  ['function __r(id){var m=modules[id];if(!m.done){m.done=true;started.push(id);m.f(null,__r,null,null,m,m.exports,m.deps)}return m.exports}', '/node_modules/metro-runtime/require.js'],
];

/**
 * Our entry (0) needs React (1, 2), React DOM's client (3, with the scheduler 4) and a React DOM module
 * that needs one of ours (5 needs 6); 7 is a React module that only 5 needs. React's production module
 * opens with an unmapped line and a license comment, as the bundler writes it.
 */
const BUNDLE = bundleOf([
  ...RUNTIME,
  ['__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);r(d[2])},0,[1,3,5]);', '/src/index.ts'],
  ['__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},1,[2]);', '/node_modules/react/index.js'],
  ['__d(function(g,r,i,a,m,e,d){', undefined],
  ['/** @license React */', undefined],
  ['"use strict";e.version="19"},2,[]);', '/node_modules/react/cjs/react.production.js'],
  ['__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},3,[1,4]);', '/node_modules/react-dom/client.js'],
  ['__d(function(g,r,i,a,m,e,d){},4,[]);', '/node_modules/scheduler/index.js'],
  ['__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},5,[6,7]);', '/node_modules/react-dom/server.js'],
  ['__d(function(g,r,i,a,m,e,d){},6,[]);', '/src/config.ts'],
  ['__d(function(g,r,i,a,m,e,d){},7,[]);', '/node_modules/react/compiler-runtime.js'],
  ['__r(0);', undefined],
]);
const PACKAGES = ['react', 'react-dom', 'scheduler'];

/** A fresh global for the scripts, whose frames and tasks come when the test says. */
function page() {
  // Both queues hold callbacks until the test releases them, which lets it run the bundle before
  // the frame, or after the frame and its tasks.
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  // The scripts' top-level vars become properties of this object. That is how the second script
  // finds the modules and functions the first defined, and how the test can read the runtime's
  // started list.
  const context: Record<string, unknown> = {
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (task: () => void) => tasks.push(task),
  };
  return {
    run: (script: string) => runInNewContext(script, context),
    // splice(0) empties the queue before the callbacks run, so one that asks for another frame
    // waits for the next call. A timer set in a frame waits for runTasks.
    paintFrame: () => frames.splice(0).forEach((callback) => callback()),
    runTasks: () => tasks.splice(0).forEach((task) => task()),
    /** The modules in the order they started. */
    started: () => [...((context.started as number[] | undefined) ?? [])],
  };
}

describe('splitting the libraries from the bundle', () => {
  it('moves the runtime and the modules of the packages, leaving our modules, the entry call and a library module that needs one of ours', () => {
    const split = splitBundle(BUNDLE.code, BUNDLE.map, PACKAGES);
    // Module 5 belongs to react-dom but needs 6, which is ours, so it stays. Module 7 needs
    // nothing and moves, although 5 is its sole user.
    expect(split.moved.sort()).toEqual([1, 2, 3, 4, 7]);
    // The first runtime line holds two statements, and the splitter writes each on a line of its
    // own.
    expect(split.libraries.split('\n').slice(0, 3)).toEqual(['var modules={};', 'var started=[];', expect.stringMatching(/^function __d\(/)]);
    expect(split.bundle).toBe(
      [
        '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);r(d[2])},0,[1,3,5]);',
        '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},5,[6,7]);',
        '__d(function(g,r,i,a,m,e,d){},6,[]);',
        '__r(0);',
        '',
      ].join('\n'),
    );
  });

  it('starts the moved modules that the bundle requires in a task after the next frame, and the app then finds them started', () => {
    const split = splitBundle(BUNDLE.code, BUNDLE.map, PACKAGES);
    // These are the moved modules that the staying ones name directly: 0 needs 1 and 3, and 5
    // needs 7. Modules 2 and 4 are left out because 1 and 3 start them.
    expect(split.started).toEqual([1, 3, 7]);
    const loaded = page();
    loaded.run(split.libraries);
    loaded.paintFrame();
    // The frame callback does no more than set a timer, so no module has started yet.
    expect(loaded.started()).toEqual([]);
    loaded.runTasks();
    // The calls are for 1, 3 and 7; 1 pulls in 2, and 3 finds 1 done and pulls in 4.
    expect(loaded.started()).toEqual([1, 2, 3, 4, 7]);
    loaded.run(split.bundle);
    // The log is cumulative: the entry call adds 0, 5 and 6, and the modules already marked done
    // do not run again.
    expect(loaded.started()).toEqual([1, 2, 3, 4, 7, 0, 5, 6]);
  });

  it('leaves the libraries to the app when the bundle has come by the next frame: each module starts once, in the unsplit order', () => {
    const split = splitBundle(BUNDLE.code, BUNDLE.map, PACKAGES);
    const loaded = page();
    loaded.run(split.libraries);
    // The entry call runs here, ahead of the frame, so the app starts everything from module 0.
    // The calls released afterwards find their modules done and add nothing to the log.
    loaded.run(split.bundle);
    loaded.paintFrame();
    loaded.runTasks();
    const unsplit = page();
    unsplit.run(BUNDLE.code);
    expect(loaded.started()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(unsplit.started()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('with no early start, the first script only defines its modules and the app starts them as it needs them', () => {
    const split = splitBundle(BUNDLE.code, BUNDLE.map, PACKAGES, { startEarly: false });
    expect(split.started).toEqual([]);
    const loaded = page();
    loaded.run(split.libraries);
    // Without the early start the first script queues neither a frame nor a task, so these two
    // calls have nothing to release.
    loaded.paintFrame();
    loaded.runTasks();
    expect(loaded.started()).toEqual([]);
    loaded.run(split.bundle);
    expect(loaded.started()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('reads the dependencies of a module with lazy imports, whose ids come by index beside their chunk paths', () => {
    const lazy = bundleOf([
      ...RUNTIME,
      ['__d(function(g,r,i,a,m,e,d){},0,{"0":1,"1":9,"paths":{"9":"/_expo/static/js/web/popups-1.js"}});', '/src/lazyPopups.ts'],
      ['__d(function(g,r,i,a,m,e,d){},1,[]);', '/node_modules/react/index.js'],
      ['__r(0);', undefined],
    ]);
    // The "paths" entry maps ids to chunk files and is no dependency, so it is skipped. Id 9 is
    // still listed, although the bundle itself does not define it.
    expect(bundleParts(lazy.code, lazy.map).modules.map((module) => [module.id, module.dependencies, module.source])).toEqual([
      [0, [1, 9], '/src/lazyPopups.ts'],
      [1, [], '/node_modules/react/index.js'],
    ]);
  });

  // Statements are sorted by position: before the first module is runtime, after the last is
  // entry. A definition following an entry call fits neither, and a module whose id or
  // dependencies can't be read can't be placed, so the split stops with an error.
  it.each<[string, Line[], string]>([
    ['no modules', [...RUNTIME, ['__r(0);', undefined]], 'the bundle defines no modules'],
    [
      'a module after the entry calls',
      [...RUNTIME, ['__d(function(){},0,[]);', '/src/a.ts'], ['__r(0);', undefined], ['__d(function(){},1,[]);', '/src/b.ts']],
      'the bundle defines a module after its entry calls',
    ],
    ['a module id that is not a number', [...RUNTIME, ['__d(function(){},"a",[]);', '/src/a.ts']], 'a module definition of an unknown shape'],
    ['a dependency that is not an id', [...RUNTIME, ['__d(function(){},0,[x]);', '/src/a.ts']], 'module 0 has a dependency that is not a module id'],
  ])('refuses a bundle with %s', (_, lines, message) => {
    const bundle = bundleOf(lines);
    expect(() => splitBundle(bundle.code, bundle.map, PACKAGES)).toThrow(message);
  });

  // The last node_modules folder in the path decides, so a nested copy counts as its own package,
  // and a scoped name keeps two parts. The empty path is what a module without a mapped file gets;
  // it has no package and therefore stays in the bundle.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@babel/runtime/helpers/interopRequireDefault.js', '@babel/runtime'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/node_modules/react-native-web/node_modules/react/index.js', 'react'],
    ['/src/ui/Screen.tsx', undefined],
    ['', undefined],
  ])('names the package of %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('the page and the export', () => {
  // The page is searched for this exact text, so the attributes and their order matter.
  const BUNDLE_TAG = '<script src="/_expo/static/js/web/index-1.js" defer></script>';

  it("puts the first script's tag right before the bundle's", () => {
    expect(pageWithFirstScript(`<body><div id="root"></div>${BUNDLE_TAG}</body>`, '_expo/static/js/web/index-1.js', '_expo/static/js/web/libraries-2.js')).toBe(
      `<body><div id="root"></div><script src="/_expo/static/js/web/libraries-2.js" defer></script>${BUNDLE_TAG}</body>`,
    );
  });

  // With no tag there is no place for the first script, and with two the right place is ambiguous;
  // both cases throw.
  it.each([
    ['names no bundle', '<body></body>'],
    ['names it twice', `<body>${BUNDLE_TAG}${BUNDLE_TAG}</body>`],
  ])('refuses a page that %s', (_, page) => {
    expect(() => pageWithFirstScript(page, '_expo/static/js/web/index-1.js', '_expo/static/js/web/libraries-2.js')).toThrow('exactly once');
  });

  it("names what is left of the bundle for its content, so a kept copy of another split is never taken for it", () => {
    const all = splitBundle(BUNDLE.code, BUNDLE.map, PACKAGES);
    // Without react in the list, 3 and 5 lack dependencies they need and stay, which leaves the
    // scheduler's module 4 as the one that moves.
    const fewer = splitBundle(BUNDLE.code, BUNDLE.map, PACKAGES.slice(1));
    expect(fewer.bundle).not.toBe(all.bundle);
    expect(renamedBundlePath('_expo/static/js/web/index-1.js', fewer.bundle)).not.toBe(renamedBundlePath('_expo/static/js/web/index-1.js', all.bundle));
    // The old hash plays no part in the new name: index-1 and index-9 with the same content end up
    // the same.
    expect(renamedBundlePath('_expo/static/js/web/index-1.js', all.bundle)).toBe(renamedBundlePath('_expo/static/js/web/index-9.js', all.bundle));
    expect(() => renamedBundlePath('_expo/static/js/web/index.js', all.bundle)).toThrow('has no hash to replace');
  });

  it('writes the first script under a name of its content, and leaves no source map nor a line pointing at one', () => {
    const dist = mkdtempSync(join(tmpdir(), 'split-libraries-'));
    try {
      const folder = join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(dist, 'index.html'), `<body>${BUNDLE_TAG}</body>`);
      // The trailing comment lines are cut together with the newline before them, so what gets
      // split equals BUNDLE.code and can be compared below.
      writeFileSync(join(folder, 'index-1.js'), `${BUNDLE.code}\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n//# debugId=1`);
      writeFileSync(join(folder, 'index-1.js.map'), JSON.stringify(BUNDLE.map));
      // A lazily loaded chunk keeps its name and code, and loses its map and the line pointing at
      // it.
      writeFileSync(join(folder, 'popups-3.js'), '__d(function(){},9,[]);\n//# sourceMappingURL=/_expo/static/js/web/popups-3.js.map');
      writeFileSync(join(folder, 'popups-3.js.map'), '{}');

      const path = splitLibraries(dist, PACKAGES);

      const split = splitBundle(BUNDLE.code, BUNDLE.map, PACKAGES);
      expect(path).toMatch(/^_expo\/static\/js\/web\/libraries-[0-9a-f]{32}\.js$/);
      expect(readFileSync(join(dist, path), 'utf8')).toBe(split.libraries);
      const bundlePath = renamedBundlePath('_expo/static/js/web/index-1.js', split.bundle);
      expect(bundlePath).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(readFileSync(join(dist, bundlePath), 'utf8')).toBe(split.bundle);
      expect(existsSync(join(folder, 'index-1.js'))).toBe(false);
      expect(readFileSync(join(folder, 'popups-3.js'), 'utf8')).toBe('__d(function(){},9,[]);');
      expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(
        `<body><script src="/${path}" defer></script><script src="/${bundlePath}" defer></script></body>`,
      );
      expect(readdirSync(folder).filter((name) => name.endsWith('.map'))).toEqual([]);
      expect(existsSync(join(dist, path))).toBe(true);
    } finally {
      // In a finally block, so the temporary folder goes even when an expectation fails.
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
