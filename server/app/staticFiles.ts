import type { IncomingMessage } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { acceptsIdentity, chooseEncoding, type ContentEncoding } from '../http/compression';
import { isNotModified, rangeStillApplies, requestedRange } from '../http/conditional';
import { sendJson, sendMethodNotAllowed, type AppRoute, type RouteContext } from './AppRoute';
import { isHashedPath } from '../../serviceWorker/shell';
import { StaticExport, type ExportFile, type Representation } from './staticExport';

const IMMUTABLE = 'public, max-age=31536000, immutable';

function cacheControl(path: string): string {
  if (path.endsWith('.html')) return 'no-store';
  if (isHashedPath(path)) return IMMUTABLE;
  return 'public, max-age=3600';
}

/** The file of a request path inside `root`, or undefined when the path could leave it. */
function resolveInside(root: string, path: string): string | undefined {
  if (path.includes('\0') || path.includes('\\')) return undefined;
  const relative = normalize(path).replace(/^[/]+/, '');
  if (relative.split('/').includes('..')) return undefined;
  const file = join(root, relative);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

/** A request path as a path of the export ("/" first), or undefined when it could leave the export. */
function insidePath(path: string): string | undefined {
  const root = '/export';
  const file = resolveInside(root, path);
  if (file === undefined) return undefined;
  return file === root ? '/' : file.slice(root.length).split(sep).join('/');
}

/** The copy of a file that the client takes best (by its Accept-Encoding weights), or undefined when it takes none. */
function representationFor(request: IncomingMessage, file: ExportFile): Representation | undefined {
  const accepted = request.headers['accept-encoding'];
  const available = (['br', 'gzip'] as const).filter((encoding) => file.copies[encoding] !== undefined);
  const chosen: ContentEncoding = available.length === 0 ? 'identity' : chooseEncoding(accepted, available);
  if (chosen !== 'identity') return file.copies[chosen];
  return acceptsIdentity(accepted) ? file.identity : undefined;
}

function headersOf(context: RouteContext, file: ExportFile, chosen: Representation, cachePath: string): Record<string, string> {
  const headers: Record<string, string> = {
    ...context.headers,
    'Content-Type': file.contentType,
    'Cache-Control': cacheControl(cachePath),
    'Last-Modified': file.lastModified,
    'Accept-Ranges': 'bytes',
    ETag: chosen.etag,
  };
  if (file.compressible) headers.Vary = 'Accept-Encoding';
  if (chosen.encoding !== 'identity') headers['Content-Encoding'] = chosen.encoding;
  return headers;
}

/**
 * The head of a whole answer (200), as the flat list that writeHead takes, made once per copy of a
 * file and set of base headers (those are made once per host): the common answer costs no building.
 */
const wholeAnswerHeads = new WeakMap<object, WeakMap<Representation, string[]>>();

function wholeAnswerHead(context: RouteContext, file: ExportFile, chosen: Representation, cachePath: string): string[] {
  let byCopy = wholeAnswerHeads.get(context.headers);
  if (byCopy === undefined) {
    byCopy = new WeakMap();
    wholeAnswerHeads.set(context.headers, byCopy);
  }
  let head = byCopy.get(chosen);
  if (head === undefined) {
    head = Object.entries({ ...headersOf(context, file, chosen, cachePath), 'Content-Length': String(chosen.bytes.length) }).flat();
    byCopy.set(chosen, head);
  }
  return head;
}

function sendFile(context: RouteContext, file: ExportFile, cachePath: string): void {
  const { request, response } = context;
  const rangeHeader = request.headers.range;
  // A range is of the plain bytes (what a media player asks for), whatever the client would otherwise take.
  const chosen = rangeHeader !== undefined ? file.identity : representationFor(request, file);
  if (chosen === undefined) {
    sendJson(context, 406, JSON.stringify({ error: 'no acceptable content encoding' }), { 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' });
    return;
  }
  const conditional = request.headers['if-none-match'] !== undefined || request.headers['if-modified-since'] !== undefined;
  if (!conditional && rangeHeader === undefined) {
    response.writeHead(200, wholeAnswerHead(context, file, chosen, cachePath));
    response.end(request.method === 'HEAD' ? undefined : chosen.bytes);
    return;
  }
  const headers = headersOf(context, file, chosen, cachePath);
  if (isNotModified(request.headers, chosen.etag, file.modifiedSeconds)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const size = chosen.bytes.length;
  let body = chosen.bytes;
  let status = 200;
  if (rangeHeader !== undefined && rangeStillApplies(request.headers, chosen.etag, file.lastModified)) {
    const range = requestedRange(rangeHeader, size);
    if (range === 'unsatisfiable') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
      response.end();
      return;
    }
    if (range !== undefined) {
      status = 206;
      headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
      body = chosen.bytes.subarray(range.start, range.end + 1);
    }
  }
  headers['Content-Length'] = String(body.length);
  response.writeHead(status, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/**
 * The files of the web export, from memory. A path without a file extension that names no file is
 * a route of the single-page app and gets index.html; a missing file with an extension is a 404.
 */
export function staticFilesRoute(source: string | StaticExport): AppRoute {
  const files = typeof source === 'string' ? new StaticExport(source) : source;
  if (typeof source === 'string') files.watch();
  return {
    matches: () => true,
    handle: (context) => {
      const method = context.request.method;
      if (method !== 'GET' && method !== 'HEAD') {
        sendMethodNotAllowed(context, 'GET, HEAD');
        return;
      }
      const path = context.path.endsWith('/') ? `${context.path}index.html` : context.path;
      const relative = insidePath(path);
      if (relative === undefined) {
        sendJson(context, 400, JSON.stringify({ error: 'bad path' }), { 'Cache-Control': 'no-store' });
        return;
      }
      const found = files.file(relative);
      if (found !== undefined) {
        sendFile(context, found, relative);
        return;
      }
      if (extname(path) === '' || path.endsWith('/index.html')) {
        const page = files.file('/index.html');
        if (page !== undefined) {
          sendFile(context, page, '/index.html');
          return;
        }
      }
      sendJson(context, 404, JSON.stringify({ error: 'not found' }), { 'Cache-Control': 'no-store' });
    },
  };
}
