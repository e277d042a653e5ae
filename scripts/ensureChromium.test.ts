/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { childEnvironment } from './childEnvironment';
import { ensureChromium } from './ensureChromium';

/**
 * Runs `ensureChromium` against a throwaway folder that serves as the whole PATH, so the machine's
 * own browser and package manager stay out of the lookup there. A shell script stands in for
 * apt-get and appends each call to a text file, which the tests read back to see what was run and
 * in which order. The expected hint is written out in full here, so a change of its wording in the
 * code fails these tests.
 */
const HINT = 'no Chromium found: install Debian\'s "chromium" package (`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium binary';

let work: string;
let bin: string;
let calls: string;

/** A fake apt-get on PATH: records its arguments; `install` puts a chromium next to it, unless told to fail. */
function fakeAptGet(exitStatus = 0): void {
  const chromium = join(bin, 'chromium');
  // The call is recorded before the exit status is decided, so a failing run leaves its line too.
  // PATH holds nothing but `bin`, hence the full path of chmod; echo, printf and the test are
  // built into the shell.
  writeFileSync(
    join(bin, 'apt-get'),
    [
      '#!/bin/sh',
      `echo "$DEBIAN_FRONTEND $*" >> '${calls}'`,
      `[ ${exitStatus} -ne 0 ] && exit ${exitStatus}`,
      `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > '${chromium}'; /bin/chmod +x '${chromium}'; fi`,
      'exit 0',
    ].join('\n'),
  );
  chmodSync(join(bin, 'apt-get'), 0o755);
}

/**
 * No file means apt-get never ran. Trimming drops the last newline, which would otherwise add an
 * empty call.
 */
function recordedCalls(): string[] {
  return existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
}

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'pastwise-chromium-'));
  bin = join(work, 'bin');
  calls = join(work, 'apt-get-calls.txt');
  mkdirSync(bin);
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

describe('ensureChromium', () => {
  it('installs Debian\'s chromium with apt-get as root when none is found, saying so', () => {
    fakeAptGet();
    const log = jest.fn();
    expect(ensureChromium({ environment: { PATH: bin }, isRoot: true, log })).toBe(join(bin, 'chromium'));
    expect(recordedCalls()).toEqual(['noninteractive update', 'noninteractive install -y --no-install-recommends chromium']);
    expect(log.mock.calls).toEqual([
      ['No Chromium found: installing Debian\'s "chromium" package with apt-get (for the browser tests)...'],
      [`Installed ${join(bin, 'chromium')}.`],
    ]);
  });

  // Files and expected paths are given as functions because `bin` is only set in `beforeEach`,
  // after this table has been built.
  it.each<[string, () => void, Record<string, string>, () => string]>([
    ['on PATH', () => writeFileSync(join(bin, 'chromium'), ''), {}, () => join(bin, 'chromium')],
    ['in CHROMIUM_PATH', () => undefined, { CHROMIUM_PATH: '/opt/chrome/chrome' }, () => '/opt/chrome/chrome'],
  ])('uses a Chromium %s without installing anything', (_case, arrange, extra, expected) => {
    fakeAptGet();
    arrange();
    expect(ensureChromium({ environment: { PATH: bin, ...extra }, isRoot: true, log: jest.fn() })).toBe(expected());
    expect(recordedCalls()).toEqual([]);
  });

  it.each([
    ['not root', true, false],
    ['without apt-get', false, true],
  ])('stops with one line saying how to install it when %s', (_case, withAptGet, isRoot) => {
    if (withAptGet) fakeAptGet();
    expect(() => ensureChromium({ environment: { PATH: bin }, isRoot, log: jest.fn() })).toThrow(new Error(HINT));
    expect(recordedCalls()).toEqual([]);
  });

  // The fake exits with 100 on `update`, so the message names that step and not `install`.
  it('reports a failed apt-get with the way to install it by hand', () => {
    fakeAptGet(100);
    expect(() => ensureChromium({ environment: { PATH: bin }, isRoot: true, log: jest.fn() })).toThrow(
      new Error(`\`apt-get update\` failed (exit status 100); ${HINT}`),
    );
  });

  // With an empty `bin` the result is the same for root and other users: there is no apt-get to
  // run. Node is started by its full path, as PATH cannot find it.
  it('as the first step of npm test, exits with status 1 and that one line', () => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'ensureChromium.ts')], {
      cwd: join(__dirname, '..'),
      env: childEnvironment({ PATH: bin, HOME: work }),
      encoding: 'utf8',
    });
    expect([result.status, result.stderr]).toEqual([1, `npm test: ${HINT}\n`]);
  });
});
