import { createServer, type Server } from 'node:http';
import type { ServedEntry } from './ServedEntry';
import { createDictionaryHandler } from './dictionaryHandler';
import { loadEntries } from './entriesFile';

/** The dictionary service over the committed data file (or the given entries). */
export function createDictionaryServer(entries: ReadonlyMap<string, ServedEntry> = loadEntries()): Server {
  return createServer(createDictionaryHandler(entries));
}
