/*
 * Loads the dictionary's data file into a map, checking each entry on the way, so that one bad
 * entry fails the whole load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkDictionaryEntry } from '../../src/wire/dictionaryEntry';
import type { ServedEntry } from './ServedEntry';

export const DICTIONARY_DATA_FILE = join(__dirname, 'data', 'entries.json');

/** Reads and checks the data file: lower-case word → entry. Throws, naming the entry, on a bad file. */
export function readEntries(text: string): Map<string, ServedEntry> {
  const document: unknown = JSON.parse(text);
  // `typeof` gives "object" for null and arrays too, so both need their own test before
  // `Object.entries`.
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('the dictionary data file is not an object of entries');
  }
  const entries = new Map<string, ServedEntry>();
  for (const [key, value] of Object.entries(document)) entries.set(key, checkDictionaryEntry(key, value));
  return entries;
}

export function loadEntries(file: string = DICTIONARY_DATA_FILE): Map<string, ServedEntry> {
  return readEntries(readFileSync(file, 'utf8'));
}
