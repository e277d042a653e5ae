/** The environment variables of the services, the same for `npm start` and `npm run serve:*`. */
import { join } from 'node:path';
import { accessLogFromEnvironment, type AccessLog } from './http/accessLog';

type Environment = Readonly<Record<string, string | undefined>>;

export const DEFAULT_APP_PORT = 8080;
export const DEFAULT_DICTIONARY_PORT = 8081;

export function portFrom(environment: Environment, name: string, fallback: number): number {
  const text = environment[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number (found "${text}")`);
  return port;
}

export interface ServiceEnvironment {
  /** PORT: the app server's. */
  appPort: number;
  /** DICTIONARY_PORT: the dictionary service's (and the one the page is given). */
  dictionaryPort: number;
  /** HOST: the address to listen on. */
  host: string;
  /** PASTWISE_REMOTE_CONFIG: the remote configuration file (the shipped one when unset). */
  configPath: string | undefined;
  /** LOG_REQUESTS=0 turns the access log off. */
  accessLog: AccessLog | undefined;
  /** The web export that the app server serves. */
  distDir: string;
}

export function serviceEnvironment(environment: Environment = process.env): ServiceEnvironment {
  const configPath = environment.PASTWISE_REMOTE_CONFIG;
  return {
    appPort: portFrom(environment, 'PORT', DEFAULT_APP_PORT),
    dictionaryPort: portFrom(environment, 'DICTIONARY_PORT', DEFAULT_DICTIONARY_PORT),
    host: environment.HOST === undefined || environment.HOST === '' ? '127.0.0.1' : environment.HOST,
    configPath: configPath === undefined || configPath === '' ? undefined : configPath,
    accessLog: accessLogFromEnvironment(environment),
    distDir: join(__dirname, '..', 'dist'),
  };
}

/** An address to show for a bound host (a wildcard address shown as loopback). */
export function reachableUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}
