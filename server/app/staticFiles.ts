import { createReadStream, promises as fs } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { chooseEncoding, type ContentEncoding } from '../http/compression';
import { COMPRESSED_SUFFIXES, isCompressible } from '../http/compressibleFiles';
import { sendJson, sendMethodNotAllowed, type AppRoute, type RouteContext } from './AppRoute';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Names made by the bundler carry a content hash, before the extension or a density suffix (@2x). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[^/]+$/;

function cacheControl(path: string): string {
  if (path.endsWith('.html')) return 'no-store';
  if (path.startsWith('/_expo/static/') || HASHED_NAME.test(path)) return IMMUTABLE;
  return 'public, max-age=3600';
}

/** The file of a request path inside `root`, or undefined when the path could leave it. */
export function resolveInside(root: string, path: string): string | undefined {
  if (path.includes('\0') || path.includes('\\')) return undefined;
  const relative = normalize(path).replace(/^[/]+/, '');
  if (relative.split('/').includes('..')) return undefined;
  const file = join(root, relative);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

interface FoundFile {
  size: number;
  mtimeMs: number;
}

async function fileOf(file: string): Promise<FoundFile | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { size: stat.size, mtimeMs: stat.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

interface Representation {
  file: string;
  size: number;
  encoding: ContentEncoding;
}

/**
 * The build's compressed copy of a text file that the client takes (br, then gzip), else the file
 * itself. A copy older than its file is left out: it belongs to an earlier build.
 */
async function representationOf(context: RouteContext, file: string, found: FoundFile): Promise<Representation> {
  const plain: Representation = { file, size: found.size, encoding: 'identity' };
  if (!isCompressible(file)) return plain;
  const accepted = context.request.headers['accept-encoding'];
  for (const encoding of ['br', 'gzip'] as const) {
    if (chooseEncoding(accepted, [encoding]) !== encoding) continue;
    const copy = `${file}${COMPRESSED_SUFFIXES[encoding]}`;
    const stat = await fileOf(copy);
    if (stat !== undefined && stat.mtimeMs >= found.mtimeMs) return { file: copy, size: stat.size, encoding };
  }
  return plain;
}

async function sendFile(context: RouteContext, file: string, found: FoundFile, path: string): Promise<void> {
  const { request, response } = context;
  const chosen = await representationOf(context, file, found);
  const headers: Record<string, string> = {
    ...context.headers,
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(chosen.size),
    'Cache-Control': cacheControl(path),
  };
  if (isCompressible(file)) headers.Vary = 'Accept-Encoding';
  if (chosen.encoding !== 'identity') headers['Content-Encoding'] = chosen.encoding;
  response.writeHead(200, headers);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(chosen.file);
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

/**
 * The files of the web export. A path without a file extension that names no file is a route of
 * the single-page app and gets index.html; a missing file with an extension is a 404.
 */
export function staticFilesRoute(root: string): AppRoute {
  return {
    matches: () => true,
    handle: async (context) => {
      const method = context.request.method;
      if (method !== 'GET' && method !== 'HEAD') {
        sendMethodNotAllowed(context, 'GET, HEAD');
        return;
      }
      const path = context.path.endsWith('/') ? `${context.path}index.html` : context.path;
      const file = resolveInside(root, path);
      if (file === undefined) {
        sendJson(context, 400, JSON.stringify({ error: 'bad path' }), { 'Cache-Control': 'no-store' });
        return;
      }
      const found = await fileOf(file);
      if (found !== undefined) {
        await sendFile(context, file, found, path);
        return;
      }
      if (extname(path) === '' || path.endsWith('/index.html')) {
        const index = join(root, 'index.html');
        const page = await fileOf(index);
        if (page !== undefined) {
          await sendFile(context, index, page, '/index.html');
          return;
        }
      }
      sendJson(context, 404, JSON.stringify({ error: 'not found' }), { 'Cache-Control': 'no-store' });
    },
  };
}
