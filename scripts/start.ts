/**
 * `npm start`: builds the web export when it is missing or older than its sources, then runs the
 * dictionary service (DICTIONARY_PORT, 8081) and the app server (PORT, 8080), each in a process of
 * its own under a supervisor that restarts a service that dies or stops answering, until Ctrl-C,
 * SIGTERM, or the end of the process that started it.
 */
import { reachableUrl, serviceEnvironment, switchFrom, wholeNumberFrom } from '../server/serviceEnvironment';
import { surviveClosedOutput } from '../server/serviceProcess';
import { checkedHost, DEFAULT_HEALTH_CHECK, Supervisor } from '../server/supervisor';
import { APP_SERVICE, DICTIONARY_SERVICE, systemServices } from '../server/systemServices';
import { buildWebIfStale } from './webBuild';

/** How often the supervisor looks whether the process that started it (npm) is still there. */
const PARENT_CHECK_MS = 250;

async function main(): Promise<void> {
  surviveClosedOutput();
  const environment = serviceEnvironment();
  // BUILD_WEB=0: serve dist/ as it is (a deployment that ships a built export).
  if (switchFrom(process.env, 'BUILD_WEB', true)) buildWebIfStale();
  const supervisor = new Supervisor(systemServices(), {
    log: (line) => console.error(`npm start: ${line}`),
    // The services drain their requests first; the supervisor kills only one still running after that.
    stopGraceMs: environment.drainMs + 1000,
    healthCheck: {
      host: checkedHost(environment.host),
      intervalMs: wholeNumberFrom(process.env, 'HEALTH_CHECK_INTERVAL_MS', DEFAULT_HEALTH_CHECK.intervalMs, 1),
      timeoutMs: wholeNumberFrom(process.env, 'HEALTH_CHECK_TIMEOUT_MS', DEFAULT_HEALTH_CHECK.timeoutMs, 1),
    },
  });
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.error(`\n${signal}: stopping...`);
    supervisor.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // Killed or gone, the parent leaves this process to another: then the services stop as well.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('the process that started it has gone');
  }, PARENT_CHECK_MS).unref();
  const ports = await supervisor.start();
  const shown = (port: number | undefined): string => reachableUrl(environment.host, port ?? 0).replace('//127.0.0.1:', '//localhost:');
  const app = shown(ports.get(APP_SERVICE));
  console.log(`Pastwise:             ${app}`);
  console.log(`Remote configuration: ${app}/remote-config (${environment.configPath ?? 'server/config/remote-config.json'})`);
  console.log(`Dictionary service:   ${shown(ports.get(DICTIONARY_SERVICE))}/?define=go`);
  console.log('Health:               /healthz on both; LOG_REQUESTS=0 turns the request log off.');
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
