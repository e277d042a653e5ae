import type { KnipConfig } from 'knip';

/**
 * Unused files, exports and dependencies (`npm run lint` runs it). Entry points are what a command,
 * a build or a test runner starts by file name; an export kept for a reader outside the code (the
 * module map of the app's contract) carries a `@public` tag where it is declared.
 */
const config: KnipConfig = {
  entry: [
    // Run by name: npm scripts, `npx tsx ...` tools and the builds' own entry files.
    'scripts/*.{ts,mts,mjs,tsx}',
    'bench/*.ts',
    'native/run.ts',
    'serviceWorker/worker.ts',
    'server/testing/flakyService.ts',
    // The test runners' suites and configurations.
    '{src,server,scripts,robustness}/**/*.test.{ts,tsx}',
    'e2e/*.test.ts',
    'native/*.test.ts',
    'jest.mutation.config.js',
    'robustness/jest.config.js',
  ],
  project: ['**/*.{ts,tsx,mts,mjs}'],
  // The sound build's encoder, a program of the machine (README: `scripts/build-sounds.mjs`).
  ignoreBinaries: ['ffmpeg'],
  ignoreDependencies: [
    // Named by the mutation run's configuration (scripts/mutation.mts) as plug-ins, not imported.
    '@stryker-mutator/jest-runner',
    '@stryker-mutator/typescript-checker',
    // Come with the packages they belong to: Expo's Babel preset, its plist reader and Stryker's types.
    'babel-preset-expo',
    '@expo/plist',
    '@stryker-mutator/api',
  ],
};

export default config;
