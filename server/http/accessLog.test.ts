/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { accessEntry, accessLogFromEnvironment } from './accessLog';

/**
 * Date.UTC counts months from 0, so 11 is December, as the expected time shows.
 */
const at = new Date(Date.UTC(2026, 11, 24, 9, 30, 0, 5));

/**
 * Holds just the fields that accessEntry reads, hence the cast through unknown.
 */
function requestOf(method: string, url: string, headers: Record<string, string> = {}): IncomingMessage {
  return { method, url, headers, socket: { remoteAddress: '10.0.0.7' } } as unknown as IncomingMessage;
}

/**
 * Answers to the lower-case header name only. It has no _header either, so an undefined length
 * ends as 0 bytes.
 */
function responseOf(contentLength: string | undefined): ServerResponse {
  return { getHeader: (name: string) => (name === 'content-length' ? contentLength : undefined) } as unknown as ServerResponse;
}

describe('accessEntry', () => {
  // The line break in the second target becomes %0D%0A, so a request can't start a log line of its
  // own. Escaping works on UTF-8 bytes, which makes é two codes. 0.42 ms is rounded to one
  // decimal: 4.2 to 4, then 0.4.
  it.each([
    ['GET', '/?define=go', 200, 0.42, '/?define=go', 0.4],
    ['GET', '/a b\r\nforged 200', 404, 12, '/a%20b%0D%0Aforged%20200', 12],
    ['GET', '/é', 404, 1, '/%C3%A9', 1],
  ])('logs %s %j with its target escaped', (method, url, status, ms, path, rounded) => {
    expect(accessEntry('dictionary', requestOf(method, url), responseOf('120'), status, ms, at)).toEqual({
      time: '2026-12-24T09:30:00.005Z',
      service: 'dictionary',
      method,
      path,
      status,
      bytes: 120,
      ms: rounded,
      client: '10.0.0.7',
    });
  });

  it('cuts a very long target', () => {
    const entry = accessEntry('app', requestOf('GET', `/${'a'.repeat(1000)}`), responseOf('9'), 404, 1, at);
    // The slash and 299 letters make the 300 characters kept; the three dots come on top.
    expect(entry.path).toBe(`/${'a'.repeat(299)}...`);
  });

  // A HEAD answer may announce 512 bytes but sends no body, so it counts as 0.
  it.each([
    ['HEAD', 200, '512', 0],
    ['GET', 304, undefined, 0],
    ['GET', 200, undefined, 0],
    ['GET', 206, '100', 100],
  ])('counts the body bytes of %s answered %i (Content-Length %p) as %i', (method, status, length, bytes) => {
    expect(accessEntry('app', requestOf(method, '/'), responseOf(length), status, 1, at).bytes).toBe(bytes);
  });

  it.each([
    [{ 'x-forwarded-for': '203.0.113.9, 10.0.0.1' }, true, '203.0.113.9'],
    [{ forwarded: 'for="[2001:db8::1]";proto=https' }, true, '[2001:db8::1]'],
    [{ 'x-forwarded-for': '203.0.113.9' }, false, undefined],
  ])('takes the forwarded client from %j only when the proxy is trusted (%p)', (headers, trusted, forwarded) => {
    // Without trust the forwarding headers are not read at all, since any client can send them.
    expect(accessEntry('app', requestOf('GET', '/', headers), responseOf('1'), 200, 1, at, trusted).forwarded).toBe(forwarded);
  });
});

describe('accessLogFromEnvironment', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['false', false],
    [' OFF ', false],
  ])('LOG_REQUESTS=%p logs requests: %p', (value, logs) => {
    // Creating the log opens nothing: standard output is opened at the first entry, so these cases
    // write no lines.
    expect(accessLogFromEnvironment(value === undefined ? {} : { LOG_REQUESTS: value }) !== undefined).toBe(logs);
  });
});
