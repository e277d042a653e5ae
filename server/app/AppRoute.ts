import type { IncomingMessage, ServerResponse } from 'node:http';

/** Headers every answer of the app server carries (security headers among them). */
export type BaseHeaders = Readonly<Record<string, string>>;

export interface RouteContext {
  request: IncomingMessage;
  response: ServerResponse;
  /** The decoded path of the request, "/" first. */
  path: string;
  /** The answer's security headers, for this request's host. */
  headers: BaseHeaders;
}

/** One entry of the app server's route table: the first route whose `matches` holds answers. */
export interface AppRoute {
  matches(path: string): boolean;
  handle(context: RouteContext): void | Promise<void>;
}

export function sendJson(context: RouteContext, status: number, body: string | Buffer, extra: Record<string, string> = {}): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  context.response.writeHead(status, {
    ...context.headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(bytes.length),
    ...extra,
  });
  context.response.end(context.request.method === 'HEAD' ? undefined : bytes);
}

export function sendMethodNotAllowed(context: RouteContext, allowed: string): void {
  sendJson(context, 405, JSON.stringify({ error: 'method not allowed' }), { Allow: allowed, 'Cache-Control': 'no-store' });
}

/** A route for one exact path. */
export function exactRoute(path: string, handle: AppRoute['handle']): AppRoute {
  return { matches: (asked) => asked === path, handle };
}

/** A route for every path under a prefix ending in "/". */
export function prefixRoute(prefix: string, handle: AppRoute['handle']): AppRoute {
  return { matches: (asked) => asked.startsWith(prefix), handle };
}
