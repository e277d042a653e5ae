import { createHash } from 'node:crypto';
import { closeSync, constants, fstatSync, openSync, readSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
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
  /** The same body with its compressed copies, made once per version in the background. */
  encoded: EncodedBody;
  /** Settles once the compressed copies are made (plain answers until then). */
  compressed: Promise<void>;
  /** SHA-256 of the body, in hex: the same on every instance that serves the same file. */
  checksum: string;
}

export interface RemoteConfigSourceOptions {
  /** How often the watcher's fallback looks at the file. */
  pollIntervalMs?: number;
  /**
   * Where the last good configuration is kept on disk (written atomically after each accepted
   * load), so that a start on a refused file serves it rather than failing. None by default.
   */
  lastGoodPath?: string;
  /** A larger file is refused (1 MB by default). */
  maxBytes?: number;
}

export const DEFAULT_CONFIG_MAX_BYTES = 1024 * 1024;

/** Where the last good copy of `configPath` goes: in `stateDir` when set, else beside the file. */
export function lastGoodPathFor(configPath: string, stateDir: string | undefined): string {
  const name = `${basename(configPath).replace(/\.json$/i, '')}.last-good.json`;
  return stateDir === undefined ? join(dirname(resolve(configPath)), `.${name}`) : join(resolve(stateDir), name);
}

/** Where the configuration in force came from. */
export interface RemoteConfigOrigin {
  /** `file`: the operator's file as it is now; `last-good`: a copy kept from an earlier good file. */
  source: 'file' | 'last-good';
  /** When the operator's file (as it is now) was refused, and why; absent while it is in force. */
  refused?: { at: string; reason: string };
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
  const encoded = new EncodedBody(body);
  // Compressed once per accepted version, on the thread pool: plain answers until the copies are ready.
  const compressed = encoded.prepareInBackground().catch(() => undefined);
  return { document, body, encoded, compressed, checksum: createHash('sha256').update(body).digest('hex') };
}

/**
 * The bytes of a regular file of at most `maxBytes`. Opened without blocking, so that a FIFO or a
 * device in the file's place is refused rather than freezing the server.
 */
function readRegularFile(path: string, maxBytes: number): Buffer {
  let fd: number;
  try {
    fd = openSync(path, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    throw new Error(`cannot read the remote configuration ${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
  try {
    const stat = fstatSync(fd);
    if (!stat.isFile()) throw new Error(`the remote configuration ${path} is not a regular file`);
    if (stat.size > maxBytes) throw new Error(`the remote configuration ${path} is ${stat.size} bytes, over the limit of ${maxBytes}`);
    // Read to the limit and one byte more: a file that grows while it is read is refused as well.
    const buffer = Buffer.alloc(maxBytes + 1);
    let length = 0;
    for (;;) {
      const read = readSync(fd, buffer, length, buffer.length - length, null);
      if (read === 0) break;
      length += read;
      if (length > maxBytes) throw new Error(`the remote configuration ${path} is over the limit of ${maxBytes} bytes`);
    }
    return buffer.subarray(0, length);
  } finally {
    closeSync(fd);
  }
}

/** UTF-8 text; invalid bytes are refused rather than read as U+FFFD. A leading byte-order mark (some editors write one) goes. */
function decodeText(bytes: Buffer, path: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error(`the remote configuration ${path} is not valid UTF-8 text`);
  }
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
  private originNow: RemoteConfigOrigin = { source: 'file' };
  /** The checksum of the copy on disk at lastGoodPath, once written or read. */
  private keptChecksum: string | undefined;
  /** The operator's file as last accepted, byte for byte: what the last good copy holds. */
  private acceptedBytes: Buffer | undefined;

  constructor(
    path: string = DEFAULT_REMOTE_CONFIG_FILE,
    private readonly events: RemoteConfigSourceEvents = {},
    private readonly log: (line: string) => void = (line) => console.error(line),
    private readonly options: RemoteConfigSourceOptions = {},
  ) {
    this.path = resolve(path);
    this.version = this.startingVersion();
    this.keep(this.version);
  }

  current(): RemoteConfigVersion {
    return this.version;
  }

  /** Whether the configuration in force is the operator's file as it is now, and if not why. */
  origin(): RemoteConfigOrigin {
    return this.originNow;
  }

  /** The file, or when it is refused the last good copy kept on disk (with a loud log line); throws when neither will do. */
  private startingVersion(): RemoteConfigVersion {
    try {
      return this.read();
    } catch (error) {
      const lastGood = this.options.lastGoodPath;
      const reason = error instanceof Error ? error.message : String(error);
      if (lastGood === undefined) throw error;
      let kept: RemoteConfigVersion;
      try {
        kept = versionOf(validateRemoteConfig(decodeText(readRegularFile(lastGood, this.maxBytes()), lastGood), lastGood));
      } catch (keptError) {
        throw new Error(`${reason} (and no last good configuration to fall back to: ${keptError instanceof Error ? keptError.message : String(keptError)})`);
      }
      this.keptChecksum = kept.checksum;
      this.originNow = { source: 'last-good', refused: { at: new Date().toISOString(), reason } };
      this.log(
        `remote configuration: WARNING: REFUSED ${this.path}: ${reason}; ` +
          `serving the last good configuration from ${lastGood} (checksum ${kept.checksum.slice(0, 12)}) until the file is fixed`,
      );
      return kept;
    }
  }

  /** Writes the version to the last good copy (a temporary file renamed over it), unless it is there already. */
  private keep(version: RemoteConfigVersion): void {
    const lastGood = this.options.lastGoodPath;
    const bytes = this.acceptedBytes;
    if (lastGood === undefined || bytes === undefined || this.originNow.source !== 'file' || this.keptChecksum === version.checksum) return;
    const temporary = `${lastGood}.${process.pid}.tmp`;
    try {
      writeFileSync(temporary, bytes);
      renameSync(temporary, lastGood);
      this.keptChecksum = version.checksum;
    } catch (error) {
      this.log(`remote configuration: cannot keep the last good copy at ${lastGood}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private maxBytes(): number {
    return this.options.maxBytes ?? DEFAULT_CONFIG_MAX_BYTES;
  }

  /** Reads the file again: serves it when it is good, keeps the last good version otherwise. */
  reload(): boolean {
    const before = this.version;
    try {
      this.version = this.read();
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      this.log(`remote configuration: keeping the last good version; ${failure.message}`);
      this.originNow = { source: this.originNow.source, refused: { at: new Date().toISOString(), reason: failure.message } };
      this.events.onRejected?.(failure);
      return false;
    }
    this.originNow = { source: 'file' };
    this.keep(this.version);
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
    this.readSignature = signatureOf(this.path);
    const bytes = readRegularFile(this.path, this.maxBytes());
    const version = versionOf(validateRemoteConfig(decodeText(bytes, this.path), this.path));
    this.acceptedBytes = bytes;
    return version;
  }
}
