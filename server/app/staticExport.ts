import { createHash } from 'node:crypto';
import { closeSync, constants, fstatSync, openSync, promises as fs, readdirSync, readFileSync, statSync, watch, type FSWatcher, type Stats } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { ContentEncoding } from '../http/compression';
import { COMPRESSED_SUFFIXES, isCompressible } from '../http/compressibleFiles';
import { contentTypeOf } from './contentTypes';

/** One way a file goes on the wire: its bytes and the headers that belong to them. */
export interface Representation {
  encoding: ContentEncoding;
  bytes: Buffer;
  etag: string;
}

/** A file of the export, held in memory with its compressed copies. */
export interface ExportFile {
  /** "/"-separated, from the export's root, "/" first. */
  path: string;
  contentType: string;
  /** Whether the build writes compressed copies of such a file (text files). */
  compressible: boolean;
  lastModified: string;
  /** Seconds since the epoch, as Last-Modified tells it. */
  modifiedSeconds: number;
  identity: Representation;
  copies: Partial<Record<'br' | 'gzip', Representation>>;
}

/** Files larger than this are not held in memory (the export has none near it). */
const LARGEST_FILE_BYTES = 64 * 1024 * 1024;
/** How often the export is looked at, for a change that no watch event told. */
const POLL_INTERVAL_MS = 1000;
/** A deployment writes many files: read once the events have settled. */
const SETTLE_MS = 100;

function etagOf(bytes: Buffer, suffix: string): string {
  return `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 22)}${suffix}"`;
}

interface FoundFile {
  bytes: Buffer;
  mtimeMs: number;
}

type Files = ReadonlyMap<string, ExportFile>;

/** Builds the table from the files found, each compressed copy joined to its file (unless it is older: an earlier build's). */
function tableOf(found: ReadonlyMap<string, FoundFile>): Map<string, ExportFile> {
  const files = new Map<string, ExportFile>();
  for (const [path, { bytes, mtimeMs }] of found) {
    const modified = new Date(Math.floor(mtimeMs / 1000) * 1000);
    const file: ExportFile = {
      path,
      contentType: contentTypeOf(path),
      compressible: isCompressible(path),
      lastModified: modified.toUTCString(),
      modifiedSeconds: modified.getTime() / 1000,
      identity: { encoding: 'identity', bytes, etag: etagOf(bytes, '') },
      copies: {},
    };
    if (file.compressible) {
      for (const encoding of ['br', 'gzip'] as const) {
        const copy = found.get(`${path}${COMPRESSED_SUFFIXES[encoding]}`);
        if (copy !== undefined && copy.mtimeMs >= mtimeMs) {
          file.copies[encoding] = { encoding, bytes: copy.bytes, etag: `${file.identity.etag.slice(0, -1)}-${encoding}"` };
        }
      }
    }
    files.set(path, file);
  }
  return files;
}

function pathOf(root: string, file: string): string {
  return `/${relative(root, file).split(sep).join('/')}`;
}

const MAX_DEPTH = 32;

function statIfThere(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/** Every regular file below `root`, with its size and time (a folder that cannot be listed throws). */
function listFiles(root: string): { file: string; size: number; mtimeMs: number; ino: number }[] {
  const files: { file: string; size: number; mtimeMs: number; ino: number }[] = [];
  const walk = (folder: string, depth: number): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (!entry.isDirectory() && !entry.isFile() && !entry.isSymbolicLink()) continue;
      // A link is followed (a deployment may link files or folders in), not too deep (a loop of links).
      const stat = entry.isSymbolicLink() ? statIfThere(full) : statSync(full);
      if (stat?.isDirectory() === true && depth < MAX_DEPTH) walk(full, depth + 1);
      else if (stat?.isFile() === true) files.push({ file: full, size: stat.size, mtimeMs: stat.mtimeMs, ino: stat.ino });
    }
  };
  walk(root, 0);
  return files;
}

/**
 * Files are opened without blocking and read only when they are still regular files: one replaced
 * by a FIFO between the listing and the read would otherwise hang the read for good.
 */
const OPEN_FLAGS = constants.O_RDONLY | constants.O_NONBLOCK;

function readNow(root: string): Map<string, FoundFile> {
  const found = new Map<string, FoundFile>();
  for (const { file, size } of listFiles(root)) {
    if (size > LARGEST_FILE_BYTES) continue;
    const fd = openSync(file, OPEN_FLAGS);
    try {
      const stat = fstatSync(fd);
      if (stat.isFile()) found.set(pathOf(root, file), { bytes: readFileSync(fd), mtimeMs: stat.mtimeMs });
    } finally {
      closeSync(fd);
    }
  }
  return found;
}

/** The same as readNow, its reads off the main thread (the listing is quick). */
async function readLater(root: string): Promise<Map<string, FoundFile>> {
  const found = new Map<string, FoundFile>();
  for (const { file, size } of listFiles(root)) {
    if (size > LARGEST_FILE_BYTES) continue;
    const handle = await fs.open(file, OPEN_FLAGS);
    try {
      const stat = await handle.stat();
      if (stat.isFile()) found.set(pathOf(root, file), { bytes: await handle.readFile(), mtimeMs: stat.mtimeMs });
    } finally {
      await handle.close();
    }
  }
  return found;
}

/**
 * What tells one state of the export from the next without reading it: the name, size and time of
 * every file (a deployment writes its files over a while, in no set order).
 */
function stampOf(root: string): string {
  try {
    const parts = listFiles(root).map(({ file, size, mtimeMs, ino }) => `${file}:${ino}:${size}:${mtimeMs}`);
    return createHash('sha256').update(parts.join('\n')).digest('hex');
  } catch {
    return 'unreadable';
  }
}

/**
 * The web export held in memory: read once at start, and again (off the request path) when a
 * deployment changes it, as told by a watch of its folder or by a poll of its page.
 */
export class StaticExport {
  private files: Files = new Map();
  private stamp = '';
  private generationNow = 0;
  private watcher: FSWatcher | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reading: Promise<void> | undefined;
  private queued: Promise<void> | undefined;

  constructor(
    readonly root: string,
    private readonly log: (line: string) => void = () => undefined,
  ) {
    this.stamp = stampOf(root);
    try {
      this.files = tableOf(readNow(root));
    } catch {
      this.files = new Map();
    }
  }

  /** The file at a path ("/" first), if the export has it. */
  file(path: string): ExportFile | undefined {
    return this.files.get(path);
  }

  /** Whether there is an export (its page) to serve. */
  present(): boolean {
    return this.files.has('/index.html');
  }

  /** Grows by one with each deployment read. */
  generation(): number {
    return this.generationNow;
  }

  /** Starts following the deployments; close() stops. */
  watch(): void {
    if (this.interval !== undefined) return;
    this.arm();
    this.interval = setInterval(() => {
      if (this.watcher === undefined) this.arm();
      if (stampOf(this.root) !== this.stamp) this.schedule();
    }, POLL_INTERVAL_MS);
    this.interval.unref();
  }

  close(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.interval = undefined;
    this.timer = undefined;
    this.watcher?.close();
    this.watcher = undefined;
  }

  /** Reads the export again now; resolves once the new files are served. */
  refresh(): Promise<void> {
    if (this.reading !== undefined) {
      // The read under way may have listed the folder before the change the caller knows of: one more
      // read follows it, and the caller waits for that one.
      this.queued ??= this.reading.then(() => {
        this.queued = undefined;
        return this.refresh();
      });
      return this.queued;
    }
    const stamp = stampOf(this.root);
    this.reading = readLater(this.root)
      .then(
        (found) => {
          const files = tableOf(found);
          this.files = files;
          this.stamp = stamp;
          this.generationNow += 1;
          this.log(`app server: web export read into memory (${files.size} files)${files.has('/index.html') ? '' : '; it has no index.html'}`);
        },
        (error: unknown) => {
          // Caught in the middle of a deployment (or with the folder gone): the files read before stay, and the next look tries again.
          this.log(`app server: cannot read the web export in ${this.root} (${error instanceof Error ? error.message : String(error)}); serving the files read before`);
        },
      )
      .finally(() => {
        this.reading = undefined;
      });
    return this.reading;
  }

  private schedule(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.refresh();
    }, SETTLE_MS);
    this.timer.unref();
  }

  private arm(): void {
    try {
      this.watcher = watch(this.root, { persistent: false }, () => this.schedule());
      this.watcher.on('error', () => {
        this.watcher?.close();
        this.watcher = undefined;
      });
    } catch {
      this.watcher = undefined;
    }
  }
}
