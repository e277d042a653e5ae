import { exactRoute, sendJson, sendMethodNotAllowed, type AppRoute } from '../app/AppRoute';
import type { RemoteConfigSource } from './RemoteConfigSource';

export const REMOTE_CONFIG_PATH = '/remote-config';

/**
 * `GET /remote-config`: the served document (setting key → value text). The app may be served from
 * another origin, and it asks on every start, so any origin may read it and no cache keeps it.
 */
export function remoteConfigRoute(source: RemoteConfigSource): AppRoute {
  return exactRoute(REMOTE_CONFIG_PATH, (context) => {
    const cors = { 'Access-Control-Allow-Origin': '*' };
    const method = context.request.method;
    if (method === 'OPTIONS') {
      context.response.writeHead(204, {
        ...context.headers,
        ...cors,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'Accept, Content-Type',
        'Access-Control-Max-Age': '86400',
        'Content-Length': '0',
      });
      context.response.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendMethodNotAllowed(context, 'GET, HEAD, OPTIONS');
      return;
    }
    sendJson(context, 200, source.current().encoded, { ...cors, 'Cache-Control': 'no-cache' });
  });
}
