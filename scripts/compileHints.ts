/**
 * V8's compile hint on the scripts that the page starts with. A first line `//# allFunctionsCalledOnLoad`
 * makes V8 compile each function of the file eagerly, on the thread that compiles the script while it
 * streams in, instead of on the main thread at the function's first call. The page's start scripts (the
 * libraries' first script and the bundle) run nearly all of their functions before the first question,
 * so on a first visit their lazy compiling leaves the start's long tasks. The lazy chunks keep V8's
 * default. A repeat visit takes the code from the cache that the service worker's install fills, which
 * is compiled eagerly either way. Written after the minifier, which drops comments.
 * `tsx scripts/compileHints.ts <export folder>`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runExportStep } from './exportStepCommand';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script's text with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The export's scripts that the page itself asks for, in its order ("_expo/static/js/web/index-….js"). */
export function startScriptsOf(page: string): string[] {
  return [...page.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)].map((match) => match[1] ?? '');
}

/** Writes the hint into each start script of the export; answers their paths. */
export function hintStartScripts(distDir: string): string[] {
  const scripts = startScriptsOf(readFileSync(join(distDir, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error('the exported page names no start script');
  for (const script of scripts) {
    const path = join(distDir, script);
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
  return scripts;
}

if (require.main === module) runExportStep('compileHints', hintStartScripts);
