/**
 * Where the web bundle takes a few package imports from, instead of where the bundler's default resolution
 * would (metro.config.js), so that it holds no code the app does not run. Each is the same package's own code:
 * - React Native for Web imports its style prefixer's CommonJS build (`lib/`), whose plugins `require` the
 *   css-in-js-utils index and with it every helper of that package. Their ES module build (`es/`, the same
 *   version) lets the whole-graph pass leave out what nothing calls; the one helper the plugins import from the
 *   index comes from a module holding it alone (styleHelpers.js).
 * - React Native for Web's writing direction per locale (`useLocale/isLocaleRTL`, asked by every element with a
 *   `lang`) goes through a module that keeps each locale's answer (localeDirection.js): the package's own cache
 *   keeps only right-to-left ones.
 * - A package whose exports map names a file outright (expo-status-bar: `./src/StatusBar.ts`) skips the web
 *   variant beside it (`StatusBar.web.ts`), which the bundler would otherwise pick on the web.
 * Phones resolve as before.
 */
const { existsSync } = require('node:fs');
const { extname, join, sep } = require('node:path');

/** Folders of CommonJS builds, each with its package's ES module build of the same code. */
const ES_MODULE_COPIES = [
  ['inline-style-prefixer/lib/', 'inline-style-prefixer/es/'],
  ['css-in-js-utils/lib/', 'css-in-js-utils/es/'],
];
const PREFIXER_HELPERS_INDEX = 'css-in-js-utils';
const PREFIXER_HELPERS = join(__dirname, 'styleHelpers.js');
const IN_PACKAGES = `${sep}node_modules${sep}`;
const LOCALE_DIRECTION_IMPORTER = join('react-native-web', 'dist', 'modules', 'useLocale', 'index.js');
const LOCALE_DIRECTION = join(__dirname, 'localeDirection.js');

/** The module to resolve on the web instead of `moduleName`, imported by the file at `origin`. */
function webModuleName(moduleName, origin) {
  if (moduleName === PREFIXER_HELPERS_INDEX && origin.includes(`${IN_PACKAGES}inline-style-prefixer${sep}`)) return PREFIXER_HELPERS;
  if (moduleName === './isLocaleRTL' && origin.endsWith(`${IN_PACKAGES}${LOCALE_DIRECTION_IMPORTER}`)) return LOCALE_DIRECTION;
  const copy = ES_MODULE_COPIES.find(([commonJs]) => moduleName.startsWith(commonJs));
  return copy === undefined ? moduleName : copy[1] + moduleName.slice(copy[0].length);
}

/** A package file's web variant beside it (`x.web.ts` for `x.ts`) when it has one; otherwise the file itself. */
function webVariant(filePath) {
  if (!filePath.includes(IN_PACKAGES)) return filePath;
  const extension = extname(filePath);
  if (extension === '' || filePath.endsWith(`.web${extension}`)) return filePath;
  const variant = `${filePath.slice(0, -extension.length)}.web${extension}`;
  return existsSync(variant) ? variant : filePath;
}

/** The bundler's `resolveRequest` built on `resolve` (the default one), with the web's changes above. */
function webResolver(resolve) {
  return (context, moduleName, platform) => {
    if (platform !== 'web') return resolve(context, moduleName, platform);
    const resolution = resolve(context, webModuleName(moduleName, context.originModulePath), platform);
    return resolution.type === 'sourceFile' ? { ...resolution, filePath: webVariant(resolution.filePath) } : resolution;
  };
}

module.exports = { webResolver, webModuleName, webVariant, ES_MODULE_COPIES, PREFIXER_HELPERS, LOCALE_DIRECTION };
