/**
 * The browser tests measure the screen in all seven languages: without a Devanagari font the Hindi
 * texts are drawn as missing-glyph boxes, whose widths are not those of the words. When the system
 * has none and this machine can install Debian's package (apt-get, as root), it is installed;
 * otherwise one line says how, and the tests run on.
 */
import { spawnSync } from 'node:child_process';
import { aptGetInstall } from './aptGetInstall';
import { onPath } from './chromium';
import { childEnvironment } from './childEnvironment';

type Environment = Readonly<Record<string, string | undefined>>;

/** A small Debian package with a Devanagari font and nothing else (the Latin fonts stay as they are). */
export const DEVANAGARI_FONT_PACKAGE = 'fonts-lohit-deva';

export interface EnsureFontOptions {
  environment?: Environment;
  /** Whether this process may install packages (root by default). */
  isRoot?: boolean;
  log?: (line: string) => void;
}

/** What the machine's font configuration has for Hindi: family names, or undefined when it cannot be asked. */
function hindiFonts(environment: Environment): string[] | undefined {
  const fcList = onPath('fc-list', environment);
  if (fcList === undefined) return undefined;
  const result = spawnSync(fcList, [':lang=hi', 'family'], { encoding: 'utf8', env: childEnvironment(environment) });
  if (result.status !== 0) return undefined;
  return result.stdout.split('\n').filter((line) => line.trim() !== '');
}

/**
 * Whether a Devanagari font is there after this step: 'missing' when none is and none could be
 * installed, 'unknown' on a machine without fontconfig's `fc-list` to ask (nothing is done there).
 */
export function ensureDevanagariFont({
  environment = process.env,
  isRoot = process.getuid?.() === 0,
  log = console.error,
}: EnsureFontOptions = {}): 'present' | 'installed' | 'missing' | 'unknown' {
  const found = hindiFonts(environment);
  if (found === undefined) return 'unknown';
  if (found.length > 0) return 'present';
  const hint = `no Devanagari font: the browser tests measure Hindi texts as missing-glyph boxes (install Debian's "${DEVANAGARI_FONT_PACKAGE}" package)`;
  const aptGet = onPath('apt-get', environment);
  if (aptGet === undefined || !isRoot) {
    log(`npm test: ${hint}`);
    return 'missing';
  }
  log(`No Devanagari font found: installing Debian's "${DEVANAGARI_FONT_PACKAGE}" package with apt-get (for the Hindi texts of the browser tests)...`);
  const failed = aptGetInstall(aptGet, DEVANAGARI_FONT_PACKAGE, environment);
  if (failed !== undefined || hindiFonts(environment)?.length === 0) {
    log(`npm test: ${failed ?? 'apt-get installed no font for Hindi'}; ${hint}`);
    return 'missing';
  }
  log(`Installed ${DEVANAGARI_FONT_PACKAGE}.`);
  return 'installed';
}
