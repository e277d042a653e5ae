import type { IncomingMessage, ServerResponse } from 'node:http';
import { EncodedBody, negotiate } from '../http/compression';

/** Headers every answer of the app server carries (security headers among them). */
type BaseHeaders = Readonly<Record<string, string>>;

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

/** Sends a body, compressed when it is large enough and the client takes it. */
export function sendBody(context: RouteContext, status: number, body: Buffer | EncodedBody, headers: Record<string, string>): void {
  const negotiated = negotiate(context.request.headers, body);
  context.response.writeHead(status, { ...context.headers, ...headers, ...negotiated.headers });
  context.response.end(context.request.method === 'HEAD' ? undefined : negotiated.bytes);
}

export function sendJson(context: RouteContext, status: number, body: string | Buffer | EncodedBody, extra: Record<string, string> = {}): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  sendBody(context, status, bytes, { 'Content-Type': 'application/json; charset=utf-8', ...extra });
}

export function sendMethodNotAllowed(context: RouteContext, allowed: string): void {
  sendJson(context, 405, JSON.stringify({ error: 'method not allowed' }), { Allow: allowed, 'Cache-Control': 'no-store' });
}

/** Only these methods read; the app server's routes answer no other (405 with Allow). */
export function isReadMethod(method: string | undefined): boolean {
  return method === 'GET' || method === 'HEAD';
}

/** A route for one exact path. */
export function exactRoute(path: string, handle: AppRoute['handle']): AppRoute {
  return { matches: (asked) => asked === path, handle };
}
