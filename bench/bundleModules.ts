/**
 * `tsx bench/bundleModules.ts [--ran] [--top N]`: what the web export's main bundle holds, module by module. It builds
 * the export again with source maps (the same bundler settings, into a folder of its own), names each module definition
 * of the main bundle by the source that most of its code maps to, and prints, by package (or the app's folder) and by
 * module: the minified bytes and the Brotli bytes the bundle would lose without it (the whole bundle compressed with and
 * without that module's definition, so shared words count where they are left). `--ran`: also loads the project's
 * dist/ (built from the same sources) in Chromium and tells, by the browser's coverage, which modules' factories had run
 * by the time the app's question showed (the two exports hold the same modules in the same order). For deciding what
 * the first question does not need; the bytes are those of the bundler's output before the export's second
 * minification, so they run a few percent above the shipped file's, and before the export's build moves React, React
 * DOM and the scheduler into a first script of their own (scripts/splitLibraries.ts).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { PROJECT_ROOT, startSystem } from '../server/startSystem';
import { SCRIPTS_FOLDER } from '../scripts/minifyExport';
import { FIRST_SCRIPT_PACKAGES, splitBundle } from '../scripts/splitLibraries';
import { WEB_BUNDLER_ENV } from '../scripts/webBuild';
import { freshContext, launchBrowser } from './browser';

const RAN = process.argv.includes('--ran');
const TOP = Number(process.argv[process.argv.indexOf('--top') + 1] || '60');

interface Module {
  id: number;
  source: string;
  text: string;
  start: number;
  end: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each segment of one generated line of a source map's mappings (VLQ; the index is relative). */
function lineSources(line: string, state: { source: number }): number[] {
  const sources: number[] = [];
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    if (fields.length >= 4) {
      state.source += fields[1];
      sources.push(state.source);
    }
  }
  return sources;
}

/** The bundle's module definitions (each starts a line of the bundler's output), with the source each mostly maps to. */
function modulesOf(code: string, map: { sources: string[]; mappings: string }): Module[] {
  const lines = code.split('\n');
  const mappings = map.mappings.split(';');
  const state = { source: 0 };
  const modules: Module[] = [];
  let current: { start: number; end: number; counts: Map<number, number> } | undefined;
  const close = (): void => {
    if (current === undefined) return;
    const text = code.slice(current.start, current.end);
    // The id, then the dependency map: a list, or (for a module that fetches chunks) an object with the chunks' paths.
    const id = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?\s*$/.exec(text)?.[1];
    if (id === undefined) throw new Error(`a module definition without its id: ${text.slice(0, 80)}…`);
    const most = [...current.counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    const path = most === undefined ? '(no source)' : map.sources[most];
    // The map names sources from the project's root (/src/…, /node_modules/…).
    const source = path.startsWith(PROJECT_ROOT) ? relative(PROJECT_ROOT, path) : path.replace(/^\//, '');
    modules.push({ id: Number(id), source, text, start: current.start, end: current.end });
    current = undefined;
  };
  let offset = 0;
  lines.forEach((line, index) => {
    const sources = lineSources(mappings[index] ?? '', state);
    if (line.startsWith('__d(')) {
      close();
      current = { start: offset, end: offset, counts: new Map() };
    } else if (current !== undefined && (line.startsWith('__r(') || line.startsWith('//#'))) close();
    if (current !== undefined) {
      current.end = offset + line.length;
      for (const source of sources) current.counts.set(source, (current.counts.get(source) ?? 0) + 1);
    }
    offset += line.length + 1;
  });
  close();
  return modules;
}

const brotli = (text: string, quality: number): number => brotliCompressSync(Buffer.from(text), { params: { [constants.BROTLI_PARAM_QUALITY]: quality } }).length;

/** Brotli bytes the bundle loses without these modules' definitions. */
function saved(code: string, modules: readonly Module[], quality: number, whole: number): number {
  let cut = code;
  for (const module of [...modules].sort((a, b) => b.start - a.start)) cut = cut.slice(0, module.start) + cut.slice(module.end);
  return whole - brotli(cut, quality);
}

function groupOf(source: string): string {
  const inPackages = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackages !== null) return inPackages[1];
  const parts = source.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : source;
}

function mainBundle(folder: string): string {
  const scripts = join(folder, SCRIPTS_FOLDER);
  const name = readdirSync(scripts).find((file) => /^index-[0-9a-f]+\.js$/.test(file));
  if (name === undefined) throw new Error(`${scripts} holds no main bundle`);
  return join(scripts, name);
}

/**
 * The ids of the modules whose factories had run when the app's question showed, in dist/ (by order of definition:
 * the libraries' first script holds the modules that the export's build moves there, in their order, the bundle the rest).
 */
async function ranBeforeQuestion(modules: readonly Module[], movedToFirstScript: ReadonlySet<number>): Promise<Set<number>> {
  const dist = join(PROJECT_ROOT, 'dist');
  const scripts = join(dist, SCRIPTS_FOLDER);
  const first = readdirSync(scripts).find((file) => /^libraries-[0-9a-f]+\.js$/.test(file));
  const files = [...(first === undefined ? [] : [join(scripts, first)]), mainBundle(dist)];
  const inOrder = [...modules.filter((module) => movedToFirstScript.has(module.id)), ...modules.filter((module) => !movedToFirstScript.has(module.id))];
  const factories = files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/__d\(function/g)].map((match) => ({ file: file.slice(file.lastIndexOf('/')), offset: (match.index ?? 0) + '__d('.length })),
  );
  if (factories.length !== modules.length) throw new Error(`dist/ has ${factories.length} module definitions, the source-map build ${modules.length}: build dist/ again`);
  const system = await startSystem({ port: 0, dictionaryPort: 0, host: '127.0.0.1', distDir: dist, watchConfig: false, log: () => undefined });
  const browser = await launchBrowser();
  try {
    const context = await freshContext(browser);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`http://127.0.0.1:${system.port}/`);
    await page.waitForSelector('[data-testid="verb-display"]', { timeout: 60_000 });
    const { result } = (await session.send('Profiler.takePreciseCoverage')) as {
      result: { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] }[];
    };
    const calledIn = (file: string): Set<number> => {
      const script = result.find((entry) => entry.url.endsWith(file));
      return new Set(script?.functions.flatMap((fn) => fn.ranges.filter((range) => range.count > 0).map((range) => range.startOffset)) ?? []);
    };
    const called = new Map(files.map((file) => [file.slice(file.lastIndexOf('/')), calledIn(file.slice(file.lastIndexOf('/')))]));
    const ran = (index: number): boolean => {
      const factory = factories[index];
      return factory !== undefined && called.get(factory.file)?.has(factory.offset) === true;
    };
    return new Set(inOrder.filter((_module, index) => ran(index)).map((module) => module.id));
  } finally {
    await browser.close();
    await system.stop();
  }
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'bundle-modules-'));
  try {
    const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', folder, '--source-maps'], {
      cwd: PROJECT_ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...WEB_BUNDLER_ENV },
    });
    if (built.status !== 0) throw new Error('the source-map build failed');
    const bundle = mainBundle(folder);
    const code = readFileSync(bundle, 'utf8');
    const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const modules = modulesOf(code, map);
    const ran = RAN ? await ranBeforeQuestion(modules, new Set(splitBundle(code, map, FIRST_SCRIPT_PACKAGES).moved)) : undefined;
    const whole = brotli(code, 11);
    const wholeFast = brotli(code, 9);
    console.log(`main bundle: ${code.length} B minified, ${whole} B Brotli, ${modules.length} modules`);
    if (ran !== undefined) {
      const notRun = modules.filter((module) => !ran.has(module.id));
      console.log(`not run by the app's question: ${notRun.length} modules, ${notRun.reduce((sum, module) => sum + module.text.length, 0)} B minified, ${saved(code, notRun, 11, whole)} B Brotli`);
    }
    const groups = new Map<string, Module[]>();
    for (const module of modules) groups.set(groupOf(module.source), [...(groups.get(groupOf(module.source)) ?? []), module]);
    console.log('\nby package or folder: minified B, Brotli B without them, modules');
    for (const [group, members] of [...groups.entries()].sort((a, b) => sum(b[1]) - sum(a[1]))) {
      console.log(`${String(sum(members)).padStart(8)} ${String(saved(code, members, 11, whole)).padStart(7)} ${String(members.length).padStart(4)}  ${group}`);
    }
    console.log(`\nthe ${TOP} largest modules: minified B, Brotli B without it (quality 9)${ran === undefined ? '' : ', run by the question'}`);
    for (const module of [...modules].sort((a, b) => b.text.length - a.text.length).slice(0, TOP)) {
      const flag = ran === undefined ? '' : ran.has(module.id) ? '  ran ' : '  -   ';
      console.log(`${String(module.text.length).padStart(8)} ${String(saved(code, [module], 9, wholeFast)).padStart(7)}${flag} ${module.source}`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function sum(modules: readonly Module[]): number {
  return modules.reduce((total, module) => total + module.text.length, 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
