import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadCreatives, UNIT_ID, type CreativeTable } from './creativesFile';

const HOUSE_ADS_PATH = '/ads/';

/** What the app server's route table hands a route (the same shape as its RouteContext). */
export interface AdsRequestContext {
  request: IncomingMessage;
  response: ServerResponse;
  /** The decoded path of the request, "/" first. */
  path: string;
  /** Headers every answer carries (security headers among them). */
  headers: Readonly<Record<string, string>>;
}

const CORS = { 'Access-Control-Allow-Origin': '*' };

function send(context: AdsRequestContext, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const bytes = Buffer.from(JSON.stringify(body));
  context.response.writeHead(status, {
    ...context.headers,
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
    ...extra,
  });
  context.response.end(context.request.method === 'HEAD' ? undefined : bytes);
}

/**
 * Answers `GET /ads/<unit>` with one of the unit's creatives. A unit may hold several, so the
 * answer changes between requests and is never cached.
 */
function handleAdsRequest(context: AdsRequestContext, creatives: CreativeTable): void {
  const method = context.request.method;
  if (method === 'OPTIONS') {
    context.response.writeHead(204, {
      ...context.headers,
      ...CORS,
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers': 'Accept',
      'Access-Control-Max-Age': '86400',
      'Content-Length': '0',
    });
    context.response.end();
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    send(context, 405, { error: 'method not allowed' }, { Allow: 'GET, HEAD, OPTIONS' });
    return;
  }
  const unit = context.path.startsWith(HOUSE_ADS_PATH) ? context.path.slice(HOUSE_ADS_PATH.length) : '';
  if (!UNIT_ID.test(unit)) {
    send(context, 400, { error: 'bad ad unit identifier' });
    return;
  }
  const list = creatives.get(unit);
  if (list === undefined) {
    send(context, 404, { unit, error: 'no ad for this unit' });
    return;
  }
  send(context, 200, list[Math.floor(Math.random() * list.length)]);
}

/** The app server's route for the house ads; reads the creatives file once, when created. */
export function houseAdsRoute(creatives: CreativeTable = loadCreatives()): {
  matches(path: string): boolean;
  handle(context: AdsRequestContext): void;
} {
  return {
    matches: (path) => path.startsWith(HOUSE_ADS_PATH),
    handle: (context) => handleAdsRequest(context, creatives),
  };
}
