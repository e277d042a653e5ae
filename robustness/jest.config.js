/** The robustness suite's fast layer: the app's own jest setup (its default preset), run on robustness/ only. */
const { projects } = require('../jest.config.js');

const defaultProject = projects.find((project) => project.displayName === 'default');

/** @type {import('jest').Config} */
module.exports = {
  ...defaultProject,
  rootDir: '..',
  testMatch: ['<rootDir>/robustness/**/*.test.ts', '<rootDir>/robustness/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
