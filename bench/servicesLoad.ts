/**
 * The dictionary and the remote configuration service under the same 100-connection load on
 * loopback, each run as `npm start` runs it (its own process under the supervisor, access log on,
 * sent nowhere), beside a bare node:http server in a process of its own answering the same bytes
 * by path. Then the dictionary again while the app server is loaded with /sw.js at the same time.
 * Bounded: WARM_UP_MS + DURATION_MS per load, at most MAX_REQUESTS each. `npm run bench:services`
 * runs it alone.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import { RemoteConfigSource } from '../server/config/RemoteConfigSource';
import { loadEntries } from '../server/dictionary/entriesFile';
import { listen } from '../server/listen';
import { Supervisor } from '../server/supervisor';
import { APP_SERVICE, DICTIONARY_SERVICE, systemServices } from '../server/systemServices';
import { VerbTable } from '../src/engine/VerbTable';
import { runLoad, type LoadFigures, type LoadOptions } from './loadGenerator';

const HOST = '127.0.0.1';
export const SERVICES_CONNECTIONS = 100;
const QUICK = process.env.BENCH_QUICK === '1';
const WARM_UP_MS = QUICK ? 300 : 500;
const DURATION_MS = QUICK ? 1000 : 3000;
const MAX_REQUESTS = 200_000;

export interface ServicesLoadFigures {
  connections: number;
  durationMs: number;
  dictionary: { service: LoadFigures; bare: LoadFigures };
  remoteConfig: { service: LoadFigures; bare: LoadFigures };
  /** The dictionary with half the connections, while the other half ask the app server for /sw.js. */
  dictionaryBesideWorker: { dictionary: LoadFigures; serviceWorker: LoadFigures };
}

const DICTIONARY_PATHS = Object.keys(VerbTable).map((verb) => `/?define=${verb}`);

/** The bare server: the same bodies by path, no logic. */
async function serveBare(): Promise<void> {
  const bodies = new Map<string, Buffer>();
  for (const [word, entry] of loadEntries()) bodies.set(`/?define=${word}`, Buffer.from(JSON.stringify(entry)));
  bodies.set('/remote-config', new RemoteConfigSource(undefined, {}, () => undefined).current().body);
  const fallback = Buffer.from('{}');
  const server = createServer((request, response) => {
    const body = bodies.get(request.url ?? '') ?? fallback;
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(body.length) });
    response.end(body);
  });
  process.send?.(await listen(server, 0, HOST));
  process.on('disconnect', () => process.exit(0));
}

function startBare(): Promise<{ child: ChildProcess; port: number }> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, ['bare']);
    child.once('message', (port) => resolve({ child, port: Number(port) }));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the bare server stopped (exit code ${code})`)));
  });
}

function load(port: number, paths: readonly string[], connections = SERVICES_CONNECTIONS): Promise<LoadFigures> {
  const options: LoadOptions = { port, paths, connections, warmUpMs: WARM_UP_MS, durationMs: DURATION_MS, maxRequests: MAX_REQUESTS };
  return runLoad(options);
}

export async function measureServicesLoad(log: (line: string) => void = console.error): Promise<ServicesLoadFigures> {
  const bare = await startBare();
  const supervisor = new Supervisor(
    systemServices({ ...process.env, PORT: '0', DICTIONARY_PORT: '0', HOST, PASTWISE_REMOTE_CONFIG: '' }),
    { output: 'ignore', log },
  );
  try {
    const ports = await supervisor.start();
    const dictionaryPort = ports.get(DICTIONARY_SERVICE) ?? 0;
    const appPort = ports.get(APP_SERVICE) ?? 0;
    const dictionary = { bare: await load(bare.port, DICTIONARY_PATHS), service: await load(dictionaryPort, DICTIONARY_PATHS) };
    const remoteConfig = { bare: await load(bare.port, ['/remote-config']), service: await load(appPort, ['/remote-config']) };
    const half = SERVICES_CONNECTIONS / 2;
    const [besideDictionary, serviceWorker] = await Promise.all([
      load(dictionaryPort, DICTIONARY_PATHS, half),
      load(appPort, ['/sw.js'], half),
    ]);
    return {
      connections: SERVICES_CONNECTIONS,
      durationMs: DURATION_MS,
      dictionary,
      remoteConfig,
      dictionaryBesideWorker: { dictionary: besideDictionary, serviceWorker },
    };
  } finally {
    await supervisor.stop();
    bare.child.disconnect();
    bare.child.kill();
  }
}

function printFigures(figures: ServicesLoadFigures): void {
  const row = (name: string, f: LoadFigures): string =>
    `${name.padEnd(44)}${String(f.rps).padStart(9)}${f.p50Ms.toFixed(2).padStart(9)}${f.p99Ms.toFixed(2).padStart(9)}${String(f.errors).padStart(8)}`;
  console.log(`loopback, ${figures.connections} keep-alive connections, ${figures.durationMs} ms each`);
  console.log(`${''.padEnd(44)}${'req/s'.padStart(9)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'errors'.padStart(8)}`);
  console.log(row('bare node:http, dictionary bodies', figures.dictionary.bare));
  console.log(row('dictionary service, supervised', figures.dictionary.service));
  console.log(row('bare node:http, configuration body', figures.remoteConfig.bare));
  console.log(row('/remote-config of the app server, supervised', figures.remoteConfig.service));
  console.log(row(`dictionary (${figures.connections / 2} conn.) beside /sw.js load`, figures.dictionaryBesideWorker.dictionary));
  console.log(row(`/sw.js (${figures.connections / 2} conn.) at the same time`, figures.dictionaryBesideWorker.serviceWorker));
}

if (require.main === module) {
  if (process.argv[2] === 'bare') {
    serveBare().catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  } else {
    measureServicesLoad().then(printFigures, (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
  }
}
