/**
 * `npm start`: builds the web export when it is missing or older than its sources, then runs the
 * dictionary service (DICTIONARY_PORT, 8081) and the app server (PORT, 8080), each in a process of
 * its own under a supervisor that restarts a service that dies, until Ctrl-C or SIGTERM.
 */
import { reachableUrl, serviceEnvironment } from '../server/serviceEnvironment';
import { Supervisor } from '../server/supervisor';
import { APP_SERVICE, DICTIONARY_SERVICE, systemServices } from '../server/systemServices';
import { buildWebIfStale } from './webBuild';

async function main(): Promise<void> {
  const environment = serviceEnvironment();
  buildWebIfStale();
  const supervisor = new Supervisor(systemServices(), { log: (line) => console.error(`npm start: ${line}`) });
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
