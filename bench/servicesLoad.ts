/**
 * The dictionary and the remote configuration service under the same 100-connection load on
 * loopback, each run as `npm start` runs it (its own process under the supervisor, access log on,
 * sent nowhere), beside a bare node:http server in a process of its own answering the same bytes
 * by path. Then the app server's own paths (the page, a picture, the main bundle, /sw.js,
 * /remote-config), each beside the bare server answering the same bytes (in turn, bare-service-service-bare). Then
 * the dictionary again while the app server is loaded with /sw.js at the same time.
 * Bounded: WARM_UP_MS + DURATION_MS per load, at most MAX_REQUESTS each. `npm run bench:services`
 * runs it alone.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import { join } from 'node:path';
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
  /** The app server's paths, each beside the bare server with the same body. */
  appPaths: AppPathFigures[];
}

export interface AppPathFigures {
  /** What the path is ("the page", "a picture"). */
  name: string;
  path: string;
  bytes: number;
  service: LoadFigures;
  bare: LoadFigures;
}

/** The first file in a folder of the export whose name matches, as a path of the app server. */
function exportPath(distDir: string, folder: string, name: RegExp): string | undefined {
  try {
    const found = readdirSync(join(distDir, folder)).find((file) => name.test(file));
    return found === undefined ? undefined : `/${folder}/${found}`;
  } catch {
    return undefined;
  }
}

/** The app server's paths of the bench: those the export has. */
function appPaths(distDir: string): { name: string; path: string }[] {
  const picture = exportPath(distDir, 'assets/assets/images', /^[a-z_]+\.[0-9a-f]{32}\.png$/);
  const bundle = exportPath(distDir, '_expo/static/js/web', /^index-[0-9a-f]+\.js$/);
  return [
    { name: 'the page (/)', path: '/' },
    ...(picture === undefined ? [] : [{ name: 'a picture', path: picture }]),
    ...(bundle === undefined ? [] : [{ name: 'the main bundle', path: bundle }]),
    { name: 'the service worker (/sw.js)', path: '/sw.js' },
    { name: 'the remote configuration', path: '/remote-config' },
  ];
}

/** The plain body the app server answers at a path (what the load gets, asking without Accept-Encoding). */
function bodyOf(port: number, path: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: HOST, port, path, agent: new Agent() }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => (incoming.statusCode === 200 ? resolve(Buffer.concat(chunks)) : reject(new Error(`${path}: ${incoming.statusCode}`))));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const DICTIONARY_PATHS = Object.keys(VerbTable).map((verb) => `/?define=${verb}`);

/** The bare server: the same bodies by path, no logic. */
async function serveBare(): Promise<void> {
  const bodies = new Map<string, Buffer>();
  for (const [word, entry] of loadEntries()) bodies.set(`/?define=${word}`, Buffer.from(JSON.stringify(entry)));
  bodies.set('/remote-config', new RemoteConfigSource(undefined, {}, () => undefined).current().body);
  const fallback = Buffer.from('{}');
  // More bodies by path, sent by the bench once the app server has answered them.
  process.on('message', (message: unknown) => {
    if (typeof message !== 'object' || message === null) return;
    for (const [path, base64] of Object.entries(message as Record<string, unknown>)) {
      if (typeof base64 === 'string') bodies.set(path, Buffer.from(base64, 'base64'));
    }
    process.send?.('bodies');
  });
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

const DIST = join(__dirname, '..', 'dist');

function sendBodies(child: ChildProcess, bodies: Record<string, string>): Promise<void> {
  return new Promise((resolve) => {
    child.once('message', () => resolve());
    child.send(bodies);
  });
}

/** Both means of two loads. */
function meanOf(first: LoadFigures, second: LoadFigures): LoadFigures {
  const mean = (a: number, b: number): number => Math.round(((a + b) / 2) * 1000) / 1000;
  return {
    requests: first.requests + second.requests,
    rps: Math.round((first.rps + second.rps) / 2),
    p50Ms: mean(first.p50Ms, second.p50Ms),
    p99Ms: mean(first.p99Ms, second.p99Ms),
    errors: first.errors + second.errors,
  };
}

/**
 * The bare server and a service loaded in turn, bare-service-service-bare, so that a change of the
 * shared machine's load during the pair weighs on both alike.
 */
async function sideBySide(barePort: number, servicePort: number, paths: readonly string[]): Promise<{ bare: LoadFigures; service: LoadFigures }> {
  const bareFirst = await load(barePort, paths);
  const serviceFirst = await load(servicePort, paths);
  const serviceSecond = await load(servicePort, paths);
  const bareSecond = await load(barePort, paths);
  return { bare: meanOf(bareFirst, bareSecond), service: meanOf(serviceFirst, serviceSecond) };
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
    const figures: AppPathFigures[] = [];
    for (const { name, path } of appPaths(DIST)) {
      const body = await bodyOf(appPort, path);
      await sendBodies(bare.child, { [path]: body.toString('base64') });
      log(`bench: app server ${path} (${body.length} bytes) beside the bare server`);
      figures.push({ name, path, bytes: body.length, ...(await sideBySide(bare.port, appPort, [path])) });
    }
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
      appPaths: figures,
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
  for (const each of figures.appPaths) {
    console.log(row(`bare node:http, ${each.name}`, each.bare));
    console.log(row(`app server, ${each.name}`, each.service));
    console.log(`${''.padEnd(44)}ratio ${(each.service.rps / each.bare.rps).toFixed(2)}, ${each.bytes} bytes`);
  }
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
