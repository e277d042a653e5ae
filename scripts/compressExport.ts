/**
 * The compressed copies of the web export: next to every text file (`x.js`), `x.js.br` (Brotli) and
 * `x.js.gz` (gzip) at the highest levels, made once at build time so that the app server, or any
 * static host that looks for such copies, sends them without compressing per request.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compress } from '../server/http/compression';
import { COMPRESSED_SUFFIXES, isCompressedCopy, isCompressible } from '../server/http/compressibleFiles';

export interface CompressionSummary {
  /** Files that got compressed copies. */
  files: number;
  /** Their bytes, and those of their Brotli and gzip copies. */
  plainBytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

/**
 * Writes the copies of every compressible file of `distDir`, and removes copies left by an earlier
 * build: of files that are gone, or that compression no longer makes smaller.
 */
export function compressExport(distDir: string): CompressionSummary {
  const summary: CompressionSummary = { files: 0, plainBytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const files = filesUnder(distDir);
  const originals = new Set(files.filter((file) => !isCompressedCopy(file)));
  for (const file of files) {
    if (isCompressedCopy(file) && !originals.has(file.replace(/\.(br|gz)$/, ''))) rmSync(file, { force: true });
  }
  for (const file of originals) {
    if (!isCompressible(file)) continue;
    const plain = readFileSync(file);
    const copies = { br: compress(plain, 'br', 'build'), gzip: compress(plain, 'gzip', 'build') };
    let written = false;
    for (const encoding of ['br', 'gzip'] as const) {
      const copy = `${file}${COMPRESSED_SUFFIXES[encoding]}`;
      if (copies[encoding].length < plain.length) {
        writeFileSync(copy, copies[encoding]);
        written = true;
      } else {
        rmSync(copy, { force: true });
      }
    }
    if (!written) continue;
    summary.files += 1;
    summary.plainBytes += plain.length;
    summary.brotliBytes += Math.min(copies.br.length, plain.length);
    summary.gzipBytes += Math.min(copies.gzip.length, plain.length);
  }
  return summary;
}

/** Whether the export's bundles have their compressed copies (an export made before there were any has none). */
export function hasCompressedCopies(distDir: string): boolean {
  let files: string[];
  try {
    files = filesUnder(join(distDir, '_expo', 'static'));
  } catch {
    return false;
  }
  const present = new Set(files);
  return files.filter((file) => file.endsWith('.js')).every((bundle) => present.has(`${bundle}${COMPRESSED_SUFFIXES.br}`));
}
