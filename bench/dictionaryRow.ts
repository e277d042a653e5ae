/** The dictionary benchmark, run as it runs alone (`npm run bench:dictionary`), read from its results file. */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const RESULTS_FILE = join(__dirname, 'dictionary-results.json');

export interface ServerFigures {
  rps: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

export interface DictionaryFigures {
  service: ServerFigures;
  bare: ServerFigures;
  ratio: number;
}

/**
 * Checks one server's block field by field, so a malformed file fails with the name of the missing
 * part. A null, which JSON writes for NaN or Infinity, is refused as well.
 */
function figuresOf(value: unknown, name: string): ServerFigures {
  if (typeof value !== 'object' || value === null) throw new Error(`the dictionary results have no ${name}`);
  const record = value as Record<string, unknown>;
  const number = (key: string): number => {
    const field = record[key];
    if (typeof field !== 'number') throw new Error(`the dictionary results' ${name}.${key} is not a number`);
    return field;
  };
  return { rps: number('rps'), p50Ms: number('p50Ms'), p99Ms: number('p99Ms'), errors: number('errors') };
}

export function runDictionaryBench(): DictionaryFigures {
  // Blocks this process until the benchmark ends. On timeout the child is killed and status is
  // null, which the check below treats as a failure like any non-zero code.
  const result = spawnSync('npx', ['tsx', join(__dirname, 'dictionary.ts')], { cwd: join(__dirname, '..'), encoding: 'utf8', timeout: 60_000 });
  if (result.status !== 0) throw new Error(`the dictionary benchmark failed: ${result.stderr || result.error?.message || ''}`);
  const parsed: unknown = JSON.parse(readFileSync(RESULTS_FILE, 'utf8'));
  // Anything but an object becomes an empty record, so figuresOf reports the missing block.
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const service = figuresOf(record.service, 'service');
  const bare = figuresOf(record.bare, 'bare');
  // Divided again from the rps values, so it keeps the digits that the file's own ratio has lost:
  // 0.876 rather than 0.88.
  return { service, bare, ratio: service.rps / bare.rps };
}
