/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_REMOTE_CONFIG_FILE, lastGoodPathFor, RemoteConfigSource } from './RemoteConfigSource';

let directory: string;
let file: string;
let lastGood: string;
/**
 * Passed as the log because the source writes to console.error when it is given none.
 */
const quiet = (): void => undefined;
/**
 * Gives 43 bytes for a one-digit total. The member order matters, since the cases compare the
 * served text character by character.
 */
const hearts = (total: number): string => JSON.stringify({ hearts: { timeToRecover: 1000, total } });

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'remote-config-kept-'));
  file = join(directory, 'remote-config.json');
  lastGood = join(directory, 'state', 'remote-config.last-good.json');
  copyFileSync(DEFAULT_REMOTE_CONFIG_FILE, file);
  // The source does not create this folder: writing the last good copy into a missing one would
  // fail, and that failure is only logged, not thrown.
  execFileSync('mkdir', [join(directory, 'state')]);
});

afterEach(() => rmSync(directory, { recursive: true, force: true }));

describe('the file as read', () => {
  // The padded file is 43 + 200 = 243 bytes, and as trailing spaces are legal JSON only its size
  // can refuse it. The byte 0xff never occurs in UTF-8. The last two rows remove the file first,
  // because mkfifo and mkdir fail on a path that exists.
  it.each<[string, () => void, RegExp]>([
    ['over the size limit', () => writeFileSync(file, `${hearts(2)}${' '.repeat(200)}`), /is 2\d\d bytes, over the limit of 100/],
    ['invalid UTF-8', () => writeFileSync(file, Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d])), /is not valid UTF-8 text/],
    ['a FIFO (which would block a read)', () => (rmSync(file), execFileSync('mkfifo', [file])), /is not a regular file/],
    ['a folder', () => (rmSync(file), execFileSync('mkdir', [file])), /is not a regular file/],
  ])('is refused when it is %s, naming why', (_name, make, reason) => {
    writeFileSync(file, hearts(2));
    const source = new RemoteConfigSource(file, {}, quiet, { maxBytes: 100 });
    // The file is spoilt only after construction: with no last good path, the constructor would
    // throw on it and there would be no version left to keep.
    make();
    expect(source.reload()).toBe(false);
    // The source stays `file` after a refusal, because a failed reload carries the earlier source
    // over and only adds why the new file was refused.
    expect(source.origin()).toEqual({ source: 'file', refused: { at: expect.any(String), reason: expect.stringMatching(reason) } });
    expect(source.current().document).toEqual({ hearts: '{"timeToRecover":1000,"total":2}' });
  });

  it('takes a file of exactly the size limit', () => {
    writeFileSync(file, hearts(2));
    const size = readFileSync(file).length;
    // Only more than the limit is refused, so 43 bytes pass with a limit of 43; the read buffer
    // has one spare byte to notice a 44th.
    expect(new RemoteConfigSource(file, {}, quiet, { maxBytes: size }).current().document.hearts).toBe('{"timeToRecover":1000,"total":2}');
  });
});

describe('the last good configuration on disk', () => {
  it('is written after each accepted load and not after a refused one, leaving no temporary file', () => {
    writeFileSync(file, hearts(2));
    const source = new RemoteConfigSource(file, {}, quiet, { lastGoodPath: lastGood });
    // Construction alone already writes the copy. It holds the operator's bytes, not the served
    // body, in which each record is a text.
    expect(readFileSync(lastGood, 'utf8')).toBe(hearts(2));
    writeFileSync(file, hearts(3));
    source.reload();
    expect(readFileSync(lastGood, 'utf8')).toBe(hearts(3));
    writeFileSync(file, '{ broken');
    source.reload();
    // A refused reload returns before the step that writes the copy, so total 3 stays.
    expect(readFileSync(lastGood, 'utf8')).toBe(hearts(3));
    expect(readdirSync(join(directory, 'state'))).toEqual(['remote-config.last-good.json']);
  });

  it('is served at a start on a refused file, with a loud log line, until the file is fixed', () => {
    writeFileSync(file, hearts(2));
    // This source exists only to leave a good copy with total 2 on disk for the next start.
    new RemoteConfigSource(file, {}, quiet, { lastGoodPath: lastGood }).close();
    writeFileSync(file, hearts(-1));
    const log = jest.fn();
    const source = new RemoteConfigSource(file, {}, log, { lastGoodPath: lastGood });
    expect(source.current().document).toEqual({ hearts: '{"timeToRecover":1000,"total":2}' });
    expect(source.origin()).toEqual({ source: 'last-good', refused: { at: expect.any(String), reason: expect.stringContaining('member "total"') } });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^remote configuration: WARNING: REFUSED .*serving the last good configuration from /s));
    // The copy is not overwritten by itself, and the fixed file is in force again.
    writeFileSync(file, hearts(4));
    expect(source.reload()).toBe(true);
    expect(source.origin()).toEqual({ source: 'file' });
    // The copy is replaced because its checksum, remembered from the start, belongs to total 2 and
    // differs from that of total 4.
    expect(readFileSync(lastGood, 'utf8')).toBe(hearts(4));
  });

  it('does not save a start on a refused file when there is no good copy, naming both failures', () => {
    writeFileSync(file, hearts(-1));
    expect(() => new RemoteConfigSource(file, {}, quiet, { lastGoodPath: lastGood })).toThrow(/member "total".*no last good configuration to fall back to/s);
    // The first attempt found no copy at all, this one finds a copy that does not parse; both
    // times the operator file's own fault comes first in the message.
    writeFileSync(lastGood, '{ broken copy');
    expect(() => new RemoteConfigSource(file, {}, quiet, { lastGoodPath: lastGood })).toThrow(/no last good configuration to fall back to: .*not valid JSON/s);
  });

  // Beside the file the copy's name gets a leading dot, in a state folder it does not. Only a
  // `.json` ending is dropped, so `settings` stays whole.
  it.each([
    ['/srv/pastwise/remote-config.json', undefined, '/srv/pastwise/.remote-config.last-good.json'],
    ['/srv/pastwise/remote-config.json', '/var/lib/pastwise', '/var/lib/pastwise/remote-config.last-good.json'],
    ['/srv/settings', '/var/lib/pastwise', '/var/lib/pastwise/settings.last-good.json'],
  ])('for %s with state folder %p is %s', (config, stateDir, expected) => {
    expect(lastGoodPathFor(config, stateDir)).toBe(expected);
  });

  it('is not written where no place is given', () => {
    new RemoteConfigSource(file, {}, quiet).close();
    expect(existsSync(join(directory, '.remote-config.last-good.json'))).toBe(false);
  });
});
