/**
 * A loopback proxy that gzips what it forwards, so that both apps of a comparison reach the browser
 * through the same compression (the app server itself sends files as they are).
 */
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { createGzip } from 'node:zlib';
import { close, listen } from '../server/listen';

const HOST = '127.0.0.1';
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|wasm)|image\/svg\+xml)/;

export interface CompressingProxy {
  port: number;
  url: string;
  /** Where requests go from now on (the upstream may start after the proxy). */
  setUpstream(port: number): void;
  stop(): Promise<void>;
}

function acceptsGzip(headers: IncomingHttpHeaders): boolean {
  const accepted = headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/.test(accepted);
}

function forward(server: Server, upstream: () => number | undefined): void {
  server.on('request', (incoming, outgoing) => {
    const port = upstream();
    if (port === undefined) {
      outgoing.writeHead(503).end();
      return;
    }
    // The Host header stays as the browser sent it: the app server derives its addresses from it.
    const proxied = request(
      { host: HOST, port, method: incoming.method, path: incoming.url, headers: { ...incoming.headers, 'accept-encoding': 'identity' } },
      (answer) => {
        const headers = { ...answer.headers };
        const type = String(headers['content-type'] ?? '');
        const compress =
          acceptsGzip(incoming.headers) && COMPRESSIBLE.test(type) && incoming.method !== 'HEAD' && answer.statusCode !== 304;
        if (!compress) {
          outgoing.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(outgoing);
          return;
        }
        delete headers['content-length'];
        headers['content-encoding'] = 'gzip';
        headers.vary = 'Accept-Encoding';
        outgoing.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(createGzip({ level: 6 })).pipe(outgoing);
      },
    );
    proxied.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(proxied);
  });
}

export async function startCompressingProxy(upstreamPort?: number): Promise<CompressingProxy> {
  let upstream = upstreamPort;
  const server = createServer();
  forward(server, () => upstream);
  const port = await listen(server, 0, HOST);
  return {
    port,
    url: `http://${HOST}:${port}`,
    setUpstream: (next) => {
      upstream = next;
    },
    stop: () => close(server),
  };
}
