/**
 * A second minification of the web export's scripts, each bundle and chunk as a whole: Expo
 * minifies module by module and writes every non-ASCII letter as a \u escape; one terser pass over
 * the whole file with its default, safe settings (no unsafe transforms, global names kept) gives
 * smaller files, which also compress better. A file is replaced only when the pass makes it smaller.
 * `tsx scripts/minifyExport.ts <export folder>`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify } from 'terser';
import { runExportStep } from './exportStepCommand';

export const SCRIPTS_FOLDER = join('_expo', 'static', 'js', 'web');

export interface MinifiedFile {
  file: string;
  before: number;
  after: number;
}

/** Minifies one script's text again; undefined when that would not make it smaller. */
export async function minifyScript(code: string): Promise<string | undefined> {
  const result = await minify(code, {
    compress: { passes: 2 },
    mangle: true,
    format: { comments: false },
  });
  const minified = result.code;
  if (minified === undefined || Buffer.byteLength(minified) >= Buffer.byteLength(code)) return undefined;
  return minified;
}

/** Minifies every script of the export in place; answers what it did to each. */
export async function minifyExport(distDir: string): Promise<MinifiedFile[]> {
  const folder = join(distDir, SCRIPTS_FOLDER);
  const done: MinifiedFile[] = [];
  for (const name of readdirSync(folder).filter((entry) => entry.endsWith('.js'))) {
    const path = join(folder, name);
    const code = readFileSync(path, 'utf8');
    const minified = await minifyScript(code);
    const before = Buffer.byteLength(code);
    if (minified !== undefined) writeFileSync(path, minified);
    done.push({ file: name, before, after: minified === undefined ? before : Buffer.byteLength(minified) });
  }
  return done;
}

if (require.main === module) runExportStep('minifyExport', minifyExport);
