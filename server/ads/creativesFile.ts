import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseHouseCreative, type HouseCreative } from '../../src/wire/houseCreative';

const DEFAULT_CREATIVES_FILE = join(__dirname, 'creatives.json');

/** A unit identifier as it may appear in a path: letters, digits, ".", "_" and "-". */
export const UNIT_ID = /^[A-Za-z0-9._-]{1,100}$/;

/** Unit identifier → the creatives it serves (one is picked for each request). */
export type CreativeTable = ReadonlyMap<string, readonly HouseCreative[]>;

/**
 * Reads the creatives document: an object from unit identifier to one creative or a non-empty
 * list of them. Throws an Error naming the first bad entry.
 */
export function parseCreativeTable(value: unknown): CreativeTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('creatives: not an object');
  const table = new Map<string, readonly HouseCreative[]>();
  for (const [unit, entry] of Object.entries(value)) {
    if (!UNIT_ID.test(unit)) throw new Error(`creatives: "${unit}" is not a valid unit identifier`);
    const list: unknown[] = Array.isArray(entry) ? entry : [entry];
    if (list.length === 0) throw new Error(`creatives: "${unit}" has no creative`);
    try {
      table.set(unit, list.map(parseHouseCreative));
    } catch (error) {
      throw new Error(`creatives: "${unit}": ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return table;
}

/** Reads and checks a creatives file; throws when it cannot be read or is not valid. */
export function loadCreatives(path: string = DEFAULT_CREATIVES_FILE): CreativeTable {
  const text = readFileSync(path, 'utf8');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`creatives: ${path} is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  return parseCreativeTable(value);
}
