/**
 * Puts the page's early request for the language in force (scripts/languagePreloadEntry.ts) into the
 * web export's page, in the head before the app's bundle, with the address of each built-in language's
 * chunk. `tsx scripts/languageChunkPreload.ts <export folder>`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILT_IN_LANGUAGES } from '../src/config/englishStrings';
import { bundleInlinePageScript } from './inlinePageScript';

const CHUNKS_FOLDER = '_expo/static/js/web';
const BUNDLE_SCRIPT = '<script src="/_expo/static/js/web/';

/** The address of each language's chunk (named by the bundler after its module, languages/<code>.ts); throws unless each has exactly one. */
export function languageChunks(chunkFiles: readonly string[]): Record<string, string> {
  const chunks: Record<string, string> = {};
  for (const code of BUILT_IN_LANGUAGES) {
    if (code === 'en-US') continue;
    const files = chunkFiles.filter((file) => new RegExp(`^${code}-[0-9a-f]+\\.js$`).test(file));
    if (files.length !== 1) throw new Error(`the export has ${files.length} chunks of the language "${code}", not one`);
    chunks[code] = `/${CHUNKS_FOLDER}/${files[0]}`;
  }
  return chunks;
}

/** The early request's script for `chunks`, minified, for a <script> element of the page. */
export function languagePreloadScript(projectRoot: string, chunks: Record<string, string>): Promise<string> {
  return bundleInlinePageScript(projectRoot, 'languagePreloadEntry.ts', { LANGUAGE_CHUNKS: JSON.stringify(chunks) });
}

/** The page with `script` right before its first bundle script; throws when it names none. */
export function pageWithLanguagePreload(page: string, script: string): string {
  const at = page.indexOf(BUNDLE_SCRIPT);
  if (at < 0) throw new Error('the exported page names no bundle');
  return `${page.slice(0, at)}<script>${script}</script>${page.slice(at)}`;
}

export async function addLanguagePreload(projectRoot: string, distDir: string): Promise<void> {
  const pageFile = join(distDir, 'index.html');
  const script = await languagePreloadScript(projectRoot, languageChunks(readdirSync(join(distDir, CHUNKS_FOLDER))));
  writeFileSync(pageFile, pageWithLanguagePreload(readFileSync(pageFile, 'utf8'), script));
}

if (require.main === module) {
  const projectRoot = join(__dirname, '..');
  addLanguagePreload(projectRoot, process.argv[2] ?? join(projectRoot, 'dist')).catch((error: unknown) => {
    console.error(`languageChunkPreload: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
