/** The robustness suite's fast layer: the app's own jest setup, run on robustness/ only. */
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/robustness/**/*.test.ts', '<rootDir>/robustness/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
