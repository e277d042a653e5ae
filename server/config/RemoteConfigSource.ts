import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { EncodedBody } from '../http/compression';
import { ConfigFileWatcher, DEFAULT_POLL_INTERVAL_MS } from './ConfigFileWatcher';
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

export interface RemoteConfigSourceOptions {
  /** How often the watcher's fallback looks at the file. */
  pollIntervalMs?: number;
}

export interface RemoteConfigSourceEvents {
  /** A changed file was read and is now served. */
  onReloaded?: (version: RemoteConfigVersion) => void;
  /** A changed file was refused; the last good version stays. */
  onRejected?: (error: Error) => void;
}

/** What tells one state of the file from another without reading it. */
function signatureOf(path: string): string {
  try {
    const stat = statSync(path);
    return `${stat.dev}:${stat.ino}:${stat.size}:${stat.mtimeMs}`;
  } catch {
    return 'missing';
  }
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
  private watcher: ConfigFileWatcher | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The state of the file when it was last read, well or not. */
  private readSignature = 'missing';

  constructor(
    path: string = DEFAULT_REMOTE_CONFIG_FILE,
    private readonly events: RemoteConfigSourceEvents = {},
    private readonly log: (line: string) => void = (line) => console.error(line),
    private readonly options: RemoteConfigSourceOptions = {},
  ) {
    this.path = resolve(path);
    this.version = this.read();
  }

  current(): RemoteConfigVersion {
    return this.version;
  }

  /** Reads the file again: serves it when it is good, keeps the last good version otherwise. */
  reload(): boolean {
    const before = this.version;
    try {
      this.version = this.read();
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      this.log(`remote configuration: keeping the last good version; ${failure.message}`);
      this.events.onRejected?.(failure);
      return false;
    }
    const checksum = this.version.checksum.slice(0, 12);
    this.log(
      this.version.checksum === before.checksum
        ? `remote configuration: read ${this.path} again, unchanged (checksum ${checksum})`
        : `remote configuration: reloaded ${this.path} (checksum ${checksum})`,
    );
    this.events.onReloaded?.(this.version);
    return true;
  }

  /**
   * Watches the file, its folder and the folder's parent (editors replace the file, deploy tools the
   * folder or a symlink to it), with a poll as the fallback; each change is read once it settles.
   */
  watch(): void {
    if (this.watcher !== undefined) return;
    this.watcher = new ConfigFileWatcher(
      this.path,
      {
        changed: () => this.scheduleReload(),
        poll: () => {
          if (signatureOf(this.path) !== this.readSignature) this.scheduleReload();
        },
      },
      this.log,
      this.options.pollIntervalMs ?? DEFAULT_POLL_INTERVAL_MS,
    );
    this.watcher.start();
  }

  close(): void {
    this.watcher?.close();
    this.watcher = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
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
    this.readSignature = signatureOf(this.path);
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      throw new Error(`cannot read the remote configuration ${this.path}: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Some editors on Windows start a UTF-8 file with a byte-order mark, which JSON.parse refuses.
    return versionOf(validateRemoteConfig(text.replace(/^\uFEFF/, ''), this.path));
  }
}
