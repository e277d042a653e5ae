/** @jest-environment node */
/**
 * The services as an operator runs them: `npm start` and `npm run serve:*` spawned on free ports,
 * stopped by signals, their children killed or stopped, their configuration refused, their log
 * reader stalled or gone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_REMOTE_CONFIG_FILE } from './config/RemoteConfigSource';
import { buildWebIfStale } from '../scripts/webBuild';
import { PROJECT_ROOT } from './startSystem';
import { request } from './testing/request';

// Every test spawns npm and waits for real processes, so the limit has to cover a full start as
// well as the 10 s that timeToStop may spend polling.
jest.setTimeout(60_000);

// The services are started with BUILD_WEB=0, and the app server is ready only with an export to serve:
// on a fresh clone none exists yet.
beforeAll(() => buildWebIfStale({ quiet: true }), 600_000);

let folder: string;
/**
 * npm() adds each child it spawns and afterEach empties the list, so a test that fails halfway
 * leaves no process behind for the next one.
 */
const started: ChildProcess[] = [];

// Each test gets its own folder for both the configuration file and the kept state, so one test
// can overwrite the file without touching the shipped one or another test's.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'pastwise-processes-'));
  copyFileSync(DEFAULT_REMOTE_CONFIG_FILE, join(folder, 'remote-config.json'));
});

afterEach(() => {
  // The descendants are listed in full before the first kill. Once npm is dead its children get
  // another parent and could no longer be found from its pid.
  for (const child of started.splice(0)) for (const pid of [...descendants(child.pid ?? 0), child.pid ?? 0]) stopQuietly(pid);
  rmSync(folder, { recursive: true, force: true });
});

function stopQuietly(pid: number): void {
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    // Gone already.
  }
}

/**
 * Signal 0 delivers nothing and throws when the process does not exist. A zombie still passes that
 * check, so the state in /proc is read too: "812 (node) Z 1" counts as ended.
 */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
  } catch {
    return false;
  }
}

/** Every process below `pid`, from /proc. */
function descendants(pid: number): number[] {
  // Maps each pid to the pid of its parent, as one snapshot that the walk below then reads.
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or a parenthesis, so the
      // fields are split only after the last one: "41 (a) b) S 7 9" leaves "S 7 9", whose second
      // field, 7, is the parent.
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // Ended while listed.
    }
  }
  const found: number[] = [];
  const walk = (parent: number): void => {
    for (const [child, of] of parents) {
      if (of === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

/**
 * The arguments in cmdline are separated by NUL characters, turned into spaces here. A process
 * that has ended gives an empty text, which matches none of the script names searched for.
 */
function commandOf(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');
  } catch {
    return '';
  }
}

/**
 * Port 0 lets the system choose. The promise resolves only once the probing server has closed, so
 * the port is unbound when the caller hands it to a service.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

interface Spawned {
  child: ChildProcess;
  /** What it wrote to standard error (and standard output, when read) so far. */
  output: () => string;
  /** Resolves once the output matches. */
  waitFor: (pattern: RegExp) => Promise<string>;
}

/**
 * Spawns npm with defaults that `environment` can override, as it is spread last. Standard error
 * is read in every mode, so messages can still be awaited when standard output is stalled or
 * closed.
 */
function npm(script: string[], environment: Record<string, string>, stdout: 'pipe' | 'stall' | 'close' = 'pipe'): Spawned {
  const child = spawn('npm', script, {
    cwd: PROJECT_ROOT,
    env: { ...process.env, HOST: '127.0.0.1', BUILD_WEB: '0', PASTWISE_REMOTE_CONFIG: join(folder, 'remote-config.json'), PASTWISE_STATE_DIR: folder, ...environment },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  // All the output is kept, not just the latest chunk, so a pattern can match a line that arrives
  // in two pieces.
  let text = '';
  const waiters: { pattern: RegExp; resolve: (match: string) => void }[] = [];
  const take = (chunk: Buffer): void => {
    text += chunk.toString();
    // Loops over a copy, because a satisfied waiter is removed from the list on the way; without
    // the copy the one after it would be skipped.
    for (const waiter of [...waiters]) {
      const match = waiter.pattern.exec(text);
      if (match !== null) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(match[0]);
      }
    }
  };
  child.stderr?.on('data', take);
  if (stdout === 'pipe') child.stdout?.on('data', take);
  // A reader that stops reading: the pipe fills and stays full.
  if (stdout === 'stall') child.stdout?.pause();
  // Closing the reading end makes later writes to the pipe fail with EPIPE.
  if (stdout === 'close') child.stdout?.destroy();
  return {
    child,
    output: () => text,
    waitFor: (pattern) =>
      new Promise((resolve) => {
        // Text that has already arrived is tried first, so a message printed before the call is
        // not missed. It also means that a pattern matched by older output resolves at once. There
        // is no time limit here: a message that never comes ends in Jest's.
        const match = pattern.exec(text);
        if (match !== null) resolve(match[0]);
        else waiters.push({ pattern, resolve });
      }),
  };
}

/**
 * Ports are chosen beforehand so that the addresses are known without reading them from the log.
 * Resolves when the supervisor prints its closing start message.
 */
async function startAll(environment: Record<string, string> = {}): Promise<Spawned & { app: string; dictionary: string }> {
  const [appPort, dictionaryPort] = [await freePort(), await freePort()];
  const spawned = npm(['start'], { PORT: String(appPort), DICTIONARY_PORT: String(dictionaryPort), ...environment });
  await spawned.waitFor(/Press Ctrl-C to stop\./);
  return { ...spawned, app: `http://127.0.0.1:${appPort}`, dictionary: `http://127.0.0.1:${dictionaryPort}` };
}

/** Milliseconds from the signal until every process of the tree has gone. */
async function timeToStop(child: ChildProcess, signal: NodeJS.Signals): Promise<number> {
  // Taken before the signal: after npm has died, its children no longer lead back to it.
  const tree = [child.pid ?? 0, ...descendants(child.pid ?? 0)];
  const sent = Date.now();
  child.kill(signal);
  // Gives up after 10 s, so a hanging process yields a value that fails the 2 s expectation rather
  // than running into Jest's limit.
  while (tree.some(isRunning) && Date.now() - sent < 10_000) await new Promise((resolve) => setImmediate(resolve));
  return Date.now() - sent;
}

async function refused(url: string): Promise<boolean> {
  // An answer of whatever status means the port is still served; a failed request counts as
  // refused.
  return request(url, '/healthz').then(
    () => false,
    () => true,
  );
}

describe('stopping by a signal to the npm process', () => {
  it.each<[string, NodeJS.Signals]>([
    ['start', 'SIGTERM'],
    ['start', 'SIGINT'],
    // npm killed outright: the supervisor sees its parent gone and stops the services.
    ['start', 'SIGKILL'],
  ])('npm %s: %s to the npm process stops it and both services within 2 s, their ports free', async (_script, signal) => {
    const system = await startAll();
    expect((await request(system.app, '/readyz')).status).toBe(200);
    // Checks that both services really run below npm, so that their disappearance afterwards means
    // something.
    expect(descendants(system.child.pid ?? 0).map(commandOf).filter((command) => /serve(App|Dictionary)\.ts/.test(command))).toHaveLength(2);
    expect(await timeToStop(system.child, signal)).toBeLessThan(2000);
    expect([await refused(system.app), await refused(system.dictionary)]).toEqual([true, true]);
  });

  it.each<[string, NodeJS.Signals]>([
    ['serve:app', 'SIGTERM'],
    ['serve:dictionary', 'SIGTERM'],
    ['serve:dictionary', 'SIGINT'],
  ])('npm run %s stops on %s within 2 s', async (script, signal) => {
    // Each script listens on its own variable, so giving both the same port lets one test body
    // serve either script.
    const port = await freePort();
    const service = npm(['run', script], { PORT: String(port), DICTIONARY_PORT: String(port) });
    await service.waitFor(/listening on/);
    expect(await timeToStop(service.child, signal)).toBeLessThan(2000);
    expect(await refused(`http://127.0.0.1:${port}`)).toBe(true);
  });
});

describe('the supervisor of npm start', () => {
  it('restarts a killed service and one that stops answering (stopped), on the same port', async () => {
    // Short checks, so that the frozen service below is detected in well under the test's limit.
    const system = await startAll({ HEALTH_CHECK_INTERVAL_MS: '200', HEALTH_CHECK_TIMEOUT_MS: '200' });
    // Searches the process tree at each call, since a restarted service has a new pid.
    const serviceOf = (script: string): number => descendants(system.child.pid ?? 0).find((pid) => commandOf(pid).includes(script)) ?? 0;
    const dictionary = serviceOf('serveDictionary.ts');
    process.kill(dictionary, 'SIGKILL');
    await system.waitFor(/dictionary service restarted on port/);
    expect((await request(system.dictionary, '/?define=go')).status).toBe(200);

    const app = serviceOf('serveApp.ts');
    // SIGSTOP freezes the process without ending it. No exit is reported, so only the unanswered
    // health checks can reveal it.
    process.kill(app, 'SIGSTOP');
    await system.waitFor(/app server did not answer \/healthz 2 times within 200 ms: killing it/);
    await system.waitFor(/app server restarted on port/);
    // SIGKILL ends even a stopped process.
    expect(isRunning(app)).toBe(false);
    expect((await request(system.app, '/readyz')).json).toEqual({ status: 'ready', service: 'app' });
  });
});

describe('a refused configuration file at a restart', () => {
  it('starts on the last good configuration, says so loudly and is not ready until the file is fixed', async () => {
    const first = await startAll();
    const served = (await request(first.app, '/remote-config')).text;
    await timeToStop(first.child, 'SIGTERM');
    // Still valid JSON, so the refusal comes from checking the value of "hearts", not from
    // parsing.
    writeFileSync(join(folder, 'remote-config.json'), '{ "hearts": { "total": "five" } }');

    const second = await startAll();
    expect(second.output()).toMatch(/remote configuration: WARNING: REFUSED .*remote-config\.json: .*serving the last good configuration from /s);
    // The second start shares the state folder of the first, which is where the earlier
    // configuration survives.
    expect((await request(second.app, '/remote-config')).text).toBe(served);
    const { status, json } = await request(second.app, '/readyz');
    expect(status).toBe(503);
    expect(json).toMatchObject({ status: 'not ready', reason: expect.stringMatching(/^serving the last good configuration: the file was refused at .*"hearts"/s) });
    // Not ready, yet alive: /healthz still answers 200, so the supervisor's health checks do not
    // kill the service.
    expect((await request(second.app, '/healthz')).status).toBe(200);
  });
});

describe('the reader of the request log', () => {
  it('stalled: the service keeps answering, drops lines past its bound and says so', async () => {
    const port = await freePort();
    const service = npm(['run', 'serve:dictionary'], { DICTIONARY_PORT: String(port), LOG_BUFFER_BYTES: '16384' }, 'stall');
    await service.waitFor(/listening on/);
    // About 450 bytes a line: past the pipe's 64 KiB, the reading side's 64 KiB and the 16 KiB bound.
    const long = `/?define=${'a'.repeat(60)}&pad=${'p'.repeat(300)}`;
    // 1000 requests at about 450 bytes make some 450,000 bytes, against 147,456 for the three
    // buffers together.
    for (let round = 0; round < 20; round += 1) await Promise.all(Array.from({ length: 50 }, () => request(`http://127.0.0.1:${port}`, long)));
    await service.waitFor(/request log: the reader of standard output is not keeping up; dropping request lines/);
    expect((await request(`http://127.0.0.1:${port}`, '/?define=go')).status).toBe(200);
  });

  it('gone: the next requests are answered and the service stays up', async () => {
    const port = await freePort();
    // With --silent npm prints no banner of its own, so it is the service that meets the closed
    // pipe.
    const service = npm(['run', '--silent', 'serve:dictionary'], { DICTIONARY_PORT: String(port) }, 'close');
    await service.waitFor(/listening on/);
    for (let round = 0; round < 5; round += 1) expect((await request(`http://127.0.0.1:${port}`, '/?define=go')).status).toBe(200);
    await service.waitFor(/request log: standard output failed \(EPIPE\)/);
    expect((await request(`http://127.0.0.1:${port}`, '/healthz')).status).toBe(200);
    expect(service.child.exitCode).toBeNull();
  });

  it('gone after npm start has started (its output piped to a reader that ends): both services stay up', async () => {
    const system = await startAll();
    // Closed only now, after the start has been seen to succeed.
    system.child.stdout?.destroy();
    for (let round = 0; round < 5; round += 1) {
      expect((await request(system.app, '/healthz')).status).toBe(200);
      expect((await request(system.dictionary, '/?define=go')).status).toBe(200);
    }
    await system.waitFor(/request log: standard output failed \(EPIPE\)/);
    expect((await request(system.app, '/readyz')).status).toBe(200);
    expect((await request(system.dictionary, '/healthz')).status).toBe(200);
    expect(system.child.exitCode).toBeNull();
  });
});
