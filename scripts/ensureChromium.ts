/**
 * The first step of `npm test`: the browser tests need Chromium. When none is found and this machine
 * can install Debian's package (apt-get, as root), it is installed; otherwise one line says how.
 */
import { spawnSync } from 'node:child_process';
import { childEnvironment } from './childEnvironment';
import { findChromium, NO_CHROMIUM, onPath } from './chromium';

type Environment = Readonly<Record<string, string | undefined>>;

export interface EnsureChromiumOptions {
  environment?: Environment;
  /** Whether this process may install packages (root by default). */
  isRoot?: boolean;
  log?: (line: string) => void;
}

/** The Chromium to use, installed first when missing and possible; throws one clear line otherwise. */
export function ensureChromium({ environment = process.env, isRoot = process.getuid?.() === 0, log = console.error }: EnsureChromiumOptions = {}): string {
  const found = findChromium(environment);
  if (found !== undefined) return found;
  const aptGet = onPath('apt-get', environment);
  if (aptGet === undefined || !isRoot) throw new Error(NO_CHROMIUM);
  log('No Chromium found: installing Debian\'s "chromium" package with apt-get (for the browser tests)...');
  const env = childEnvironment({ ...environment, DEBIAN_FRONTEND: 'noninteractive' });
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const result = spawnSync(aptGet, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (result.status !== 0) {
      throw new Error(`\`apt-get ${args[0]}\` failed (${result.error?.message ?? `exit status ${result.status}`}); ${NO_CHROMIUM}`);
    }
  }
  const installed = findChromium(environment);
  if (installed === undefined) throw new Error(`apt-get installed no "chromium" on PATH; ${NO_CHROMIUM}`);
  log(`Installed ${installed}.`);
  return installed;
}

if (require.main === module) {
  try {
    ensureChromium();
  } catch (error) {
    console.error(`npm test: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
