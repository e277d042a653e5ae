// Expo's bundler settings, with one change: each module's imports are required where they are first used
// (inline requires), not all when the module starts. The page's start then runs only the modules that
// the first question needs before the screen is drawn, and the rest when they are first used.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
