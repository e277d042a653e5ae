import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body's bytes as sent (still compressed when the answer is). */
  body: Buffer;
  /** The body read as JSON; undefined for an empty body. */
  json: unknown;
}

/**
 * One request through node:http (the test environment's fetch is the app's polyfill, not Node's).
 * `path` is sent as written, without normalisation.
 */
export function request(
  base: string,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<TestResponse> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { hostname, port, path, method: options.method ?? 'GET', headers: options.headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          const answer = { status: incoming.statusCode ?? 0, headers: incoming.headers, text, body };
          try {
            resolve({ ...answer, json: text === '' ? undefined : JSON.parse(text) });
          } catch {
            resolve({ ...answer, json: undefined });
          }
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}
