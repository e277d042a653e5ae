import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

export type AccessLog = (line: string) => void;

const LONGEST_PATH = 300;

/** A request target fit for one log line: control characters escaped, very long ones cut. */
function printable(target: string): string {
  // Anything but printable ASCII (control characters, spaces) is percent-encoded.
  const escaped = target.replace(/[^!-~]/gu, (character) =>
    [...Buffer.from(character)].map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  );
  return escaped.length > LONGEST_PATH ? `${escaped.slice(0, LONGEST_PATH)}...` : escaped;
}

/** One line per answered request: time, service, method, target, status and milliseconds taken. */
export function accessLine(service: string, request: IncomingMessage, status: number, ms: number, at: Date): string {
  const method = printable(request.method ?? '-');
  return `${at.toISOString()} ${service} ${method} ${printable(request.url ?? '-')} ${status} ${ms.toFixed(1)}ms`;
}

/** A handler that logs each request once its answer is sent, or once the client has gone. */
export function withAccessLog(service: string, handler: RequestListener, log: AccessLog | undefined): RequestListener {
  if (log === undefined) return handler;
  return (request: IncomingMessage, response: ServerResponse) => {
    const started = process.hrtime.bigint();
    let logged = false;
    const done = (): void => {
      if (logged) return;
      logged = true;
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      // 499: the client closed the connection before the answer was complete.
      log(accessLine(service, request, response.writableFinished ? response.statusCode : 499, ms, new Date()));
    };
    response.once('finish', done);
    response.once('close', done);
    handler(request, response);
  };
}

/** Standard output, unless LOG_REQUESTS is 0 (or false, or off). */
export function accessLogFromEnvironment(environment: Readonly<Record<string, string | undefined>> = process.env): AccessLog | undefined {
  const setting = (environment.LOG_REQUESTS ?? '').trim().toLowerCase();
  if (setting === '0' || setting === 'false' || setting === 'off' || setting === 'no') return undefined;
  return (line) => process.stdout.write(`${line}\n`);
}
