/**
 * Makes the web export's main bundle start through the page's gate (scripts/appStartGate.ts): the
 * bundle's trailing entry calls (`__r(<module>)`, which run all its modules) are wrapped in a
 * function handed to the gate, or run at once where the page set no gate. The bundle is still a
 * deferred script of the page (discovered, fetched and compiled as before, after the settings).
 * `tsx scripts/gateBundleStart.ts <export folder>`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_START_GATE_GLOBAL } from './appStartGate';
import { runExportStep } from './exportStepCommand';

const ENTRY_CALLS = /(^|[,;\n])((?:__r\(\d+\)[,;]?\s*)+)$/;

/** The bundle's text with its entry calls going through the gate; throws when it ends in none. */
export function gatedBundle(code: string): string {
  const match = ENTRY_CALLS.exec(code);
  if (match === null) throw new Error('the bundle does not end in its entry calls');
  const calls = (match[2] ?? '').match(/__r\(\d+\)/g) ?? [];
  const start = `function(){${calls.join(';')}}`;
  const gate = `(globalThis.${APP_START_GATE_GLOBAL}||function(start){start()})`;
  // A statement of its own: the text before may be an expression that a parenthesis would call.
  return `${code.slice(0, match.index)}${match[1] === '\n' ? '\n' : ''};${gate}(${start});\n`;
}

/**
 * The main bundle's path inside the export, as its page names it: the page's last bundle script (the
 * bundler may put its runtime and the modules that several chunks share into scripts of their own before it).
 */
export function mainBundleOf(page: string): string {
  const sources = [...page.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)].map((match) => match[1]);
  const source = sources[sources.length - 1];
  if (source === undefined) throw new Error('the exported page names no bundle');
  return source;
}

export function gateBundleStart(distDir: string): void {
  const bundle = join(distDir, mainBundleOf(readFileSync(join(distDir, 'index.html'), 'utf8')));
  writeFileSync(bundle, gatedBundle(readFileSync(bundle, 'utf8')));
}

if (require.main === module) runExportStep('gateBundleStart', gateBundleStart);
