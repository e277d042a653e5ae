/** @jest-environment node */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDevanagariFont } from './ensureDevanagariFont';

/**
 * Checks the four answers of `ensureDevanagariFont` with shell scripts in place of fc-list and
 * apt-get, in a temporary folder that is the whole PATH. The two scripts share a marker file:
 * apt-get creates it on `install`, and fc-list names a Hindi font only while it exists. Both
 * append to one call file, so the tests can check the order across the two commands.
 */
const HINT = 'no Devanagari font: the browser tests measure Hindi texts as missing-glyph boxes (install Debian\'s "fonts-lohit-deva" package)';

let work: string;
let bin: string;
let calls: string;
/** Present once the fake apt-get has "installed" the font: the fake fc-list then lists it. */
let installed: string;

/**
 * The file is written without the right to execute, so chmod has to follow before it can be run as
 * a command.
 */
function script(name: string, lines: string[]): void {
  writeFileSync(join(bin, name), ['#!/bin/sh', ...lines].join('\n'));
  chmodSync(join(bin, name), 0o755);
}

/** A fake fc-list: lists a Hindi font when the machine has one from the start or apt-get put one there. */
function fakeFcList(hasFont: boolean): void {
  if (hasFont) writeFileSync(installed, '');
  // Without the last `exit 0`, a missing marker would end the script with status 1, which the code
  // takes as "cannot be asked" ('unknown') instead of "no font".
  script('fc-list', [`echo "$*" >> '${calls}'`, `[ -e '${installed}' ] && echo 'Lohit Devanagari'`, 'exit 0']);
}

/** A fake apt-get: records its arguments; `install` puts the font there, unless told to fail or install nothing. */
function fakeAptGet({ exitStatus = 0, installs = true } = {}): void {
  // `: >` creates the empty marker with the shell alone, as PATH has no touch. With `installs`
  // false that line does nothing and apt-get still reports success.
  script('apt-get', [
    `echo "$DEBIAN_FRONTEND $*" >> '${calls}'`,
    `[ ${exitStatus} -ne 0 ] && exit ${exitStatus}`,
    installs ? `[ "$1" = install ] && : > '${installed}'` : ':',
    'exit 0',
  ]);
}

function recordedCalls(): string[] {
  return existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
}

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'pastwise-font-'));
  bin = join(work, 'bin');
  calls = join(work, 'calls.txt');
  installed = join(work, 'font-installed');
  mkdirSync(bin);
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

describe('ensureDevanagariFont', () => {
  // fc-list is asked twice: first to find that no font is there, then to confirm that the install
  // brought one.
  it('installs Debian\'s Devanagari font with apt-get as root when the system has none, saying so', () => {
    fakeFcList(false);
    fakeAptGet();
    const log = jest.fn();
    expect(ensureDevanagariFont({ environment: { PATH: bin }, isRoot: true, log })).toBe('installed');
    expect(recordedCalls()).toEqual([
      ':lang=hi family',
      'noninteractive update',
      'noninteractive install -y --no-install-recommends fonts-lohit-deva',
      ':lang=hi family',
    ]);
    expect(log.mock.calls).toEqual([
      ['No Devanagari font found: installing Debian\'s "fonts-lohit-deva" package with apt-get (for the Hindi texts of the browser tests)...'],
      ['Installed fonts-lohit-deva.'],
    ]);
  });

  it('uses a Devanagari font the system has without installing anything', () => {
    fakeFcList(true);
    fakeAptGet();
    const log = jest.fn();
    expect(ensureDevanagariFont({ environment: { PATH: bin }, isRoot: true, log })).toBe('present');
    expect(recordedCalls()).toEqual([':lang=hi family']);
    expect(log).not.toHaveBeenCalled();
  });

  // Unlike a missing Chromium, a missing font throws nothing: the answer is 'missing' and the hint
  // is logged once. The single fc-list call shows that no install was tried.
  it.each([
    ['not root', true, false],
    ['without apt-get', false, true],
  ])('says in one line how to install it when %s, and lets the tests run on', (_case, withAptGet, isRoot) => {
    fakeFcList(false);
    if (withAptGet) fakeAptGet();
    const log = jest.fn();
    expect(ensureDevanagariFont({ environment: { PATH: bin }, isRoot, log })).toBe('missing');
    expect(recordedCalls()).toEqual([':lang=hi family']);
    expect(log.mock.calls).toEqual([[`npm test: ${HINT}`]]);
  });

  // Two ways to fail: apt-get exits with 100, or it succeeds but the second fc-list call still
  // lists nothing. Only the last logged line is compared, since the "installing" line comes before
  // it.
  it.each([
    [{ exitStatus: 100 }, '`apt-get update` failed (exit status 100)'],
    [{ installs: false }, 'apt-get installed no font for Hindi'],
  ])('reports an install that failed (%p) with the way to install it by hand', (aptGet, failure) => {
    fakeFcList(false);
    fakeAptGet(aptGet);
    const log = jest.fn();
    expect(ensureDevanagariFont({ environment: { PATH: bin }, isRoot: true, log })).toBe('missing');
    expect(log.mock.calls.at(-1)).toEqual([`npm test: ${failure}; ${HINT}`]);
  });

  // Root and a working apt-get are both given, so the missing fc-list alone must stop the install.
  it('does nothing on a machine without fc-list to ask', () => {
    fakeAptGet();
    const log = jest.fn();
    expect(ensureDevanagariFont({ environment: { PATH: bin }, isRoot: true, log })).toBe('unknown');
    expect(recordedCalls()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
