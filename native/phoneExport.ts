/**
 * The phone bundles: `expo export` for Android and iOS into dist-phone/ (gitignored), with source
 * maps, whose list of sources tells which modules each bundle holds. The export fails on an import
 * that only resolves for the web; the bench reads the bundle sizes from it.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { runCommand } from './run';

export const PROJECT_ROOT = join(__dirname, '..');
export const PHONE_DIST = join(PROJECT_ROOT, 'dist-phone');
const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export function exportPhoneBundles(root: string = PROJECT_ROOT, outputDir: string = PHONE_DIST): void {
  runCommand('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--source-maps', 'external', '--output-dir', outputDir], root);
}

export interface PhoneBundle {
  platform: PhonePlatform;
  file: string;
  bytes: number;
}

/** The JavaScript bundle (Hermes bytecode) of each phone platform in an export folder. */
export function phoneBundles(outputDir: string = PHONE_DIST): PhoneBundle[] {
  return PHONE_PLATFORMS.map((platform) => {
    const folder = join(outputDir, '_expo', 'static', 'js', platform);
    const files = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.hbc') || name.endsWith('.js')) : [];
    if (files.length !== 1) throw new Error(`expected one ${platform} bundle in ${folder}, found ${files.length}`);
    const file = join(folder, files[0]);
    return { platform, file, bytes: statSync(file).size };
  });
}

/** The source files a bundle was built from, from its source map (project files as "/src/...", packages as "/node_modules/..."). */
export function bundleSources(bundle: PhoneBundle): string[] {
  const map: unknown = JSON.parse(readFileSync(`${bundle.file}.map`, 'utf8'));
  const sources = (map as { sources?: unknown }).sources;
  if (!Array.isArray(sources)) throw new Error(`${bundle.file}.map lists no sources`);
  return sources.filter((source): source is string => typeof source === 'string');
}
