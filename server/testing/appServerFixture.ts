/** An app server on a free loopback port over a folder of the tests, for the app server's suites. */
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { dirname, join } from 'node:path';
import { createAppServer, type AppServerOptions } from '../app/appServer';
import { StaticExport } from '../app/staticExport';
import { RemoteConfigSource } from '../config/RemoteConfigSource';
import { close, listen } from '../listen';

export interface AppServerFixture {
  server: Server;
  base: string;
  /** The export as the server holds it: `refresh()` after changing the folder. */
  files: StaticExport;
  stop(): Promise<void>;
}

/** Starts an app server over `distDir`: the shipped configuration, ports 1 and 2, no log, unless told otherwise. */
export async function startAppServer(options: Partial<AppServerOptions> & { distDir: string }): Promise<AppServerFixture> {
  const files = options.staticExport ?? new StaticExport(options.distDir);
  const server = createAppServer({
    remoteConfig: new RemoteConfigSource(undefined, {}, () => undefined),
    ports: () => ({ app: 1, dictionary: 2 }),
    fixedSettings: {},
    log: () => undefined,
    ...options,
    staticExport: files,
  });
  const base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
  return { server, base, files, stop: () => close(server) };
}

/** Writes a file of an export (folders made as needed), with a time of its own when given. */
export function putFile(root: string, path: string, content: string | Buffer, mtime?: Date): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  if (mtime !== undefined) utimesSync(file, mtime, mtime);
}
