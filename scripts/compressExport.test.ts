/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressExport, hasCompressedCopies } from './compressExport';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef.js';
/**
 * One line is 56 bytes, so the text is 5,600 bytes of pure repetition, which compresses to a small
 * fraction.
 */
const TEXT = 'function irregular() { return ["go", "went", "gone"]; }\n'.repeat(100);

let dist: string;

/**
 * Takes a path relative to the current test's export folder and creates the folders above it, so
 * tests can name nested files directly.
 */
function put(path: string, content: string | Buffer): void {
  const file = join(dist, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

// A new folder for each test, so copies written by one test can't satisfy or disturb the next.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'pastwise-compress-'));
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('compressExport', () => {
  it('writes a Brotli and a gzip copy of every text file of the export, and of no picture or sound', () => {
    for (const path of [BUNDLE, 'index.html', 'manifest.json', 'settings.js', 'icons/logo.svg', 'styles/app.css']) put(path, TEXT);
    // 2,000 equal bytes would shrink greatly, so a missing copy of these two files comes from
    // their type and not from the smaller-than-the-file rule.
    put('assets/heart.png', Buffer.alloc(2000, 7));
    put('assets/correct.mp3', Buffer.alloc(2000, 7));
    const summary = compressExport(dist);
    expect(summary.files).toBe(6);
    for (const path of [BUNDLE, 'index.html', 'manifest.json', 'settings.js', 'icons/logo.svg', 'styles/app.css']) {
      expect(brotliDecompressSync(readFileSync(join(dist, `${path}.br`))).toString()).toBe(TEXT);
      expect(gunzipSync(readFileSync(join(dist, `${path}.gz`))).toString()).toBe(TEXT);
    }
    expect(readdirSync(join(dist, 'assets')).sort()).toEqual(['correct.mp3', 'heart.png']);
    // Six files of 5,600 bytes make 33,600 plain bytes, so their Brotli copies must stay under
    // 3,360 together.
    expect(summary.brotliBytes).toBeLessThan(summary.plainBytes / 10);
  });

  it('makes no copy that is not smaller than its file, and drops copies of an earlier build that are no longer right', () => {
    // Two bytes can't get smaller: a gzip header and trailer alone take 18.
    put('tiny.json', '{}');
    put('tiny.json.br', 'old copy');
    // `gone.js` itself is never written, which leaves these two copies without a source file.
    put('gone.js.br', 'copy of a file removed since');
    put('gone.js.gz', 'copy of a file removed since');
    put(BUNDLE, TEXT);
    compressExport(dist);
    expect(existsSync(join(dist, 'tiny.json.br'))).toBe(false);
    expect(existsSync(join(dist, 'tiny.json.gz'))).toBe(false);
    expect(existsSync(join(dist, 'gone.js.br'))).toBe(false);
    expect(existsSync(join(dist, 'gone.js.gz'))).toBe(false);
    // The bundle goes through the same run and keeps its copy, so the absences above don't come
    // from a run that wrote nothing.
    expect(existsSync(join(dist, `${BUNDLE}.br`))).toBe(true);
  });

  it('replaces the copies of a file that changed, when run again', () => {
    put(BUNDLE, TEXT);
    compressExport(dist);
    // The path stays the same and only the content grows by one line, so a copy kept from the
    // first run would decompress to text without `again();`.
    put(BUNDLE, `${TEXT}again();\n`);
    compressExport(dist);
    expect(brotliDecompressSync(readFileSync(join(dist, `${BUNDLE}.br`))).toString()).toBe(`${TEXT}again();\n`);
  });

  it('tells whether the bundles have their copies', () => {
    // An export without any bundle answers false as well, not only one whose bundle lacks its
    // copies.
    expect(hasCompressedCopies(dist)).toBe(false);
    put(BUNDLE, TEXT);
    expect(hasCompressedCopies(dist)).toBe(false);
    compressExport(dist);
    expect(hasCompressedCopies(dist)).toBe(true);
  });
});
