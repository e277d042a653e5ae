import { statSync, watch, type FSWatcher } from 'node:fs';
import { basename, dirname } from 'node:path';

/** How often the fallback looks at the file and the folders, for changes that no event reported. */
export const DEFAULT_POLL_INTERVAL_MS = 2000;

export interface ConfigFileWatchEvents {
  /** Something may have changed the file. */
  changed(): void;
  /** Called at every poll, after the folders were checked: compare the file with what was read. */
  poll(): void;
}

/** Which folder a path leads to now (after symlinks), or undefined when there is none. */
function identityOf(folder: string): string | undefined {
  try {
    const stat = statSync(folder);
    return stat.isDirectory() ? `${stat.dev}:${stat.ino}` : undefined;
  } catch {
    return undefined;
  }
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Watches a file the way deployments change it: an editor replacing the file, a deploy tool
 * replacing its whole folder, a symlink swapped to another release. It watches the file's folder
 * (for the file) and that folder's parent (for the folder), arms both again whenever the folder may
 * have been replaced, and polls as a fallback for what no event tells (a swap further up, a watch
 * that failed, a file system without events).
 */
export class ConfigFileWatcher {
  private readonly folder: string;
  private readonly parent: string;
  private folderWatcher: FSWatcher | undefined;
  private parentWatcher: FSWatcher | undefined;
  private armedFolder: string | undefined;
  private armedParent: string | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;
  /** The last state told (watching, or what keeps it from watching), so that a lasting one is logged once. */
  private told: { trouble: string | undefined } | undefined;

  constructor(
    private readonly file: string,
    private readonly events: ConfigFileWatchEvents,
    private readonly log: (line: string) => void,
    private readonly pollIntervalMs: number = DEFAULT_POLL_INTERVAL_MS,
  ) {
    this.folder = dirname(file);
    this.parent = dirname(this.folder);
  }

  start(): void {
    if (this.interval !== undefined) return;
    this.arm();
    this.interval = setInterval(() => this.poll(), this.pollIntervalMs);
    this.interval.unref?.();
  }

  close(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
    this.disarm();
  }

  private poll(): void {
    const moved = identityOf(this.folder) !== this.armedFolder || identityOf(this.parent) !== this.armedParent;
    const unwatched = this.folderWatcher === undefined || (this.parent !== this.folder && this.parentWatcher === undefined);
    if (moved || unwatched) {
      this.arm();
      if (moved) this.events.changed();
    }
    this.events.poll();
  }

  private disarm(): void {
    this.folderWatcher?.close();
    this.parentWatcher?.close();
    this.folderWatcher = undefined;
    this.parentWatcher = undefined;
  }

  private arm(): void {
    this.disarm();
    const before = this.armedFolder;
    this.armedFolder = identityOf(this.folder);
    this.armedParent = identityOf(this.parent);
    if (before !== undefined && this.armedFolder !== undefined && before !== this.armedFolder) {
      this.log(`remote configuration: ${this.folder} was replaced; watching the new folder`);
    }
    const fileName = basename(this.file);
    const folderName = basename(this.folder);
    const troubles: string[] = [];
    this.folderWatcher = this.watchFolder(this.folder, fileName, () => this.events.changed(), troubles);
    if (this.parent !== this.folder) {
      this.parentWatcher = this.watchFolder(
        this.parent,
        folderName,
        () => {
          this.arm();
          this.events.changed();
        },
        troubles,
      );
    }
    const trouble = troubles.length === 0 ? undefined : troubles.join('; ');
    if (this.told === undefined || trouble !== this.told.trouble) {
      this.log(
        trouble === undefined
          ? `remote configuration: watching ${this.file}`
          : `remote configuration: ${trouble}; checking every ${this.pollIntervalMs} ms instead`,
      );
      this.told = { trouble };
    }
  }

  /** A watch of `folder` for events about `name` (or about anything, when the system names none). */
  private watchFolder(folder: string, name: string, onEvent: () => void, troubles: string[]): FSWatcher | undefined {
    try {
      const watcher = watch(folder, { persistent: false }, (_event, changed) => {
        if (changed === null || changed.toString() === name) onEvent();
      });
      watcher.on('error', (error) => {
        watcher.close();
        if (this.folderWatcher === watcher) this.folderWatcher = undefined;
        if (this.parentWatcher === watcher) this.parentWatcher = undefined;
        this.log(`remote configuration: watching ${folder} stopped (${error.message}); checking every ${this.pollIntervalMs} ms`);
        this.told = undefined;
      });
      return watcher;
    } catch (error) {
      troubles.push(`cannot watch ${folder} (${reason(error)})`);
      return undefined;
    }
  }
}
