/**
 * Builds the service worker (serviceWorker/worker.ts) into one script, written into the web export
 * as `sw.js`. The app server serves it at /sw.js with a last line that starts it for the export.
 */
import { buildSync } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SERVICE_WORKER_FILE, SERVICE_WORKER_GLOBAL } from '../serviceWorker/shell';

export const SERVICE_WORKER_ENTRY = join(__dirname, '..', 'serviceWorker', 'worker.ts');

/** The worker's script: defines `pastwiseServiceWorker.startServiceWorker` and starts nothing. */
export function serviceWorkerCode(): string {
  const result = buildSync({
    entryPoints: [SERVICE_WORKER_ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: SERVICE_WORKER_GLOBAL,
    platform: 'browser',
    target: 'es2017',
    legalComments: 'none',
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error('the service worker build wrote nothing');
  return output.text;
}

/** Writes the worker into the export in `distDir`. */
export function writeServiceWorker(distDir: string): void {
  writeFileSync(join(distDir, SERVICE_WORKER_FILE), serviceWorkerCode());
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (distDir === undefined) {
    console.error('usage: tsx scripts/buildServiceWorker.ts <export folder>');
    process.exitCode = 2;
  } else {
    try {
      writeServiceWorker(distDir);
    } catch (error) {
      console.error(`the service worker could not be built: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    }
  }
}
