/** @jest-environment node */
import { copyFileSync, mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_REMOTE_CONFIG_FILE, RemoteConfigSource, type RemoteConfigVersion } from './RemoteConfigSource';

let directory: string;
let file: string;
const quiet = (): void => undefined;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'remote-config-'));
  file = join(directory, 'remote-config.json');
  // Each case starts from the shipped file, which is valid, so a source can be constructed before
  // the case writes its own content.
  copyFileSync(DEFAULT_REMOTE_CONFIG_FILE, file);
});

afterEach(() => rmSync(directory, { recursive: true, force: true }));

/**
 * Takes any value as the total, so that a case can also write one of the wrong type.
 */
const hearts = (total: unknown): string => JSON.stringify({ hearts: { timeToRecover: 1000, total } });

describe('RemoteConfigSource', () => {
  it('refuses to start on a bad file, naming the key and the member', () => {
    writeFileSync(file, hearts('five'));
    // No last good path is given, so the validation error leaves the constructor as it is.
    expect(() => new RemoteConfigSource(file, {}, quiet)).toThrow(/key "hearts", member "total" must be a whole number/);
  });

  it('reads a file that starts with a UTF-8 byte-order mark, at start and at reload', () => {
    // The decoder drops the three mark bytes EF BB BF; left in the text, they would make
    // JSON.parse fail on its first character.
    writeFileSync(file, Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(hearts(2))]));
    const source = new RemoteConfigSource(file, {}, quiet);
    expect(source.current().document).toEqual({ hearts: '{"timeToRecover":1000,"total":2}' });
    // Written as a string, U+FEFF is encoded to the same three bytes.
    writeFileSync(file, `\uFEFF${hearts(3)}`);
    expect(source.reload()).toBe(true);
    expect(source.current().document).toEqual({ hearts: '{"timeToRecover":1000,"total":3}' });
  });

  it('refuses to start on a missing file', () => {
    expect(() => new RemoteConfigSource(join(directory, 'none.json'), {}, quiet)).toThrow(/cannot read the remote configuration/);
  });

  it('serves a good change and keeps the last good version after a bad one, logging why', () => {
    const log = jest.fn();
    const source = new RemoteConfigSource(file, {}, log);
    writeFileSync(file, hearts(3));
    expect(source.reload()).toBe(true);
    expect(source.current().document).toEqual({ hearts: '{"timeToRecover":1000,"total":3}' });
    // Zero is well-formed JSON but below the minimum total of 1, so this tests the validation and
    // the next write tests the parsing.
    writeFileSync(file, hearts(0));
    expect(source.reload()).toBe(false);
    writeFileSync(file, '{ not json');
    expect(source.reload()).toBe(false);
    // The quotes are escaped because the value of `hearts` is itself JSON text inside the JSON
    // body. It still shows total 3 after two refusals.
    expect(source.current().body.toString()).toBe('{"hearts":"{\\"timeToRecover\\":1000,\\"total\\":3}"}');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/keeping the last good version; .*member "total"/s));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/keeping the last good version; .*not valid JSON/s));
  });

  it('re-reads the file when it changes on disk, also when it is replaced by another file', async () => {
    const outcomes: string[] = [];
    // Does nothing until a case waits, so an outcome that nobody awaits is harmless.
    let settle: () => void = () => undefined;
    // The promise's executor runs at once, so `settle` already belongs to the new wait when this
    // returns. Call it before changing the file; one wait covers one outcome.
    const next = (): Promise<void> => new Promise((resolve) => (settle = resolve));
    const source = new RemoteConfigSource(
      file,
      {
        onReloaded: (version: RemoteConfigVersion) => {
          // The outcome is recorded before the wait is settled, so the code after the `await`
          // finds it in the list.
          outcomes.push(version.document.hearts ?? '');
          settle();
        },
        onRejected: (error) => {
          outcomes.push(`refused: ${error.message.includes('member "total"')}`);
          settle();
        },
      },
      quiet,
    );
    source.watch();
    try {
      let change = next();
      // One write may raise several events; each restarts the 50 ms settling timer, so a burst
      // ends in a single reload and a single outcome.
      writeFileSync(file, hearts(2));
      await change;
      change = next();
      writeFileSync(file, hearts(-1));
      await change;
      change = next();
      const replacement = join(directory, 'edited.tmp');
      writeFileSync(replacement, hearts(4));
      // The rename puts another file, with its own inode, at the watched path. A watch tied to the
      // old file alone would miss it.
      renameSync(replacement, file);
      await change;
    } finally {
      // Stops the watcher and any pending reload even when an expectation fails, before the folder
      // is deleted under them.
      source.close();
    }
    expect(outcomes).toEqual(['{"timeToRecover":1000,"total":2}', 'refused: true', '{"timeToRecover":1000,"total":4}']);
    expect(source.current().document.hearts).toBe('{"timeToRecover":1000,"total":4}');
  });
});

describe('RemoteConfigSource.watch, as deployments change the file', () => {
  /** Polls too rarely to matter: what these cases see comes from the file system's events. */
  const EVENTS_ONLY = { pollIntervalMs: 60_000 };

  // Starts a watched source and returns it with a way to await its next good reload. Refusals do
  // not settle the wait, so a read that finds the file missing halfway through a swap cannot end
  // it early.
  function watched(path: string, log: (line: string) => void = quiet) {
    let settle: () => void = () => undefined;
    const source = new RemoteConfigSource(
      path,
      {
        onReloaded: () => settle(),
      },
      log,
      EVENTS_ONLY,
    );
    source.watch();
    /** Resolves at the next reload. */
    const nextReload = (): Promise<void> => new Promise((resolve) => (settle = resolve));
    return { source, nextReload };
  }

  it('picks up a change after the whole folder is replaced, and keeps watching the new folder', async () => {
    const folder = join(directory, 'config');
    const path = join(folder, 'remote-config.json');
    mkdirSync(folder);
    writeFileSync(path, hearts(2));
    const { source, nextReload } = watched(path);
    try {
      let reload = nextReload();
      mkdirSync(join(directory, 'config.next'));
      writeFileSync(join(directory, 'config.next', 'remote-config.json'), hearts(4));
      // Between this rename and the next the path does not exist. A read at that moment is refused
      // and total 2 stays in force until the new folder is in place.
      renameSync(folder, join(directory, 'config.old'));
      renameSync(join(directory, 'config.next'), folder);
      await reload;
      expect(source.current().document.hearts).toBe('{"timeToRecover":1000,"total":4}');
      reload = nextReload();
      // This second change is the real test of re-watching: a watch still bound to the first
      // folder, now `config.old`, would not see it.
      writeFileSync(path, hearts(5));
      await reload;
      expect(source.current().document.hearts).toBe('{"timeToRecover":1000,"total":5}');
    } finally {
      source.close();
    }
  });

  it('picks up a change after a symlink to the release folder is swapped, and keeps watching the new release', async () => {
    for (const release of ['v1', 'v2']) mkdirSync(join(directory, 'releases', release), { recursive: true });
    writeFileSync(join(directory, 'releases', 'v1', 'remote-config.json'), hearts(2));
    writeFileSync(join(directory, 'releases', 'v2', 'remote-config.json'), hearts(7));
    // A relative link target is resolved from the folder that holds the link, so this points to
    // `releases/v1` inside the temporary directory.
    symlinkSync(join('releases', 'v1'), join(directory, 'current'));
    const { source, nextReload } = watched(join(directory, 'current', 'remote-config.json'));
    try {
      let reload = nextReload();
      symlinkSync(join('releases', 'v2'), join(directory, 'current.next'));
      // Renaming moves the link itself, not the folder it points to, so `current` changes from v1
      // to v2 in one step and is never absent.
      renameSync(join(directory, 'current.next'), join(directory, 'current'));
      await reload;
      expect(source.current().document.hearts).toBe('{"timeToRecover":1000,"total":7}');
      reload = nextReload();
      // Written through the real path rather than through `current`, so the watch has to reach the
      // folder behind the link.
      writeFileSync(join(directory, 'releases', 'v2', 'remote-config.json'), hearts(8));
      await reload;
      expect(source.current().document.hearts).toBe('{"timeToRecover":1000,"total":8}');
    } finally {
      source.close();
    }
  });
});

describe('RemoteConfigSource.watch, its polling fallback', () => {
  // The fake clock must be in place before `watch()` sets its timers. The case below never awaits,
  // so no file event can be delivered during it and only advancing the clock moves things on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finds a change that no event reports (a file reached through a symlink elsewhere), logging each outcome', () => {
    mkdirSync(join(directory, 'shared'));
    const target = join(directory, 'shared', 'settings.json');
    writeFileSync(target, hearts(2));
    const link = join(directory, 'remote-config.json');
    // The link takes the path of the file copied in before each case, and creating a link fails
    // where something exists.
    rmSync(link);
    symlinkSync(target, link);
    const log = jest.fn();
    const source = new RemoteConfigSource(link, {}, log, { pollIntervalMs: 2000 });
    source.watch();
    try {
      // Total 33 makes the file 44 bytes instead of 43, so its signature differs even if both
      // writes got the same modification time.
      writeFileSync(target, hearts(33));
      // 2000 ms bring the poll that notices the change, and 50 ms more let the settling timer run
      // out and reload.
      jest.advanceTimersByTime(2000 + 50);
      expect(source.current().document.hearts).toBe('{"timeToRecover":1000,"total":33}');
      writeFileSync(target, hearts(-1));
      jest.advanceTimersByTime(2000 + 50);
      expect(source.current().document.hearts).toBe('{"timeToRecover":1000,"total":33}');
      // Ten further polls must add no log line: the signature is recorded before a read, even one
      // that is refused, so an unchanged bad file is not read again.
      jest.advanceTimersByTime(10 * 2000);
      // Cuts off the checksum and keeps the first line only, since a refusal lists its problems on
      // the lines below.
      const outcomes = log.mock.calls.map(([line]: [string]) => line.replace(/ \(checksum [0-9a-f]+\)$/, '').split('\n')[0]);
      expect(outcomes).toEqual([
        `remote configuration: watching ${link}`,
        `remote configuration: reloaded ${link}`,
        `remote configuration: keeping the last good version; ${link} is not a valid remote configuration:`,
      ]);
    } finally {
      source.close();
    }
  });
});
