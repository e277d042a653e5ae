/**
 * The HTTP server of a service: its request log, its connection limits and time-outs, the log line
 * of a request that the parser refused, and the drain of a stop.
 */
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { printable, withAccessLog, type AccessLog } from './accessLog';

export interface ConnectionSettings {
  /** An idle keep-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** A request's headers must have arrived within this. */
  headersTimeoutMs: number;
  /** A whole request must have arrived within this. */
  requestTimeoutMs: number;
  /** Open connections of the process at most; past it the longest idle one is closed for the new one. */
  maxConnections: number;
}

export const DEFAULT_CONNECTION_SETTINGS: ConnectionSettings = {
  keepAliveTimeoutMs: 5000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  maxConnections: 1000,
};

/** What a service tells of itself beyond answering: whether it is stopping. */
export class ServiceState {
  draining = false;
}

export interface ServiceServerOptions {
  accessLog?: AccessLog;
  connections?: Partial<ConnectionSettings>;
  /** Whether the request log takes the client's address from a reverse proxy's headers. */
  trustProxy?: boolean;
  state?: ServiceState;
}

interface TrackedSocket {
  socket: Socket;
  /** Requests begun and not yet answered. */
  open: number;
  /** Closes a connection that sends no request in time (Node's time-outs start with the first byte). */
  firstRequestTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Closes the longest idle connection for a new one past the cap (or the new one when none is idle),
 * and a connection that sends no request within the headers time-out.
 */
function capConnections(server: Server, maxConnections: number, firstRequestMs: number): void {
  const tracked = new Map<Socket, TrackedSocket>();
  server.on('connection', (socket: Socket) => {
    const entry: TrackedSocket = { socket, open: 0, firstRequestTimer: undefined };
    entry.firstRequestTimer = setTimeout(() => socket.destroy(), firstRequestMs);
    entry.firstRequestTimer.unref();
    tracked.set(socket, entry);
    socket.once('close', () => {
      clearTimeout(entry.firstRequestTimer);
      tracked.delete(socket);
    });
    if (tracked.size <= maxConnections) return;
    for (const candidate of tracked.values()) {
      if (candidate.open === 0 && candidate.socket !== socket) {
        candidate.socket.destroy();
        return;
      }
    }
    socket.destroy();
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const entry = tracked.get(request.socket);
    if (entry === undefined) return;
    clearTimeout(entry.firstRequestTimer);
    entry.open += 1;
    // The connection counts as busy until the answer is out; a newer connection then counts as newer.
    tracked.delete(request.socket);
    tracked.set(request.socket, entry);
    response.once('close', () => {
      entry.open -= 1;
    });
  });
}

interface ParserError extends Error {
  code?: string;
}

/** Answers a request that the HTTP parser refused, as Node does, and logs it. */
function answerClientError(service: string, accessLog: AccessLog | undefined) {
  return (error: ParserError, socket: Socket): void => {
    // An answer already under way on this connection cannot be followed by another.
    const underWay = (socket as Socket & { _httpMessage?: { headersSent?: boolean } | null })._httpMessage?.headersSent === true;
    if (error.code === 'ECONNRESET' || !socket.writable || underWay) {
      socket.destroy();
      return;
    }
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const reason = status === 431 ? 'Request Header Fields Too Large' : status === 408 ? 'Request Timeout' : 'Bad Request';
    socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    accessLog?.({
      time: new Date().toISOString(),
      service,
      method: '-',
      path: '-',
      status,
      bytes: 0,
      ms: 0,
      client: socket.remoteAddress ?? '-',
      error: printable(error.code ?? error.message),
    });
  };
}

export function createServiceServer(service: string, handler: RequestListener, options: ServiceServerOptions = {}): Server {
  const settings = { ...DEFAULT_CONNECTION_SETTINGS, ...options.connections };
  const state = options.state;
  const answer: RequestListener =
    state === undefined
      ? handler
      : (request, response) => {
          // A stopping service answers what it has begun and lets no connection stay open after.
          if (state.draining) response.setHeader('Connection', 'close');
          handler(request, response);
        };
  const server = createServer(
    {
      keepAliveTimeout: settings.keepAliveTimeoutMs,
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      // How often the time-outs above are checked.
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
    },
    withAccessLog(service, answer, options.accessLog, options.trustProxy),
  );
  server.on('clientError', answerClientError(service, options.accessLog));
  capConnections(server, settings.maxConnections, settings.headersTimeoutMs);
  return server;
}
