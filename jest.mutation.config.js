/**
 * The suites mutation testing runs against each mutant: the app's and the robustness layer's, under the
 * default preset only (the phone presets run the same tests again and would triple the time).
 */
const { projects } = require('./jest.config.js');

const defaultProject = projects.find((project) => project.displayName === 'default');

/** @type {import('jest').Config} */
module.exports = {
  ...defaultProject,
  displayName: undefined,
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/robustness/**/*.test.ts',
    '<rootDir>/robustness/**/*.test.tsx',
  ],
};
