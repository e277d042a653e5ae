/**
 * `npm run bench:dictionary`: requests per second and p50/p99 latency of the dictionary service
 * for a mix of the verbs, beside a bare node:http server answering a fixed JSON body, on loopback.
 * The servers run in a child process so that the load generator does not share their thread.
 * Bounded: WARM_UP_MS + DURATION_MS per server, at most MAX_REQUESTS each.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { VerbTable } from '../src/engine/VerbTable';
import { createDictionaryServer } from '../server/dictionary/dictionaryServer';
import { loadEntries } from '../server/dictionary/entriesFile';
import { listen } from '../server/listen';
import { runLoad } from './loadGenerator';

const HOST = '127.0.0.1';
const CONNECTIONS = 16;
const WARM_UP_MS = 500;
const DURATION_MS = 3000;
const MAX_REQUESTS = 300_000;
/**
 * runDictionaryBench in dictionaryRow.ts builds this same path on its own, so a new name or folder
 * has to be changed in both places.
 */
const RESULTS_FILE = join(__dirname, 'dictionary-results.json');

interface Ports {
  service: number;
  bare: number;
}

interface Figures {
  requests: number;
  rps: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

async function serve(): Promise<void> {
  const service = createDictionaryServer();
  // Serialised once, before the server listens, so the bare server's figures hold no JSON work per
  // request. If the lookup gave undefined, Buffer.from would throw and serve would reject before
  // sending its ports.
  const fixed = Buffer.from(JSON.stringify(loadEntries().get('go')));
  const bare = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(fixed.length) });
    response.end(fixed);
  });
  const ports: Ports = { service: await listen(service, 0, HOST), bare: await listen(bare, 0, HOST) };
  // Sent only after both listens have resolved, so this message is also the signal that load may
  // start. Without an IPC channel process.send is undefined and the call is skipped.
  process.send?.(ports);
  // Ends the child when the parent goes away, even by a crash; the listening servers would
  // otherwise keep it running.
  process.on('disconnect', () => process.exit(0));
}

function measure(port: number, paths: readonly string[]): Promise<Figures> {
  return runLoad({ port, paths, connections: CONNECTIONS, warmUpMs: WARM_UP_MS, durationMs: DURATION_MS, maxRequests: MAX_REQUESTS });
}

function startServers(): Promise<{ child: ChildProcess; ports: Ports }> {
  return new Promise((resolve, reject) => {
    // Runs this same file again; the argument arrives as process.argv[2] and selects serve() at
    // the bottom.
    const child = fork(__filename, ['serve']);
    child.once('message', (ports) => resolve({ child, ports: ports as Ports }));
    child.once('error', reject);
    // Matters only before the ports arrive. Once the promise has resolved, the exit caused by
    // main's own kill calls reject without effect.
    child.once('exit', (code) => reject(new Error(`the benchmark servers stopped (exit code ${code})`)));
  });
}

async function main(): Promise<void> {
  const { child, ports } = await startServers();
  try {
    const paths = Object.keys(VerbTable).map((verb) => `/?define=${verb}`);
    // The two runs follow one another, so the servers never compete for the load generator or the
    // processor while being measured.
    const bare = await measure(ports.bare, paths);
    const service = await measure(ports.service, paths);
    // Rounded to two places: 8760 against 10000 requests per second gives 0.88. If the bare server
    // completed nothing, the division is not finite and JSON.stringify writes null.
    const ratio = Number((service.rps / bare.rps).toFixed(2));
    const row = (name: string, f: Figures): string =>
      `${name.padEnd(22)}${String(f.rps).padStart(10)}${f.p50Ms.toFixed(3).padStart(10)}${f.p99Ms.toFixed(3).padStart(10)}${String(f.errors).padStart(8)}`;
    console.log(`loopback, ${CONNECTIONS} keep-alive connections, ${DURATION_MS} ms each, ${paths.length} verbs`);
    console.log(`${'server'.padEnd(22)}${'req/s'.padStart(10)}${'p50 ms'.padStart(10)}${'p99 ms'.padStart(10)}${'errors'.padStart(8)}`);
    console.log(row('bare node:http', bare));
    console.log(row('dictionary service', service));
    console.log(`ratio (service / bare): ${ratio}  (aim: 0.8 or better, p99 under 5 ms)`);
    // Reached only when both runs succeed; after a failure the file from an earlier run stays as
    // it was.
    writeFileSync(
      RESULTS_FILE,
      `${JSON.stringify({ date: new Date().toISOString(), node: process.version, connections: CONNECTIONS, durationMs: DURATION_MS, bare, service, ratio }, null, 2)}\n`,
    );
  } finally {
    child.disconnect();
    child.kill();
  }
}

if (process.argv[2] === 'serve') {
  serve().catch((error: unknown) => {
    console.error(error);
    // Exits at once, since a server that is already listening would keep the child alive and the
    // parent waiting for a message.
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    // The non-zero status is what makes runDictionaryBench throw instead of reading an old results
    // file.
    process.exitCode = 1;
  });
}
