import { extname } from 'node:path';

/** Text files of the web export worth sending compressed (pictures, sounds and fonts are compressed already). */
const COMPRESSIBLE_EXTENSIONS: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.webmanifest',
  '.txt',
]);

/** The suffixes of the compressed copies that the build writes next to a file. */
export const COMPRESSED_SUFFIXES = { br: '.br', gzip: '.gz' } as const;

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE_EXTENSIONS.has(extname(file).toLowerCase());
}

/** Whether a file of the export is one of the compressed copies. */
export function isCompressedCopy(file: string): boolean {
  return file.endsWith(COMPRESSED_SUFFIXES.br) || file.endsWith(COMPRESSED_SUFFIXES.gzip);
}
