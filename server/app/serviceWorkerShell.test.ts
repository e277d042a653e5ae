/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { serviceWorkerShell } from './serviceWorkerShell';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const IMAGE = '/assets/assets/images/heart.c1092879c9a9a1cc35ff570b0600d508@2x.png';

let dist: string;

/**
 * Paths start with a slash, as in the shell's lists; `join` still places them under `dist`, and
 * missing folders are made first.
 */
function put(path: string, content: string): void {
  const file = join(dist, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'pastwise-shell-'));
  put('/index.html', '<!doctype html>');
  put(BUNDLE, 'app()');
  // The map, the hidden file and the compressed copies are there only to be left out of both
  // lists.
  put(`${BUNDLE}.map`, '{}');
  put(IMAGE, 'png');
  put('/manifest.json', '{}');
  put('/icons/icon-192.png', 'icon');
  put('/settings.js', 'placeholder');
  put('/.DS_Store', 'junk');
  put(`${BUNDLE}.br`, 'compressed');
  put('/index.html.gz', 'compressed');
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('serviceWorkerShell', () => {
  it('lists the export without maps, compressed copies or hidden files, the settings script fetched fresh', async () => {
    const shell = await serviceWorkerShell(dist);
    // `toEqual` on arrays checks the order too, so the lists must come out sorted and not in the
    // order the files were written.
    expect(shell?.hashed).toEqual([BUNDLE, IMAGE]);
    expect(shell?.fresh).toEqual(['/icons/icon-192.png', '/index.html', '/manifest.json', '/settings.js']);
    expect(shell?.version).toMatch(/^[0-9a-f]{20}$/);
  });

  // 'ICON' is as long as 'icon', so a version built from names and sizes alone would miss that
  // change.
  it.each([
    ['a changed page', () => put('/index.html', '<!doctype html><p>new')],
    ['a new bundle', () => put('/_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js', 'app2()')],
    ['a changed icon of the same size', () => put('/icons/icon-192.png', 'ICON')],
  ])('gets a new version for %s', async (_name, change) => {
    const before = await serviceWorkerShell(dist);
    change();
    const after = await serviceWorkerShell(dist);
    expect(after?.version).not.toBe(before?.version);
  });

  it('keeps its version when only a source map or the placeholder settings change, or a file is touched', async () => {
    const before = await serviceWorkerShell(dist);
    put(`${BUNDLE}.map`, '{"mappings":""}');
    put('/settings.js', 'other');
    const later = new Date(Date.now() + 60_000);
    // Only the modification time moves, by a minute. The version must follow content, so a touched
    // page may lead to the script being made again but not to a different one.
    utimesSync(join(dist, 'index.html'), later, later);
    expect((await serviceWorkerShell(dist))?.version).toBe(before?.version);
  });

  it('is undefined for a folder without a page or no folder at all', async () => {
    rmSync(join(dist, 'index.html'));
    expect(await serviceWorkerShell(dist)).toBeUndefined();
    // A missing folder must resolve to undefined as well, not reject.
    expect(await serviceWorkerShell(join(dist, 'missing'))).toBeUndefined();
  });
});
