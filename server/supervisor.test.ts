/** @jest-environment node */
import { join } from 'node:path';
import { DEFAULT_REMOTE_CONFIG_FILE } from './config/RemoteConfigSource';
import { Supervisor, type SupervisedService } from './supervisor';
import { APP_SERVICE, DICTIONARY_SERVICE, systemServices } from './systemServices';
import { request } from './testing/request';

jest.setTimeout(30_000);

const FLAKY = join(__dirname, 'testing', 'flakyService.ts');

/**
 * Signal 0 only asks whether the process exists. A service without a pid counts as not running.
 */
function isRunning(pid: number | undefined): boolean {
  if (pid === undefined) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function environment(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // With port 0 for both services, the tests learn the real ports from the supervisor. `extra`
  // comes last and so overrides the defaults.
  return { ...process.env, PORT: '0', DICTIONARY_PORT: '0', HOST: '127.0.0.1', LOG_REQUESTS: '0', PASTWISE_REMOTE_CONFIG: DEFAULT_REMOTE_CONFIG_FILE, ...extra };
}

function flaky(mode: 'crash' | 'stubborn'): SupervisedService {
  // The mode reaches the script through FLAKY_MODE, on top of this process's own environment.
  return { name: `${mode} service`, script: FLAKY, portVariable: 'PORT', environment: () => ({ ...process.env, FLAKY_MODE: mode }) };
}

describe('Supervisor', () => {
  it('restarts a killed service on its port while the other keeps answering, and stops both', async () => {
    const log: string[] = [];
    // Does nothing during the first start; the test swaps in a promise's resolve later, so that
    // only the restart is caught.
    let relistened: (port: number) => void = () => undefined;
    const supervisor = new Supervisor(systemServices(environment()), {
      log: (line) => log.push(line),
      delays: { firstMs: 50 },
      output: 'ignore',
      onListening: (name, port) => {
        if (name === DICTIONARY_SERVICE) relistened(port);
      },
    });
    try {
      const ports = await supervisor.start();
      const app = `http://127.0.0.1:${ports.get(APP_SERVICE)}`;
      const dictionary = `http://127.0.0.1:${ports.get(DICTIONARY_SERVICE)}`;
      expect((await request(dictionary, '/?define=go')).status).toBe(200);
      const settings = (await request(app, '/settings.js')).text;
      // The dictionary port was configured as 0, so this number can only be the one the running
      // service reported.
      expect(settings).toContain(`"dictionaryBaseUrl":"http://127.0.0.1:${ports.get(DICTIONARY_SERVICE)}"`);

      const killed = supervisor.pid(DICTIONARY_SERVICE);
      // Set up before the kill, or the restarted service could report its port with nobody
      // waiting.
      const restarted = new Promise<number>((resolve) => (relistened = resolve));
      process.kill(killed ?? 0, 'SIGKILL');
      expect((await request(app, '/healthz')).json).toMatchObject({ status: 'ok', service: 'app' });
      // The restart keeps the port of the first start rather than picking another, so the address
      // that the app server hands out stays valid.
      expect(await restarted).toBe(ports.get(DICTIONARY_SERVICE));
      expect(supervisor.pid(DICTIONARY_SERVICE)).not.toBe(killed);
      expect((await request(dictionary, '/healthz')).json).toMatchObject({ status: 'ok', service: 'dictionary' });
      expect(log).toContain('dictionary service exited (killed by SIGKILL); restarting it in 50 ms');
    } finally {
      // Read before the stop, to check afterwards that these very processes have gone.
      const pids = [supervisor.pid(APP_SERVICE), supervisor.pid(DICTIONARY_SERVICE)];
      await supervisor.stop();
      expect(pids.map(isRunning)).toEqual([false, false]);
      // Both stopped on SIGTERM by themselves, within the grace time: none had to be killed.
      expect(log.filter((line) => line.includes('did not stop'))).toEqual([]);
    }
  });

  it('gives up, stopping the others, when a service stops before it first listens', async () => {
    // The app server cannot read its configuration and exits with status 1, while nothing keeps
    // the dictionary service from starting; it must be stopped too.
    const supervisor = new Supervisor(systemServices(environment({ PASTWISE_REMOTE_CONFIG: join(__dirname, 'no-such-file.json') })), {
      log: () => undefined,
      output: 'ignore',
    });
    await expect(supervisor.start()).rejects.toThrow('app server stopped before it listened, exit status 1');
    expect(isRunning(supervisor.pid(DICTIONARY_SERVICE))).toBe(false);
  });

  it('waits longer before each restart of a service that keeps dying, up to the longest delay', async () => {
    const log: string[] = [];
    let fourth: () => void = () => undefined;
    const reachedFour = new Promise<void>((resolve) => (fourth = resolve));
    const supervisor = new Supervisor([flaky('crash')], {
      log: (line) => {
        log.push(line);
        // The line is added before counting, so the fourth restart message itself triggers this.
        if (log.filter((each) => each.includes('restarting')).length === 4) fourth();
      },
      delays: { firstMs: 20, maxMs: 80 },
      output: 'ignore',
    });
    try {
      // Resolves because the service does listen first; it dies only afterwards, which leads to
      // restarts instead of giving up.
      await supervisor.start();
      await reachedFour;
    } finally {
      await supervisor.stop();
    }
    // The delay doubles from 20 to 40 to 80 ms; the next would be 160 and is held at maxMs, 80.
    // Later restarts may be logged before the stop, hence the slice.
    expect(log.filter((line) => line.includes('restarting')).slice(0, 4)).toEqual([
      'crash service exited (exit status 3); restarting it in 20 ms',
      'crash service exited (exit status 3); restarting it in 40 ms',
      'crash service exited (exit status 3); restarting it in 80 ms',
      'crash service exited (exit status 3); restarting it in 80 ms',
    ]);
  });

  it('kills a service that does not stop within the grace time', async () => {
    const log: string[] = [];
    // A short grace time, as this service is expected to use all of it.
    const supervisor = new Supervisor([flaky('stubborn')], { log: (line) => log.push(line), stopGraceMs: 200, output: 'ignore' });
    await supervisor.start();
    const pid = supervisor.pid('stubborn service');
    await supervisor.stop();
    expect(isRunning(pid)).toBe(false);
    // The whole log is compared, so a service killed during the stop must not be reported as
    // exited or restarted.
    expect(log).toEqual(['stubborn service did not stop within 200 ms: killing it']);
  });
});
