/**
 * What the native libraries that a phone build links bring along of their own: the permissions of
 * their Android manifests (sources and the prebuilt archives that the build uses) and the reasons
 * their iOS privacy manifests give for the required-reason APIs they call.
 *
 * The Android build merges the libraries' manifests into the app's with Gradle; that needs the
 * Android SDK and the Google Maven repository, which this machine has not got. Reading each linked
 * library's own manifests from node_modules gives what the merge adds, short of the Maven
 * dependencies of those libraries, which `mavenDependencies` lists.
 */
import { existsSync, readFileSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import plist from '@expo/plist';

import { PROJECT_ROOT, type PhonePlatform } from './phoneExport';
import { runCommand } from './run';

export interface NativeLibrary {
  name: string;
  root: string;
}

const SKIPPED_FOLDERS = new Set(['node_modules', 'build', '.gradle', 'Pods', '__tests__', 'test', 'androidTest']);

function packageRoot(name: string, projectRoot: string): string {
  const manifest = createRequire(join(projectRoot, 'package.json')).resolve(`${name}/package.json`);
  return realpathSync(dirname(manifest));
}

function readJson(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

/** The libraries that autolinking links into a phone build, React Native itself included. */
export function linkedLibraries(platform: PhonePlatform, projectRoot: string = PROJECT_ROOT): NativeLibrary[] {
  const autolinking = platform === 'ios' ? 'ios' : 'android';
  const expoModules = readJson(
    runCommand('npx', ['expo-modules-autolinking', 'resolve', '-p', autolinking, '--json'], projectRoot),
    'the Expo modules of autolinking',
  ).modules;
  const community = readJson(
    runCommand('npx', ['expo-modules-autolinking', 'react-native-config', '-p', autolinking, '--json'], projectRoot),
    'the React Native libraries of autolinking',
  ).dependencies;
  const names = new Set<string>(['react-native']);
  if (Array.isArray(expoModules)) {
    for (const module of expoModules) {
      const name = (module as { packageName?: unknown }).packageName;
      if (typeof name === 'string') names.add(name);
    }
  }
  if (typeof community === 'object' && community !== null) for (const name of Object.keys(community)) names.add(name);
  return [...names].sort().map((name) => ({ name, root: packageRoot(name, projectRoot) }));
}

/** Files under a folder whose name passes the test, outside dependency, build and test folders. */
function filesUnder(folder: string, wanted: (path: string) => boolean): string[] {
  if (!existsSync(folder)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) found.push(...filesUnder(path, wanted));
    } else if (entry.isFile() && wanted(path)) {
      found.push(path);
    }
  }
  return found;
}

export interface ManifestPermission {
  library: string;
  /** The manifest it was read from, relative to the library's folder (`archive.aar!AndroidManifest.xml` for a prebuilt one). */
  manifest: string;
  permission: string;
}

/** The permissions that `<uses-permission>` tags (and their SDK-23 form) of a manifest ask for. */
function askedPermissions(manifest: string): string[] {
  const asked: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    if (/tools:node="remove"/.test(tag)) continue;
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name !== undefined) asked.push(name);
  }
  return asked;
}

/** The main manifests of a library's Android sources and of the archives it ships prebuilt. */
function androidManifests(library: NativeLibrary): { manifest: string; text: string }[] {
  const sourceFolders = library.name === 'react-native' ? [join(library.root, 'ReactAndroid')] : [join(library.root, 'android')];
  const sources = sourceFolders.flatMap((folder) =>
    filesUnder(folder, (path) => path.endsWith('/AndroidManifest.xml') && path.includes('/src/main/')),
  );
  const archives = filesUnder(join(library.root, 'local-maven-repo'), (path) => path.endsWith('.aar'));
  return [
    ...sources.map((path) => ({ manifest: relative(library.root, path), text: readFileSync(path, 'utf8') })),
    ...archives.map((path) => ({
      manifest: `${relative(library.root, path)}!AndroidManifest.xml`,
      text: runCommand('unzip', ['-p', path, 'AndroidManifest.xml'], library.root),
    })),
  ];
}

/** Every permission that a linked library's own manifests add to the Android build. */
export function libraryPermissions(libraries: readonly NativeLibrary[]): ManifestPermission[] {
  return libraries.flatMap((library) =>
    androidManifests(library).flatMap(({ manifest, text }) =>
      askedPermissions(text).map((permission) => ({ library: library.name, manifest, permission })),
    ),
  );
}

/** The Maven artefacts that the prebuilt archives depend on at run time: their manifests are merged too. */
export function mavenDependencies(libraries: readonly NativeLibrary[]): string[] {
  const found = new Set<string>();
  for (const library of libraries) {
    for (const pom of filesUnder(join(library.root, 'local-maven-repo'), (path) => path.endsWith('.pom'))) {
      const text = readFileSync(pom, 'utf8');
      for (const [, group, artifact] of text.matchAll(/<dependency>\s*<groupId>([^<]+)<\/groupId>\s*<artifactId>([^<]+)<\/artifactId>/g)) {
        found.add(`${group}:${artifact}`);
      }
    }
  }
  return [...found].sort();
}

/** One required-reason API and one reason for it, as "category reason". */
export type PrivacyReason = string;

/** The "category reason" pairs that a privacy manifest declares. */
export function privacyReasons(manifest: string): PrivacyReason[] {
  const parsed: unknown = plist.parse(manifest);
  const types = (parsed as { NSPrivacyAccessedAPITypes?: unknown }).NSPrivacyAccessedAPITypes;
  if (!Array.isArray(types)) return [];
  const reasons: PrivacyReason[] = [];
  for (const entry of types as unknown[]) {
    const { NSPrivacyAccessedAPIType: category, NSPrivacyAccessedAPITypeReasons: given } = entry as Record<string, unknown>;
    if (typeof category !== 'string' || !Array.isArray(given)) continue;
    for (const reason of given) if (typeof reason === 'string') reasons.push(`${category} ${reason}`);
  }
  return reasons;
}

/** Each linked library's privacy manifests (React Native's third-party pods included) with the reasons they give. */
export function libraryPrivacyReasons(libraries: readonly NativeLibrary[]): { library: string; manifest: string; reasons: PrivacyReason[] }[] {
  return libraries.flatMap((library) => {
    const folders = library.name === 'react-native' ? [library.root] : ['ios', 'apple'].map((folder) => join(library.root, folder));
    return folders
      .filter((folder) => existsSync(folder) && statSync(folder).isDirectory())
      .flatMap((folder) => filesUnder(folder, (path) => path.endsWith('/PrivacyInfo.xcprivacy')))
      .map((path) => ({ library: library.name, manifest: relative(library.root, path), reasons: privacyReasons(readFileSync(path, 'utf8')) }));
  });
}
