/**
 * Bundles one of the page's own scripts (an entry module under scripts/) for a <script> element of the
 * exported page: for the browser, as one minified function, with `define`'s values built in.
 */
import { build } from 'esbuild';
import { join } from 'node:path';

/** The minified script of `scripts/<entry>`; throws when it is empty or holds text that would end its element. */
export async function bundleInlinePageScript(projectRoot: string, entry: string, define: Record<string, string>): Promise<string> {
  const bundled = await build({
    entryPoints: [join(projectRoot, 'scripts', entry)],
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    charset: 'utf8',
    minify: true,
    write: false,
    define,
    logLevel: 'silent',
  });
  const code = (bundled.outputFiles[0]?.text ?? '').trim();
  if (code === '') throw new Error(`${entry} bundled to nothing`);
  if (/<\/script/i.test(code) || code.includes('<!--')) throw new Error(`the script of ${entry} holds text that would end its element`);
  return code;
}
