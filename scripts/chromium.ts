/** Debian's Chromium for browser tests and benchmarks: never a downloaded browser. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** Keep a headless Chromium off the network it cannot reach and out of first-run work. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

type Environment = Readonly<Record<string, string | undefined>>;

/** Where a program of that name is on the PATH of `environment`, or undefined. */
export function onPath(name: string, environment: Environment = process.env): string | undefined {
  for (const folder of (environment.PATH ?? '').split(':')) {
    const candidate = join(folder, name);
    if (folder !== '' && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export const NO_CHROMIUM =
  'no Chromium found: install Debian\'s "chromium" package (`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium binary';

/** CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH, else undefined. */
export function findChromium(environment: Environment = process.env): string | undefined {
  const configured = environment.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return onPath('chromium', environment) ?? onPath('chromium-browser', environment);
}

/** CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function chromiumPath(environment: Environment = process.env): string {
  const found = findChromium(environment);
  if (found === undefined) throw new Error(NO_CHROMIUM);
  return found;
}

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}
