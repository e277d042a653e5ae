/**
 * The baseline of the start-up and weight figures: the Expo blank template at the project's SDK,
 * exported for the web. Built once into bench/blank/ (gitignored) and kept between runs.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runCommand } from '../native/run';

const PROJECT_ROOT = join(__dirname, '..');
export const BLANK_ROOT = join(__dirname, 'blank');
export const BLANK_DIST = join(BLANK_ROOT, 'dist');
const BUILT_MARK = join(BLANK_ROOT, 'built-from.json');
const TEMPLATE = 'expo-template-blank';
/** What a blank app needs on the web, at the project's own versions. */
const WEB_PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'] as const;

interface PackageJson {
  dependencies?: Record<string, string>;
  [key: string]: unknown;
}

function readPackageJson(path: string): PackageJson {
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(`${path} is not a package file`);
  return parsed as PackageJson;
}


function projectVersions(): Record<string, string> {
  const dependencies = readPackageJson(join(PROJECT_ROOT, 'package.json')).dependencies ?? {};
  const versions: Record<string, string> = {};
  for (const name of WEB_PACKAGES) {
    const version = dependencies[name];
    if (version === undefined) throw new Error(`the project's package.json has no ${name}`);
    versions[name] = version;
  }
  return versions;
}

/** The newest published template of the SDK major version that the project's expo has. */
function templateVersion(expoVersion: string): string {
  const major = /(\d+)\./.exec(expoVersion)?.[1];
  if (major === undefined) throw new Error(`cannot read the SDK of expo "${expoVersion}"`);
  const listed: unknown = JSON.parse(runCommand('npm', ['view', TEMPLATE, 'versions', '--json'], PROJECT_ROOT));
  const versions = (Array.isArray(listed) ? listed : [listed]).filter(
    (version): version is string => typeof version === 'string' && new RegExp(`^${major}\\.\\d+\\.\\d+$`).test(version),
  );
  const newest = versions.sort((a, b) => a.localeCompare(b, 'en', { numeric: true })).at(-1);
  if (newest === undefined) throw new Error(`no ${TEMPLATE} is published for SDK ${major}`);
  return newest;
}

function unpackTemplate(version: string): void {
  rmSync(BLANK_ROOT, { recursive: true, force: true });
  const packDir = join(BLANK_ROOT, '.pack');
  mkdirSync(packDir, { recursive: true });
  runCommand('npm', ['pack', `${TEMPLATE}@${version}`, '--pack-destination', packDir, '--silent'], PROJECT_ROOT);
  const tarball = readdirSync(packDir).find((name) => name.endsWith('.tgz'));
  if (tarball === undefined) throw new Error(`npm pack left no tarball of ${TEMPLATE}@${version}`);
  runCommand('tar', ['-xzf', join(packDir, tarball), '-C', BLANK_ROOT, '--strip-components=1'], PROJECT_ROOT);
  rmSync(packDir, { recursive: true, force: true });
}

export interface BlankBuild {
  dist: string;
  template: string;
  /** Whether this run built it (false: kept from an earlier run). */
  built: boolean;
}

/** Builds the blank web export when it is missing or was built from other versions; returns where it is. */
export function ensureBlankExport(log: (line: string) => void): BlankBuild {
  const versions = projectVersions();
  if (existsSync(join(BLANK_DIST, 'index.html')) && existsSync(BUILT_MARK)) {
    const mark: unknown = JSON.parse(readFileSync(BUILT_MARK, 'utf8'));
    const record = typeof mark === 'object' && mark !== null ? (mark as Record<string, unknown>) : {};
    if (JSON.stringify(record.versions) === JSON.stringify(versions) && typeof record.template === 'string') {
      return { dist: BLANK_DIST, template: record.template, built: false };
    }
  }
  const version = templateVersion(versions.expo);
  log(`bench: building the blank baseline from ${TEMPLATE}@${version} (once; kept in bench/blank/)`);
  unpackTemplate(version);
  const manifestPath = join(BLANK_ROOT, 'package.json');
  const manifest = readPackageJson(manifestPath);
  manifest.dependencies = { ...manifest.dependencies, ...versions };
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  runCommand('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], BLANK_ROOT);
  runCommand('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], BLANK_ROOT);
  const template = `${TEMPLATE}@${version}`;
  writeFileSync(BUILT_MARK, `${JSON.stringify({ template, versions }, null, 2)}\n`);
  return { dist: BLANK_DIST, template, built: true };
}
