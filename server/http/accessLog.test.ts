/** @jest-environment node */
import type { IncomingMessage } from 'node:http';
import { accessLine, accessLogFromEnvironment } from './accessLog';

const at = new Date(Date.UTC(2026, 11, 24, 9, 30, 0, 5));

describe('accessLine', () => {
  it.each([
    ['GET', '/?define=go', 200, 0.42, '2026-12-24T09:30:00.005Z dictionary GET /?define=go 200 0.4ms'],
    ['HEAD', '/a b\r\nforged 200', 404, 12, '2026-12-24T09:30:00.005Z dictionary HEAD /a%20b%0D%0Aforged%20200 404 12.0ms'],
    ['GET', '/é', 404, 1, '2026-12-24T09:30:00.005Z dictionary GET /%C3%A9 404 1.0ms'],
  ])('writes %s %j on one line with its target escaped', (method, url, status, ms, expected) => {
    expect(accessLine('dictionary', { method, url } as IncomingMessage, status, ms, at)).toBe(expected);
  });

  it('cuts a very long target', () => {
    const line = accessLine('app', { method: 'GET', url: `/${'a'.repeat(1000)}` } as IncomingMessage, 404, 1, at);
    expect(line).toBe(`2026-12-24T09:30:00.005Z app GET /${'a'.repeat(299)}... 404 1.0ms`);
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
    expect(accessLogFromEnvironment(value === undefined ? {} : { LOG_REQUESTS: value }) !== undefined).toBe(logs);
  });
});
