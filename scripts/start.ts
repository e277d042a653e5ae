/**
 * `npm start`: builds the web export when it is missing or older than its sources, then runs the
 * app server (PORT, 8080) and the dictionary service (DICTIONARY_PORT, 8081) until Ctrl-C.
 */
import { startSystem } from '../server/startSystem';
import { buildWebIfStale } from './webBuild';

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number (found "${text}")`);
  return port;
}

async function main(): Promise<void> {
  const port = portFrom('PORT', 8080);
  const dictionaryPort = portFrom('DICTIONARY_PORT', 8081);
  buildWebIfStale();
  const system = await startSystem({
    port,
    dictionaryPort,
    host: process.env.HOST,
    configPath: process.env.PASTWISE_REMOTE_CONFIG,
  });
  const shown = (url: string): string => url.replace('//127.0.0.1:', '//localhost:');
  console.log(`Pastwise:            ${shown(system.appUrl)}`);
  console.log(`Remote configuration: ${shown(system.appUrl)}/remote-config (${system.remoteConfig.path})`);
  console.log(`Dictionary service:  ${shown(system.dictionaryUrl)}/?define=go`);
  console.log('Press Ctrl-C to stop.');
  const stop = (signal: string): void => {
    console.log(`\n${signal}: stopping...`);
    system.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
