// Expo's bundler settings, with two changes.
// - Each module's imports are required where they are first used (inline requires), not all when the module
//   starts. The page's start then runs only the modules that the first question needs before the screen is
//   drawn, and the rest when they are first used.
// - On the web, a few package imports are taken from the same packages' other files, so that the bundle holds
//   no code the app does not run (metro/webResolution.js).
const { getDefaultConfig } = require('expo/metro-config');
const { webResolver } = require('./metro/webResolution');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const expoResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = webResolver((context, moduleName, platform) =>
  (expoResolveRequest ?? context.resolveRequest)(context, moduleName, platform),
);

module.exports = config;
