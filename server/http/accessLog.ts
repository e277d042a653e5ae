import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { pino, type Logger } from 'pino';
import { forwardedClient } from './forwarded';

/** One answered (or refused) request, as its log line tells it. */
export interface AccessEntry {
  time: string;
  service: string;
  method: string;
  path: string;
  status: number;
  /** Bytes of the body sent. */
  bytes: number;
  ms: number;
  /** The peer's address. */
  client: string;
  /** The client's address as a trusted reverse proxy tells it. */
  forwarded?: string;
  /** Why the HTTP parser refused the request (its code), for a request answered before it was read. */
  error?: string;
}

export type AccessLog = (entry: AccessEntry) => void;

const LONGEST_PATH = 300;

/** A request target fit for one log line: control characters escaped, very long ones cut. */
export function printable(target: string): string {
  // Anything but printable ASCII (control characters, spaces) is percent-encoded.
  const escaped = target.replace(/[^!-~]/gu, (character) =>
    [...Buffer.from(character)].map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  );
  return escaped.length > LONGEST_PATH ? `${escaped.slice(0, LONGEST_PATH)}...` : escaped;
}

/** The Content-Length that went out: set with setHeader, or in the head that writeHead wrote. */
function sentLength(response: ServerResponse): number {
  const set = response.getHeader('content-length');
  if (set !== undefined) return Number(set);
  const head = (response as ServerResponse & { _header?: string | null })._header;
  const match = typeof head === 'string' ? /\r\ncontent-length: *(\d+)/i.exec(head) : null;
  return match === null ? 0 : Number(match[1]);
}

function bodyBytes(request: IncomingMessage, response: ServerResponse, status: number): number {
  if (request.method === 'HEAD' || status === 204 || status === 304) return 0;
  const length = sentLength(response);
  return Number.isFinite(length) ? length : 0;
}

/** The entry of an answered request. */
export function accessEntry(
  service: string,
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  ms: number,
  at: Date,
  trustProxy = false,
): AccessEntry {
  const entry: AccessEntry = {
    time: at.toISOString(),
    service,
    method: printable(request.method ?? '-'),
    path: printable(request.url ?? '-'),
    status,
    bytes: bodyBytes(request, response, status),
    ms: Math.round(ms * 10) / 10,
    client: request.socket?.remoteAddress ?? '-',
  };
  if (trustProxy) {
    const forwarded = forwardedClient(request.headers);
    if (forwarded !== undefined) entry.forwarded = printable(forwarded);
  }
  return entry;
}

/** A handler that logs each request once its answer is sent, or once the client has gone. */
export function withAccessLog(service: string, handler: RequestListener, log: AccessLog | undefined, trustProxy = false): RequestListener {
  if (log === undefined) return handler;
  return (request: IncomingMessage, response: ServerResponse) => {
    const started = process.hrtime.bigint();
    let logged = false;
    const done = (): void => {
      if (logged) return;
      logged = true;
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      // 499: the client closed the connection before the answer was complete.
      const status = response.writableFinished ? response.statusCode : 499;
      log(accessEntry(service, request, response, status, ms, new Date(), trustProxy));
    };
    response.once('finish', done);
    response.once('close', done);
    handler(request, response);
  };
}

interface RequestLogSink {
  log: AccessLog;
  /** Lines dropped so far because the reader did not keep up. */
  dropped(): number;
}

/** Bytes of lines held for a slow reader; past them, lines are dropped and counted. */
const LOG_BUFFER_BYTES = 1024 * 1024;
const DROP_REPORT_INTERVAL_MS = 5000;

/**
 * JSON lines written to standard output without blocking the service: held up to a bound while
 * the reader is slow, dropped and counted past it (and the count reported, on standard error and
 * in the log once it flows again), and no more written, without a crash, once the reader is gone.
 */
function requestLogToStdout(
  report: (line: string) => void = (line) => process.stderr.write(`${line}\n`),
  maxBufferBytes = LOG_BUFFER_BYTES,
): RequestLogSink {
  let logger: Logger | undefined;
  let closed = false;
  let dropped = 0;
  let reported = 0;
  const open = (): Logger => {
    const destination = pino.destination({ fd: 1, sync: false, maxLength: maxBufferBytes });
    destination.on('drop', () => {
      // The first line dropped is told at once; how many follow, at each report.
      if (dropped === reported) report('request log: the reader of standard output is not keeping up; dropping request lines');
      dropped += 1;
    });
    destination.on('error', (error: NodeJS.ErrnoException) => {
      if (closed) return;
      closed = true;
      report(`request log: standard output failed (${error.code ?? error.message}); request lines are no longer written`);
    });
    const timer = setInterval(() => {
      if (dropped === reported) return;
      const lines = dropped - reported;
      reported = dropped;
      report(`request log: dropped ${lines} lines (${dropped} in all) while the reader of standard output was slow`);
      if (!closed) logger?.warn({ time: new Date().toISOString(), event: 'dropped', lines, total: dropped });
    }, DROP_REPORT_INTERVAL_MS);
    timer.unref();
    return pino({ base: null, timestamp: false, formatters: { level: (label) => ({ level: label }) } }, destination);
  };
  return {
    log: (entry) => {
      if (closed) return;
      logger ??= open();
      logger.info(entry);
    },
    dropped: () => dropped,
  };
}

/**
 * Standard output, unless LOG_REQUESTS is 0 (or false, or off); LOG_BUFFER_BYTES bounds what is held
 * for a slow reader (1 MB by default).
 */
export function accessLogFromEnvironment(environment: Readonly<Record<string, string | undefined>> = process.env): AccessLog | undefined {
  const setting = (environment.LOG_REQUESTS ?? '').trim().toLowerCase();
  if (setting === '0' || setting === 'false' || setting === 'off' || setting === 'no') return undefined;
  const bound = Number(environment.LOG_BUFFER_BYTES);
  return requestLogToStdout(undefined, Number.isInteger(bound) && bound > 0 ? bound : LOG_BUFFER_BYTES).log;
}
