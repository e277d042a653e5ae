/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serviceWorkerCode } from '../../scripts/buildServiceWorker';
import { putFile, startAppServer, type AppServerFixture } from '../testing/appServerFixture';
import { request } from '../testing/request';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/assets/images/heart.c1092879c9a9a1cc35ff570b0600d508.png';
/**
 * Searched for in each answer to a path that tries to leave the export, so a leak shows whatever
 * the status.
 */
const SECRET = 'a file beside the export';

let work: string;
let app: AppServerFixture;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'pastwise-paths-'));
  // The export is one level down in the work folder, which leaves room for a file just outside it.
  const dist = join(work, 'dist');
  putFile(dist, '/index.html', '<!doctype html><title>Pastwise</title>');
  putFile(dist, BUNDLE, 'console.log("app");');
  putFile(dist, PICTURE, 'png');
  putFile(dist, '/manifest.json', '{"name":"Pastwise"}');
  putFile(dist, '/favicon.ico', 'icon');
  putFile(dist, '/sw.js', serviceWorkerCode());
  // A folder of the export whose name is the encoded dot-dot: what a path decoded only once names.
  putFile(dist, '/%2e%2e/inside.txt', 'inside the export');
  // This is where '/../secret.txt' would lead if it were joined to the export's folder unchecked.
  writeFileSync(join(work, 'secret.txt'), SECRET);
  app = await startAppServer({ distDir: dist });
});

afterAll(async () => {
  await app.stop();
  rmSync(work, { recursive: true, force: true });
});

/**
 * Paths that a URL parser tidies up, such as '/%2e%2e/secret.txt', become '/secret.txt', a file
 * the export lacks.
 */
const NOT_FOUND = { status: 404, type: 'application/json; charset=utf-8', body: '{"error":"not found"}' };
/**
 * The broken escape fails while the path is decoded. A NUL or an encoded backslash decodes without
 * error, so the route that receives it has to refuse it, with the same body.
 */
const BAD_PATH = { status: 400, type: 'application/json; charset=utf-8', body: '{"error":"bad path"}' };
/**
 * '//secret.txt' ends up here because the parser takes secret.txt for the host, which leaves '/'
 * as the path.
 */
const PAGE = { status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>Pastwise</title>' };

// The parser resolves dot segments before percent-decoding, so '/..%2fsecret.txt' passes it as one
// segment and turns into '/../secret.txt' only afterwards. The parser alone therefore does not
// keep a path inside the export.
describe('a request path that would leave the export', () => {
  // `request` sends the target as written: these reach the server as a client or proxy could send them.
  it.each([
    ['dot-dot', '/../secret.txt', NOT_FOUND],
    ['dot-dot twice', '/a/../../secret.txt', NOT_FOUND],
    ['encoded dot-dot', '/%2e%2e/secret.txt', NOT_FOUND],
    ['half-encoded dot-dot', '/.%2e/secret.txt', NOT_FOUND],
    ['an encoded slash after dot-dot', '/..%2fsecret.txt', NOT_FOUND],
    ['a fully encoded dot-dot and slash', '/%2e%2e%2fsecret.txt', NOT_FOUND],
    ['a backslash', '/..\\secret.txt', NOT_FOUND],
    ['an encoded backslash', '/..%5csecret.txt', BAD_PATH],
    ['an encoded backslash after encoded dot-dot', '/%2e%2e%5csecret.txt', BAD_PATH],
    ['a NUL', '/index.html%00.png', BAD_PATH],
    ['a NUL at the end', '/a/%00', BAD_PATH],
    ['a broken escape', '/%E0%A4%A', BAD_PATH],
    ['a leading double slash (a host to a URL parser)', '//secret.txt', PAGE],
    ['the absolute form with dot-dot', 'http://127.0.0.1/../secret.txt', NOT_FOUND],
    ['the absolute form of another host', 'http://elsewhere.example/index.html', PAGE],
  ])('%s: %s', async (_shape, path, expected) => {
    const { status, headers, text } = await request(app.base, path);
    expect(text).not.toContain(SECRET);
    // Each of these answers is no-store, the page included, so no cache keeps a reply to an odd
    // path.
    expect([status, headers['content-type'], headers['cache-control'], text]).toEqual([expected.status, expected.type, 'no-store', expected.body]);
  });

  it('decodes a path once: the double-encoded dot-dot is a folder of that name inside the export', async () => {
    // '%252e' decodes to '%2e', the real folder's name; a second decoding would make it '..' and
    // point outside the export.
    const { status, text } = await request(app.base, '/%252e%252e/inside.txt');
    expect([status, text]).toEqual([200, 'inside the export']);
    expect((await request(app.base, '/%252e%252e/secret.txt')).status).toBe(404);
  });
});

describe('the caching header of each kind of answer', () => {
  // 365 days of 86,400 seconds make 31,536,000.
  const YEAR = 'public, max-age=31536000, immutable';
  it.each([
    ['the page', '/', 200, 'no-store'],
    ['the page by its name', '/index.html', 200, 'no-store'],
    ['an app route, answered with the page', '/verbs', 200, 'no-store'],
    ['a nested app route', '/some/route', 200, 'no-store'],
    ['a hashed bundle', BUNDLE, 200, YEAR],
    ['a hashed picture', PICTURE, 200, YEAR],
    ['an unhashed file', '/manifest.json', 200, 'public, max-age=3600'],
    ['an unhashed icon', '/favicon.ico', 200, 'public, max-age=3600'],
    ['the remote configuration', '/remote-config', 200, 'no-cache'],
    ['the settings script', '/settings.js', 200, 'no-store'],
    ['the service worker', '/sw.js', 200, 'no-cache'],
    ['the health check', '/healthz', 200, 'no-store'],
    ['an ad creative', '/ads/house-banner-android', 200, 'no-store'],
    ['a missing file', '/missing.png', 404, 'no-store'],
    ['a missing hashed bundle', '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', 404, 'no-store'],
    ['a missing ad unit', '/ads/no-such-unit', 404, 'no-store'],
    ['a bad path', '/a/%00', 400, 'no-store'],
  ])('%s (%s): %i, %s', async (_kind, path, status, cacheControl) => {
    const answer = await request(app.base, path);
    // The status is checked along with the header because a hashed name alone must not earn the
    // long lifetime: a 404 cached for a year would hide the file once it arrived. An answer marked
    // no-cache may be stored but has to be revalidated, unlike no-store.
    expect([answer.status, answer.headers['cache-control']]).toEqual([status, cacheControl]);
  });

  it.each([
    ['a write to the page', '/index.html', 'POST'],
    ['a write to the settings script', '/settings.js', 'PUT'],
  ])('%s: 405, no-store', async (_kind, path, method) => {
    const answer = await request(app.base, path, { method });
    expect([answer.status, answer.headers['cache-control']]).toEqual([405, 'no-store']);
  });

  it('a client that takes no copy of a picture: 406, no-store', async () => {
    // The header refuses the plain form and the picture has no compressed copy beside it, so
    // nothing is left that the client accepts.
    const answer = await request(app.base, PICTURE, { headers: { 'Accept-Encoding': 'identity;q=0' } });
    expect([answer.status, answer.headers['cache-control']]).toEqual([406, 'no-store']);
  });
});
