/**
 * The first step of `npm test`: the browser tests need Chromium. When none is found and this machine
 * can install Debian's package (apt-get, as root), it is installed; otherwise one line says how. A
 * font for the Hindi texts comes next (ensureDevanagariFont).
 */
import { aptGetInstall } from './aptGetInstall';
import { findChromium, NO_CHROMIUM, onPath } from './chromium';
import { ensureDevanagariFont } from './ensureDevanagariFont';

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
  const failed = aptGetInstall(aptGet, 'chromium', environment);
  if (failed !== undefined) throw new Error(`${failed}; ${NO_CHROMIUM}`);
  const installed = findChromium(environment);
  if (installed === undefined) throw new Error(`apt-get installed no "chromium" on PATH; ${NO_CHROMIUM}`);
  log(`Installed ${installed}.`);
  return installed;
}

if (require.main === module) {
  try {
    ensureChromium();
    ensureDevanagariFont();
  } catch (error) {
    console.error(`npm test: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
