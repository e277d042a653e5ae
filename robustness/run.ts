/**
 * The robustness suite: the fast layer (the controller on fakes, under jest) and the browser layer (the real
 * app in Chromium), counted together. Prints `robustness: N cases tried, N passed, N failed` and exits
 * non-zero on any failure.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../server/startSystem';
import { runBrowserCases } from './browser/cases';
import type { CaseResult } from './browser/runCases';

interface JestSummary {
  numTotalTests: number;
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  testResults: { name: string; message: string; assertionResults: { fullName: string; status: string }[] }[];
}

/** Runs the fast layer; every jest test is one case, and a suite that cannot run counts as one failed case. */
function runFastLayer(): CaseResult[] {
  const folder = mkdtempSync(join(tmpdir(), 'pastwise-robustness-'));
  const output = join(folder, 'jest.json');
  try {
    const run = spawnSync('npx', ['jest', '-c', 'robustness/jest.config.js', '--silent', '--json', `--outputFile=${output}`], {
      cwd: PROJECT_ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    let summary: JestSummary;
    try {
      summary = JSON.parse(readFileSync(output, 'utf8')) as JestSummary;
    } catch {
      return [{ layer: 'fast', name: 'the fast layer runs', passed: false, detail: `jest exited with ${String(run.status)}` }];
    }
    const results: CaseResult[] = [];
    for (const file of summary.testResults) {
      for (const test of file.assertionResults) {
        if (test.status === 'pending' || test.status === 'skipped' || test.status === 'todo') continue;
        results.push({ layer: 'fast', name: test.fullName, passed: test.status === 'passed' });
      }
      if (file.assertionResults.length === 0) {
        results.push({ layer: 'fast', name: file.name, passed: false, detail: file.message.slice(0, 2000) });
      }
    }
    return results;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const fast = runFastLayer();
  console.log(`robustness: fast layer: ${fast.filter((result) => result.passed).length} of ${fast.length} passed`);
  const browser = await runBrowserCases();
  console.log(`robustness: browser layer: ${browser.filter((result) => result.passed).length} of ${browser.length} passed`);
  const all = [...fast, ...browser];
  const failed = all.filter((result) => !result.passed);
  for (const result of failed) {
    console.log(`FAILED [${result.layer}] ${result.name}${result.detail === undefined ? '' : `\n  ${result.detail.replace(/\n/g, '\n  ')}`}`);
  }
  console.log(`robustness: took ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(`robustness: ${all.length} cases tried, ${all.length - failed.length} passed, ${failed.length} failed`);
  process.exitCode = failed.length > 0 || all.length === 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  console.log('robustness: 0 cases tried, 0 passed, 1 failed');
  process.exitCode = 1;
});
