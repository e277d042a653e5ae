import { createServer, type Server } from 'node:http';
import { withAccessLog, type AccessLog } from '../http/accessLog';
import type { ServedEntry } from './ServedEntry';
import { createDictionaryHandler } from './dictionaryHandler';
import { loadEntries } from './entriesFile';

export interface DictionaryServerOptions {
  /** Where each request is logged (none by default). */
  accessLog?: AccessLog;
}

/** The dictionary service over the committed data file (or the given entries). */
export function createDictionaryServer(
  entries: ReadonlyMap<string, ServedEntry> = loadEntries(),
  options: DictionaryServerOptions = {},
): Server {
  return createServer(withAccessLog('dictionary', createDictionaryHandler(entries), options.accessLog));
}
