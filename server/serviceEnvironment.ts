/** The environment variables of the services, the same for `npm start` and `npm run serve:*`. */
import { join } from 'node:path';
import { DEFAULT_CONFIG_MAX_BYTES } from './config/RemoteConfigSource';
import { accessLogFromEnvironment, type AccessLog } from './http/accessLog';
import { DEFAULT_CONNECTION_SETTINGS, type ConnectionSettings } from './http/serviceServer';

type Environment = Readonly<Record<string, string | undefined>>;

export const DEFAULT_APP_PORT = 8080;
export const DEFAULT_DICTIONARY_PORT = 8081;

function portFrom(environment: Environment, name: string, fallback: number): number {
  const text = environment[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number (found "${text}")`);
  return port;
}

/** A whole number of at least `least` from a variable, or `fallback` when it is unset. */
export function wholeNumberFrom(environment: Environment, name: string, fallback: number, least = 0): number {
  const text = environment[name];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < least) throw new Error(`${name} must be a whole number of at least ${least} (found "${text}")`);
  return value;
}

/** A yes/no variable: 1, true, yes or on is yes; unset is `fallback`. */
export function switchFrom(environment: Environment, name: string, fallback: boolean): boolean {
  const text = (environment[name] ?? '').trim().toLowerCase();
  if (text === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new Error(`${name} must be 1 or 0 (found "${environment[name] ?? ''}")`);
}

const DEFAULT_DRAIN_MS = 5000;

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
  /** PASTWISE_STATE_DIR: where the last good configuration is kept (beside the configuration file when unset). */
  stateDir: string | undefined;
  /** PASTWISE_CONFIG_MAX_BYTES: a larger configuration file is refused (1 MB by default). */
  configMaxBytes: number;
  /** TRUST_PROXY=1: the page's addresses and the log's client follow the reverse proxy's forwarded headers. */
  trustProxy: boolean;
  /** DRAIN_MS: how long a stopping service lets the requests under way finish (5 s by default). */
  drainMs: number;
  /** KEEP_ALIVE_TIMEOUT_MS, HEADERS_TIMEOUT_MS, REQUEST_TIMEOUT_MS, MAX_CONNECTIONS. */
  connections: ConnectionSettings;
}

function connectionsFrom(environment: Environment): ConnectionSettings {
  const connections: ConnectionSettings = {
    keepAliveTimeoutMs: wholeNumberFrom(environment, 'KEEP_ALIVE_TIMEOUT_MS', DEFAULT_CONNECTION_SETTINGS.keepAliveTimeoutMs, 1),
    headersTimeoutMs: wholeNumberFrom(environment, 'HEADERS_TIMEOUT_MS', DEFAULT_CONNECTION_SETTINGS.headersTimeoutMs, 1),
    requestTimeoutMs: wholeNumberFrom(environment, 'REQUEST_TIMEOUT_MS', DEFAULT_CONNECTION_SETTINGS.requestTimeoutMs, 1),
    maxConnections: wholeNumberFrom(environment, 'MAX_CONNECTIONS', DEFAULT_CONNECTION_SETTINGS.maxConnections, 1),
  };
  if (connections.headersTimeoutMs > connections.requestTimeoutMs) {
    throw new Error(`HEADERS_TIMEOUT_MS (${connections.headersTimeoutMs}) must not be longer than REQUEST_TIMEOUT_MS (${connections.requestTimeoutMs})`);
  }
  return connections;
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
    stateDir: environment.PASTWISE_STATE_DIR === undefined || environment.PASTWISE_STATE_DIR === '' ? undefined : environment.PASTWISE_STATE_DIR,
    configMaxBytes: wholeNumberFrom(environment, 'PASTWISE_CONFIG_MAX_BYTES', DEFAULT_CONFIG_MAX_BYTES, 1),
    trustProxy: switchFrom(environment, 'TRUST_PROXY', false),
    drainMs: wholeNumberFrom(environment, 'DRAIN_MS', DEFAULT_DRAIN_MS),
    connections: connectionsFrom(environment),
  };
}

/** An address to show for a bound host (a wildcard address shown as loopback). */
export function reachableUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}
