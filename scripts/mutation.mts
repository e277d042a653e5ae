/**
 * Mutation testing of the logic folders with StrykerJS: each mutant is run against the unit and robustness
 * suites (default preset only), incrementally (mutants and tests unchanged since the last run keep their
 * result). Writes the score of each folder to its own section of bench/results.md.
 * MUTATION_CONCURRENCY sets the number of workers (4 by default: the machine is shared).
 * Folders given as arguments (`npm run test:mutation -- src/reminders src/hearts`) are the only ones
 * mutated; their rows are written, the other rows kept. Each set of folders keeps its own incremental file.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Stryker } from '@stryker-mutator/core';
import type { MutantResult, PartialStrykerOptions } from '@stryker-mutator/api/core';
import { foldersToMutate, MUTATED_FOLDERS, scoresByFolder, writeMutationSection } from './mutationScores';

// StrykerJS is an ES module, hence this script is one too.
const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS_FILE = join(PROJECT_ROOT, 'bench', 'results.md');

/** The incremental results of a run over these folders: a run over fewer folders must not drop the others'. */
function incrementalFile(folders: readonly string[]): string {
  const all = folders.length === MUTATED_FOLDERS.length;
  const name = all ? 'stryker-incremental.json' : `stryker-incremental.${folders.map((folder) => folder.replace(/\//g, '-')).join('.')}.json`;
  return join('bench', 'mutation', name);
}

function options(folders: readonly string[]): PartialStrykerOptions {
  const concurrency = Number(process.env.MUTATION_CONCURRENCY ?? '4');
  return {
    mutate: [...folders.map((folder) => `${folder}/**/*.ts`), '!src/**/*.test.ts', '!src/**/*.test.tsx', '!src/ads/BannerWaterfall.tsx'],
    testRunner: 'jest',
    jest: { configFile: 'jest.mutation.config.js', enableFindRelatedTests: true },
    checkers: ['typescript'],
    tsconfigFile: 'tsconfig.mutation.json',
    typescriptChecker: { prioritizePerformanceOverAccuracy: true },
    coverageAnalysis: 'perTest',
    concurrency: Number.isInteger(concurrency) && concurrency > 0 ? concurrency : 4,
    incremental: true,
    incrementalFile: incrementalFile(folders),
    reporters: ['progress', 'clear-text', 'json'],
    jsonReporter: { fileName: join('reports', 'mutation', 'mutation.json') },
    clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true, reportMutants: false },
    ignorePatterns: ['dist', 'bench/blank', 'bench/.work', '.expo', 'coverage', 'reports', 'e2e/.artifacts'],
    tempDirName: '.stryker-tmp',
    timeoutMS: 10_000,
    plugins: ['@stryker-mutator/jest-runner', '@stryker-mutator/typescript-checker'],
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  const folders = foldersToMutate(process.argv.slice(2));
  mkdirSync(join(PROJECT_ROOT, 'bench', 'mutation'), { recursive: true });
  const incremental = existsSync(join(PROJECT_ROOT, incrementalFile(folders)));
  const results: MutantResult[] = await new Stryker(options(folders)).runMutationTest();
  const scores = scoresByFolder(
    results.map((result) => ({ file: relative(PROJECT_ROOT, resolve(PROJECT_ROOT, result.fileName)).replace(/\\/g, '/'), status: result.status })),
  );
  writeMutationSection(RESULTS_FILE, scores, {
    date: new Date().toISOString(),
    seconds: Math.round((Date.now() - started) / 1000),
    incremental,
    ...(folders.length === MUTATED_FOLDERS.length ? {} : { folders }),
  });
  for (const score of scores.filter((row) => folders.includes(row.folder))) console.log(`mutation: ${score.folder}: ${score.score === undefined ? 'n/a' : score.score.toFixed(1)} %`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
