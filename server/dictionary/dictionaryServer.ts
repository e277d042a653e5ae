/*
 * Puts the readiness check in front of the dictionary handler and wraps both in one service
 * server. A request for the readiness path is answered here from the shared state; any other goes
 * to the handler, which holds the prepared entries. The entries are loaded when the server is
 * created, so a bad data file stops it from starting.
 */
import type { Server } from 'node:http';
import type { AccessLog } from '../http/accessLog';
import { DRAINING_REASON, READY_PATH, readinessBody } from '../http/readiness';
import { createServiceServer, ServiceState, type ConnectionSettings } from '../http/serviceServer';
import type { ServedEntry } from './ServedEntry';
import { createDictionaryHandler } from './dictionaryHandler';
import { loadEntries } from './entriesFile';

export interface DictionaryServerOptions {
  /** Where each request is logged (none by default). */
  accessLog?: AccessLog;
  connections?: Partial<ConnectionSettings>;
  trustProxy?: boolean;
  /** Told when the service stops (then /readyz answers 503). */
  state?: ServiceState;
}

/**
 * Both bodies are fixed, so they are serialised once and picked per request.
 */
const READY = Buffer.from(readinessBody('dictionary', undefined));
const DRAINING = Buffer.from(readinessBody('dictionary', DRAINING_REASON));

/** The dictionary service over the committed data file (or the given entries). */
export function createDictionaryServer(
  entries: ReadonlyMap<string, ServedEntry> = loadEntries(),
  options: DictionaryServerOptions = {},
): Server {
  // The same object goes to `createServiceServer` below; with two separate ones, a stop noted
  // there would not show in the readiness answer.
  const state = options.state ?? new ServiceState();
  const dictionary = createDictionaryHandler(entries);
  return createServiceServer(
    'dictionary',
    (request, response) => {
      const url = request.url ?? '/';
      // The `?` keeps longer paths out: `/readyz?probe=1` matches, `/readyz/` does not.
      if (url !== READY_PATH && !url.startsWith(`${READY_PATH}?`)) {
        dictionary(request, response);
        return;
      }
      const readable = request.method === 'GET' || request.method === 'HEAD';
      const body = readable ? (state.draining ? DRAINING : READY) : Buffer.from(JSON.stringify({ error: 'method not allowed' }));
      response.writeHead(readable ? (state.draining ? 503 : 200) : 405, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
        'Content-Length': String(body.length),
        ...(readable ? {} : { Allow: 'GET, HEAD' }),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    },
    { accessLog: options.accessLog, connections: options.connections, trustProxy: options.trustProxy, state },
  );
}
