/** @jest-environment node */
import { copyFileSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_REMOTE_CONFIG_FILE, RemoteConfigSource, type RemoteConfigVersion } from './RemoteConfigSource';

let directory: string;
let file: string;
const quiet = (): void => undefined;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'remote-config-'));
  file = join(directory, 'remote-config.json');
  copyFileSync(DEFAULT_REMOTE_CONFIG_FILE, file);
});

afterEach(() => rmSync(directory, { recursive: true, force: true }));

const hearts = (total: unknown): string => JSON.stringify({ hearts: { timeToRecover: 1000, total } });

describe('RemoteConfigSource', () => {
  it('refuses to start on a bad file, naming the key and the member', () => {
    writeFileSync(file, hearts('five'));
    expect(() => new RemoteConfigSource(file, {}, quiet)).toThrow(/key "hearts", member "total" must be a whole number/);
  });

  it('reads a file that starts with a UTF-8 byte-order mark, at start and at reload', () => {
    writeFileSync(file, Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(hearts(2))]));
    const source = new RemoteConfigSource(file, {}, quiet);
    expect(source.current().document).toEqual({ hearts: '{"timeToRecover":1000,"total":2}' });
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
    writeFileSync(file, hearts(0));
    expect(source.reload()).toBe(false);
    writeFileSync(file, '{ not json');
    expect(source.reload()).toBe(false);
    expect(source.current().body.toString()).toBe('{"hearts":"{\\"timeToRecover\\":1000,\\"total\\":3}"}');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/keeping the last good version; .*member "total"/s));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/keeping the last good version; .*not valid JSON/s));
  });

  it('re-reads the file when it changes on disk, also when it is replaced by another file', async () => {
    const outcomes: string[] = [];
    let settle: () => void = () => undefined;
    const next = (): Promise<void> => new Promise((resolve) => (settle = resolve));
    const source = new RemoteConfigSource(
      file,
      {
        onReloaded: (version: RemoteConfigVersion) => {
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
      writeFileSync(file, hearts(2));
      await change;
      change = next();
      writeFileSync(file, hearts(-1));
      await change;
      change = next();
      const replacement = join(directory, 'edited.tmp');
      writeFileSync(replacement, hearts(4));
      renameSync(replacement, file);
      await change;
    } finally {
      source.close();
    }
    expect(outcomes).toEqual(['{"timeToRecover":1000,"total":2}', 'refused: true', '{"timeToRecover":1000,"total":4}']);
    expect(source.current().document.hearts).toBe('{"timeToRecover":1000,"total":4}');
  });
});
