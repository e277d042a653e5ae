/** What a trusted reverse proxy tells of the client's request: `Forwarded`, else the X-Forwarded-* headers. */
import type { IncomingHttpHeaders } from 'node:http';

function first(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const item = text?.split(',')[0]?.trim();
  return item === undefined || item === '' ? undefined : item;
}

/** The pairs of the first element of a Forwarded header: the one written nearest the client. */
function forwardedPairs(headers: IncomingHttpHeaders): Map<string, string> | undefined {
  const element = first(headers.forwarded);
  if (element === undefined) return undefined;
  const pairs = new Map<string, string>();
  for (const pair of element.split(';')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const value = pair.slice(at + 1).trim();
    pairs.set(pair.slice(0, at).trim().toLowerCase(), value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value);
  }
  return pairs;
}

export interface ForwardedOrigin {
  proto: 'http' | 'https';
  /** The Host the browser used (with its port when it named one), unchecked. */
  host: string | undefined;
  port: number | undefined;
}

/** The scheme, host and port that the browser used, as the proxy tells them; undefined when it tells nothing usable. */
export function forwardedOrigin(headers: IncomingHttpHeaders): ForwardedOrigin | undefined {
  const pairs = forwardedPairs(headers);
  const protoText = (pairs?.get('proto') ?? first(headers['x-forwarded-proto']))?.toLowerCase();
  const host = pairs?.get('host') ?? first(headers['x-forwarded-host']);
  const portText = first(headers['x-forwarded-port']);
  if (protoText === undefined && host === undefined) return undefined;
  const proto = protoText === 'https' ? 'https' : protoText === undefined || protoText === 'http' ? 'http' : undefined;
  if (proto === undefined) return undefined;
  const port = portText !== undefined && /^\d{1,5}$/.test(portText) ? Number(portText) : undefined;
  return { proto, host, port: port !== undefined && port >= 1 && port <= 65535 ? port : undefined };
}

/** The client's address as the proxy tells it. */
export function forwardedClient(headers: IncomingHttpHeaders): string | undefined {
  return forwardedPairs(headers)?.get('for') ?? first(headers['x-forwarded-for']);
}
