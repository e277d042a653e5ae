/** The web export in dist/: built when it is missing or older than any of its sources. */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../server/startSystem';
import { writeServiceWorker } from './buildServiceWorker';
import { hintStartScripts } from './compileHints';
import { compressExport, hasCompressedCopies } from './compressExport';

const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'scripts/webBuild.ts',
  'scripts/renderStaticFrame.ts',
  'scripts/minifyExport.ts',
  'scripts/compileHints.ts',
  'scripts/splitLibraries.ts',
  'scripts/gateBundleStart.ts',
  'scripts/languageChunkPreload.ts',
  'scripts/languagePreloadEntry.ts',
  'scripts/appStartGate.ts',
  'scripts/staticFrameEntry.tsx',
  'scripts/buildServiceWorker.ts',
  'serviceWorker',
  'scripts/firstQuestionEntry.ts',
  'scripts/frameHandOver.ts',
  'scripts/inlinePageScript.ts',
  'scripts/systemFontStack.ts',
  'scripts/trimPageFonts.ts',
];
const DIST = join(PROJECT_ROOT, 'dist');

/**
 * The bundler's whole-graph pass for the web export: imports and exports are kept as such until the
 * whole graph is known, so that exports nothing imports, and modules of packages declared free of side
 * effects that nothing uses, are left out of the bundle. Production web builds only (phones are untouched).
 */
export const WEB_BUNDLER_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const BUILT_PAGE = join(DIST, 'index.html');

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    // Tests are not part of the bundle.
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

export interface WebBuildOptions {
  /** Told when a build starts. */
  log?: (line: string) => void;
  /** Keep Expo's own output off the terminal (its errors still show). */
  quiet?: boolean;
}

/** Builds dist/ (`npm run build:web`) with its service worker; throws when the build fails. Compressing the export comes last. */
export function buildWeb({ quiet = false }: WebBuildOptions = {}): void {
  // The source maps tell the step that splits the bundle each module's file; it removes them.
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--source-maps', 'external'], {
    cwd: PROJECT_ROOT,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, CI: '1', ...WEB_BUNDLER_ENV },
  });
  if (result.status !== 0) throw new Error(`the web build failed (${result.error?.message ?? `exit code ${result.status}`})`);
  const split = spawnSync('npx', ['tsx', join('scripts', 'splitLibraries.ts'), DIST], { cwd: PROJECT_ROOT, stdio: 'inherit' });
  if (split.status !== 0) throw new Error(`the libraries could not be split from the bundle (${split.error?.message ?? `exit code ${split.status}`})`);
  const minified = spawnSync('npx', ['tsx', join('scripts', 'minifyExport.ts'), DIST], { cwd: PROJECT_ROOT, stdio: 'inherit' });
  if (minified.status !== 0) throw new Error(`the scripts could not be minified (${minified.error?.message ?? `exit code ${minified.status}`})`);
  hintStartScripts(DIST);
  const gated = spawnSync('npx', ['tsx', join('scripts', 'gateBundleStart.ts'), DIST], { cwd: PROJECT_ROOT, stdio: 'inherit' });
  if (gated.status !== 0) throw new Error(`the bundle's start could not be gated (${gated.error?.message ?? `exit code ${gated.status}`})`);
  const preloaded = spawnSync('npx', ['tsx', join('scripts', 'languageChunkPreload.ts'), DIST], { cwd: PROJECT_ROOT, stdio: 'inherit' });
  if (preloaded.status !== 0) throw new Error(`the language preload could not be written (${preloaded.error?.message ?? `exit code ${preloaded.status}`})`);
  // The screen's static frame goes into the page before the page is compressed.
  const frame = spawnSync('npx', ['tsx', join('scripts', 'renderStaticFrame.ts'), DIST], { cwd: PROJECT_ROOT, stdio: 'inherit' });
  if (frame.status !== 0) throw new Error(`the static frame could not be written (${frame.error?.message ?? `exit code ${frame.status}`})`);
  writeServiceWorker(DIST);
  compressExport(DIST);
}

/** Builds dist/ when it is missing or stale; throws when the build fails. */
export function buildWebIfStale({ log = console.log, quiet = false }: WebBuildOptions = {}): void {
  const built = existsSync(BUILT_PAGE) ? statSync(BUILT_PAGE).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((source) => newestChange(join(PROJECT_ROOT, source))));
  if (built >= sources) {
    if (!hasCompressedCopies(DIST)) compressExport(DIST);
    return;
  }
  log(built === 0 ? 'Building the web app...' : 'The sources changed since the last build: building the web app...');
  buildWeb({ quiet });
}

if (require.main === module) {
  try {
    buildWeb();
  } catch (error) {
    console.error(`build:web: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
