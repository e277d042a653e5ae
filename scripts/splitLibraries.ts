/**
 * Moves the libraries that every start needs (React, React DOM and its scheduler) out of the web
 * export's main bundle into a first script of their own, named by its content and put on the page
 * right before the bundle, deferred like it: both are asked for at once and run in order. The first
 * script holds the bundler's runtime and polyfills, then the libraries' module definitions, and ends
 * by starting those modules after the next frame: on a slow line it arrives before the bundle, and
 * their compile and module start run while the main thread would otherwise wait for the rest. The
 * bundle keeps our modules and its entry calls.
 *
 * Runs on the bundler's own output, read with its source map (which tells each module's file); the
 * export's source maps are removed afterwards, as the export ships none.
 * `tsx scripts/splitLibraries.ts <export folder>`.
 */
import { parse, type CallExpression, type Expression, type ModuleDeclaration, type Node, type Statement } from 'acorn';
import { decode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mainBundleOf } from './gateBundleStart';
import { SCRIPTS_FOLDER } from './minifyExport';
import { runExportStep } from './exportStepCommand';

/** The packages whose modules go into the first script (each with its dependencies within this list). */
export const FIRST_SCRIPT_PACKAGES = ['react', 'react-dom', 'scheduler'];

/** A module definition of the bundle: `__d(factory, id, dependencies)`. */
export interface BundleModule {
  id: number;
  dependencies: number[];
  /** The module's file, as the source map names it ("/node_modules/react/index.js"). */
  source: string;
  /** Its statement's text. */
  code: string;
}

export interface BundleParts {
  /** The runtime and polyfills before the first module. */
  prelude: string[];
  modules: BundleModule[];
  /** The entry calls after the last module. */
  entry: string[];
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

function statementText(code: string, statement: Node): string {
  const text = code.slice(statement.start, statement.end);
  return text.endsWith(';') ? text : `${text};`;
}

function definitionCall(statement: Statement | ModuleDeclaration): CallExpression | undefined {
  if (statement.type !== 'ExpressionStatement') return undefined;
  const expression = statement.expression;
  if (expression.type !== 'CallExpression' || expression.callee.type !== 'Identifier' || expression.callee.name !== '__d') return undefined;
  return expression;
}

function numberOf(node: Node | undefined): number | undefined {
  return node?.type === 'Literal' && typeof (node as unknown as { value: unknown }).value === 'number'
    ? (node as unknown as { value: number }).value
    : undefined;
}

/** A definition's dependency ids: a list, or (for a module with lazy imports) an object of ids by index, with their paths. */
function dependenciesOf(node: Expression | undefined, id: number): number[] {
  if (node?.type === 'ArrayExpression') {
    return node.elements.map((element) => {
      const dependency = numberOf(element ?? undefined);
      if (dependency === undefined) throw new Error(`module ${id} has a dependency that is not a module id`);
      return dependency;
    });
  }
  if (node?.type === 'ObjectExpression') {
    const dependencies: number[] = [];
    for (const property of node.properties) {
      if (property.type !== 'Property') throw new Error(`module ${id} has dependencies of an unknown shape`);
      const key = property.key.type === 'Literal' ? String((property.key as unknown as { value: unknown }).value) : property.key.type === 'Identifier' ? property.key.name : '';
      if (key === 'paths') continue;
      const dependency = numberOf(property.value);
      if (dependency === undefined) throw new Error(`module ${id} has a dependency that is not a module id`);
      dependencies.push(dependency);
    }
    return dependencies;
  }
  throw new Error(`module ${id} has dependencies of an unknown shape`);
}

/** The first source that the map gives for generated code between two positions (lines from 0). */
function sourceBetween(
  mappings: SourceMapMappings,
  sources: string[],
  from: { line: number; column: number },
  to: { line: number; column: number },
): string | undefined {
  for (let line = from.line; line <= to.line && line < mappings.length; line += 1) {
    for (const segment of mappings[line] ?? []) {
      if (segment.length < 4) continue;
      const column = segment[0];
      if (line === from.line && column < from.column) continue;
      if (line === to.line && column >= to.column) break;
      return sources[segment[1] ?? -1];
    }
  }
  return undefined;
}

/** The bundle's runtime, module definitions and entry calls; throws when it has another shape. */
export function bundleParts(code: string, map: SourceMap): BundleParts {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true });
  const mappings = decode(map.mappings);
  const parts: BundleParts = { prelude: [], modules: [], entry: [] };
  for (const statement of program.body) {
    const definition = definitionCall(statement);
    if (definition === undefined) {
      if (parts.modules.length === 0) parts.prelude.push(statementText(code, statement));
      else parts.entry.push(statementText(code, statement));
      continue;
    }
    if (parts.entry.length > 0) throw new Error('the bundle defines a module after its entry calls');
    const [factory, idNode, dependencies] = definition.arguments;
    const id = numberOf(idNode);
    if (factory?.type !== 'FunctionExpression' || id === undefined) throw new Error('the bundle has a module definition of an unknown shape');
    const location = statement.loc;
    const source =
      location === null || location === undefined
        ? undefined
        : sourceBetween(mappings, map.sources, { line: location.start.line - 1, column: location.start.column }, { line: location.end.line - 1, column: location.end.column });
    parts.modules.push({
      id,
      dependencies: dependenciesOf(dependencies as Expression | undefined, id),
      source: source ?? '',
      code: statementText(code, statement),
    });
  }
  if (parts.modules.length === 0) throw new Error('the bundle defines no modules');
  return parts;
}

/** The package a module's file belongs to ("react-dom", "@babel/runtime"), or undefined for our own files. */
export function packageOf(source: string): string | undefined {
  const at = source.lastIndexOf('/node_modules/');
  if (at === -1) return undefined;
  const [scope, name] = source.slice(at + '/node_modules/'.length).split('/');
  if (scope === undefined || scope === '') return undefined;
  return scope.startsWith('@') && name !== undefined ? `${scope}/${name}` : scope;
}

/**
 * The first script's start, in a task after the next frame: when the bundle is there by then (a
 * fast line, a repeat visit) the app's start has already started these modules, as an unsplit
 * bundle would, after the page's first paint; the calls find them started. Only when the rest of the
 * bundle is still on its way do they run here, in a task of their own.
 */
function startAfterNextFrame(calls: readonly string[]): string {
  return `;requestAnimationFrame(function(){setTimeout(function(){${calls.join(';')}},0)});`;
}

export interface SplitBundle {
  /** The first script's text: the runtime, the libraries' definitions and their start. */
  libraries: string;
  /** The bundle's text without them. */
  bundle: string;
  /** The ids of the modules moved, and of those that the first script starts. */
  moved: number[];
  started: number[];
}

/**
 * Splits a bundle: the modules of `packages` whose dependencies are all moved too go to the first
 * script, which starts those of them that the rest of the bundle requires (with `startEarly`).
 */
export function splitBundle(code: string, map: SourceMap, packages: readonly string[], { startEarly = true } = {}): SplitBundle {
  const parts = bundleParts(code, map);
  const byId = new Map(parts.modules.map((module) => [module.id, module]));
  const moved = new Set(
    parts.modules.filter((module) => packages.includes(packageOf(module.source) ?? '')).map((module) => module.id),
  );
  // A module that needs one left behind cannot run from the first script alone: it stays, and so do its dependents.
  for (let changed = true; changed; ) {
    changed = false;
    for (const id of moved) {
      if (byId.get(id)?.dependencies.every((dependency) => moved.has(dependency)) !== true) {
        moved.delete(id);
        changed = true;
      }
    }
  }
  const staying = parts.modules.filter((module) => !moved.has(module.id));
  const requiredFromBundle = new Set(staying.flatMap((module) => module.dependencies));
  const started = startEarly ? parts.modules.filter((module) => moved.has(module.id) && requiredFromBundle.has(module.id)).map((module) => module.id) : [];
  const librariesCode = [...parts.prelude, ...parts.modules.filter((module) => moved.has(module.id)).map((module) => module.code)];
  if (started.length > 0) librariesCode.push(startAfterNextFrame(started.map((id) => `__r(${id})`)));
  return {
    libraries: `${librariesCode.join('\n')}\n`,
    bundle: `${[...staying.map((module) => module.code), ...parts.entry].join('\n')}\n`,
    moved: [...moved],
    started,
  };
}

/** The page with the first script's tag right before the bundle's. */
export function pageWithFirstScript(page: string, bundlePath: string, librariesPath: string): string {
  const tag = `<script src="/${bundlePath}" defer></script>`;
  const at = page.indexOf(tag);
  if (at === -1 || page.indexOf(tag, at + 1) !== -1) throw new Error('the page does not name its bundle exactly once');
  return `${page.slice(0, at)}<script src="/${librariesPath}" defer></script>${page.slice(at)}`;
}

const MAP_COMMENT = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/** Removes the export's source maps and the scripts' lines that point at them. */
function dropSourceMaps(distDir: string): void {
  const folder = join(distDir, SCRIPTS_FOLDER);
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (name.endsWith('.map')) rmSync(path, { force: true });
    else if (name.endsWith('.js')) writeFileSync(path, readFileSync(path, 'utf8').replace(MAP_COMMENT, ''));
  }
}

function contentHash(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 32);
}

/**
 * The bundle's path renamed for what is left in it. The bundler named it for the whole bundle, and a browser keeps
 * hashed scripts for good: under its old name, a kept copy from before a change of this split would miss modules
 * that the new first script no longer holds.
 */
export function renamedBundlePath(bundlePath: string, bundle: string): string {
  const named = /^(.*\/[^/]+)-[0-9a-f]+\.js$/.exec(bundlePath);
  if (named === null) throw new Error(`the bundle's name ${bundlePath} has no hash to replace`);
  return `${named[1]}-${contentHash(bundle)}.js`;
}

/** Splits the export's main bundle (written with its source map) and drops the source maps; answers the first script's path. */
export function splitLibraries(distDir: string, packages: readonly string[] = FIRST_SCRIPT_PACKAGES): string {
  const pagePath = join(distDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const bundlePath = mainBundleOf(page);
  const code = readFileSync(join(distDir, bundlePath), 'utf8').replace(MAP_COMMENT, '');
  const map = JSON.parse(readFileSync(join(distDir, `${bundlePath}.map`), 'utf8')) as SourceMap;
  const split = splitBundle(code, map, packages);
  if (split.moved.length === 0) throw new Error(`the bundle holds no module of ${packages.join(', ')}`);
  const librariesPath = `${SCRIPTS_FOLDER.split('\\').join('/')}/libraries-${contentHash(split.libraries)}.js`;
  const newBundlePath = renamedBundlePath(bundlePath, split.bundle);
  const newPage = pageWithFirstScript(page, bundlePath, librariesPath).replace(
    `<script src="/${bundlePath}" defer></script>`,
    `<script src="/${newBundlePath}" defer></script>`,
  );
  writeFileSync(join(distDir, librariesPath), split.libraries);
  rmSync(join(distDir, bundlePath));
  writeFileSync(join(distDir, newBundlePath), split.bundle);
  writeFileSync(pagePath, newPage);
  dropSourceMaps(distDir);
  return librariesPath;
}

if (require.main === module) runExportStep('splitLibraries', splitLibraries);
