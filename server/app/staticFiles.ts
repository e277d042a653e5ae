import { createReadStream, promises as fs } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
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
/** Names made by the bundler carry a content hash: they never change under the same name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\./;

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

async function fileOf(file: string): Promise<{ size: number } | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { size: stat.size } : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(context: RouteContext, file: string, size: number, path: string): void {
  const { request, response } = context;
  response.writeHead(200, {
    ...context.headers,
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': cacheControl(path),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(file);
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
        sendFile(context, file, found.size, path);
        return;
      }
      if (extname(path) === '' || path.endsWith('/index.html')) {
        const index = join(root, 'index.html');
        const page = await fileOf(index);
        if (page !== undefined) {
          sendFile(context, index, page.size, '/index.html');
          return;
        }
      }
      sendJson(context, 404, JSON.stringify({ error: 'not found' }), { 'Cache-Control': 'no-store' });
    },
  };
}
