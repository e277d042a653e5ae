import { createHash } from 'node:crypto';
import { watch, watchFile, unwatchFile, readFileSync, type FSWatcher } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { EncodedBody } from '../http/compression';
import { validateRemoteConfig } from './validateRemoteConfig';

export const DEFAULT_REMOTE_CONFIG_FILE = join(__dirname, 'remote-config.json');

/** Changes come in bursts (an editor truncates, writes, renames): read once the burst is over. */
const SETTLE_MS = 50;

export interface RemoteConfigVersion {
  /** The served document: setting key → value text. */
  document: Readonly<Record<string, string>>;
  /** The document serialised once, as it goes on the wire. */
  body: Buffer;
  /** The same body with its compressed copies, made once per version. */
  encoded: EncodedBody;
  /** SHA-256 of the body, in hex: the same on every instance that serves the same file. */
  checksum: string;
}

export interface RemoteConfigSourceEvents {
  /** A changed file was read and is now served. */
  onReloaded?: (version: RemoteConfigVersion) => void;
  /** A changed file was refused; the last good version stays. */
  onRejected?: (error: Error) => void;
}

function versionOf(document: Record<string, string>): RemoteConfigVersion {
  const body = Buffer.from(JSON.stringify(document));
  return { document, body, encoded: new EncodedBody(body), checksum: createHash('sha256').update(body).digest('hex') };
}

/**
 * The operator's remote configuration file, checked when read. Construction throws on a bad file;
 * afterwards the file is watched, and a bad change is logged and ignored.
 */
export class RemoteConfigSource {
  readonly path: string;
  private version: RemoteConfigVersion;
  private watcher: FSWatcher | undefined;
  private polling = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    path: string = DEFAULT_REMOTE_CONFIG_FILE,
    private readonly events: RemoteConfigSourceEvents = {},
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {
    this.path = resolve(path);
    this.version = this.read();
  }

  current(): RemoteConfigVersion {
    return this.version;
  }

  /** Reads the file again: serves it when it is good, keeps the last good version otherwise. */
  reload(): boolean {
    try {
      this.version = this.read();
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      this.log(`remote configuration: keeping the last good version; ${failure.message}`);
      this.events.onRejected?.(failure);
      return false;
    }
    this.log(`remote configuration: reloaded ${this.path}`);
    this.events.onReloaded?.(this.version);
    return true;
  }

  /** Watches the file's folder (an editor may replace the file by another one of the same name). */
  watch(): void {
    if (this.watcher !== undefined || this.polling) return;
    const name = basename(this.path);
    try {
      this.watcher = watch(dirname(this.path), (_event, changed) => {
        if (changed === null || changed.toString() === name) this.scheduleReload();
      });
      this.watcher.on('error', (error) => {
        this.log(`remote configuration: watching stopped (${error.message}); polling instead`);
        this.watcher?.close();
        this.watcher = undefined;
        this.poll();
      });
    } catch {
      this.poll();
    }
  }

  close(): void {
    this.watcher?.close();
    this.watcher = undefined;
    if (this.polling) unwatchFile(this.path);
    this.polling = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private poll(): void {
    this.polling = true;
    watchFile(this.path, { interval: 500 }, () => this.scheduleReload());
  }

  private scheduleReload(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.reload();
    }, SETTLE_MS);
  }

  private read(): RemoteConfigVersion {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      throw new Error(`cannot read the remote configuration ${this.path}: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Some editors on Windows start a UTF-8 file with a byte-order mark, which JSON.parse refuses.
    return versionOf(validateRemoteConfig(text.replace(/^\uFEFF/, ''), this.path));
  }
}
