/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { serviceWorkerCode } from '../../scripts/buildServiceWorker';
import { RemoteConfigSource } from '../config/RemoteConfigSource';
import type { AccessEntry } from '../http/accessLog';
import { close, listen } from '../listen';
import { request } from '../testing/request';
import { createAppServer } from './appServer';

/**
 * The 32 hex digits in the name mark the bundle as hashed, which is why a year of immutable
 * caching is expected for it.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 'app ' repeated 600 times is 2,400 characters that compress to far fewer, so a compressed answer
 * cannot be mistaken for the plain one by its length.
 */
const BUNDLE_TEXT = `console.log(${JSON.stringify('app '.repeat(600))});`;
const PICTURES = [
  '/assets/assets/images/heart.c1092879c9a9a1cc35ff570b0600d508.png',
  '/assets/assets/images/heart.c1092879c9a9a1cc35ff570b0600d508@2x.png',
  '/assets/assets/images/heart.c1092879c9a9a1cc35ff570b0600d508@3x.png',
];

let dist: string;
let server: Server;
let base: string;
/**
 * Filled by the one server that the tests here share, so a test that counts entries has to empty
 * it first.
 */
const accessLog: AccessEntry[] = [];
/**
 * The server gets this same instance, so a test can compare an answer with the exact bytes and
 * checksum in force.
 */
const remoteConfig = new RemoteConfigSource(undefined, {}, () => undefined);

function put(path: string, content: string | Buffer, mtime?: Date): void {
  const file = join(dist, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  // The time is set after the write, because writing would move it to now again.
  if (mtime !== undefined) utimesSync(file, mtime, mtime);
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pastwise-app-'));
  put('/index.html', '<!doctype html><title>Pastwise</title>');
  put(BUNDLE, BUNDLE_TEXT);
  // Both copies are written after the bundle, so they are not older than it and may be served in
  // its place.
  put(`${BUNDLE}.br`, brotliCompressSync(BUNDLE_TEXT));
  put(`${BUNDLE}.gz`, gzipSync(BUNDLE_TEXT));
  // A copy left over from an earlier build: older than its file.
  put('/manifest.json', '{"name":"Pastwise"}');
  // The 2020 time makes the copy stale, and its different name, "Old", would show up in the answer
  // if it were served all the same.
  put('/manifest.json.br', brotliCompressSync('{"name":"Old"}'), new Date(2020, 0, 1));
  for (const picture of PICTURES) put(picture, 'png');
  put('/sw.js', serviceWorkerCode());
  server = createAppServer({
    distDir: dist,
    remoteConfig,
    // Neither number is the port really bound, so an address built from them would stand out from
    // one built from the request's Host header.
    ports: () => ({ app: 1, dictionary: 2 }),
    fixedSettings: {},
    log: () => undefined,
    accessLog: (line) => accessLog.push(line),
  });
  // Port 0 lets the system pick a free port, and the port that listen resolves to completes the
  // address.
  base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
});

afterAll(async () => {
  // The server goes first: its 'close' event also closes the export that follows this folder,
  // which is then removed.
  await close(server);
  rmSync(dist, { recursive: true, force: true });
});

describe('app server: compression', () => {
  // The first row names gzip before br with equal weight and still expects br, so the choice is
  // the server's preference and not the order in the header.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('answers Accept-Encoding "%s" with the build\'s %s copy of the bundle', async (accepted, encoding, decode) => {
    const { status, headers, body } = await request(base, BUNDLE, { headers: { 'Accept-Encoding': accepted } });
    expect(status).toBe(200);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length has to count the compressed bytes; the length of the original text would leave
    // the client waiting for bytes that never come.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(body).toString()).toBe(BUNDLE_TEXT);
  });

  it('answers a client that takes no compression with the plain file', async () => {
    // A weight of q=0 refuses a coding, so a server that merely searched the header for "br" would
    // wrongly send the compressed copy.
    const { headers, text } = await request(base, BUNDLE, { headers: { 'Accept-Encoding': 'br;q=0, gzip;q=0' } });
    expect(headers['content-encoding']).toBeUndefined();
    // The plain answer needs Vary too, or a shared cache could hand it to clients that asked for
    // another coding.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(text).toBe(BUNDLE_TEXT);
  });

  it('sends the plain file rather than a compressed copy older than the file', async () => {
    const { headers, text } = await request(base, '/manifest.json', { headers: { 'Accept-Encoding': 'br' } });
    expect(headers['content-encoding']).toBeUndefined();
    expect(text).toBe('{"name":"Pastwise"}');
  });

  it('compresses the remote configuration document on the fly, with CORS kept', async () => {
    const { headers, body } = await request(base, '/remote-config', { headers: { 'Accept-Encoding': 'br' } });
    expect(headers['content-encoding']).toBe('br');
    expect(headers['access-control-allow-origin']).toBe('*');
    // Compression must not alter the document: the decompressed bytes are compared with those the
    // source holds, not with parsed JSON.
    expect(brotliDecompressSync(body).equals(remoteConfig.current().body)).toBe(true);
    // HEAD has to announce the same coding as GET would, yet carry no body.
    const head = await request(base, '/remote-config', { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
  });

  it('compresses the service worker script', async () => {
    const { headers, body } = await request(base, '/sw.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(headers['content-encoding']).toBe('gzip');
    // The script written to the export was generated without being told of this bundle, so its
    // quoted path can only appear if the server fills in the export's files when it answers.
    expect(gunzipSync(body).toString()).toContain(JSON.stringify(BUNDLE));
  });

  it('leaves the small settings script uncompressed', async () => {
    const { headers, text } = await request(base, '/settings.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(headers['content-encoding']).toBeUndefined();
    expect(text).toMatch(/^globalThis\.__PASTWISE_SETTINGS__ = /);
  });
});

describe('app server: routes', () => {
  it.each(PICTURES)('caches the hashed picture %s for a year', async (path) => {
    const { status, headers } = await request(base, path);
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // These pictures have no compressed copies, so the answer does not depend on Accept-Encoding
    // and caches need no separate entries.
    expect(headers.vary).toBeUndefined();
  });

  it.each(['/settings.js', '/sw.js', '/healthz', '/index.html', '/'])('answers only GET and HEAD at %s', async (path) => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
      const { status, headers, json } = await request(base, path, { method });
      // The method is part of the compared array so that a failure shows which of the four was let
      // through.
      expect([method, status, headers.allow, json]).toEqual([method, 405, 'GET, HEAD', { error: 'method not allowed' }]);
    }
    expect((await request(base, path, { method: 'HEAD' })).status).toBe(200);
  });

  // The route folds a path before comparing: '/SW.JS' becomes '/sw.js' by lower-casing, '/sw.js/'
  // by losing its slash. It stands after the real routes in the table, so a correct spelling is
  // answered before reaching it.
  it.each(['/remote-config/', '/REMOTE-CONFIG', '/Remote-Config', '/sw.js/', '/SW.JS', '/settings.js/', '/Settings.js', '/healthz/', '/HEALTHZ', '/ads', '/ADS/house-banner-android'])(
    'answers the misspelt service path %s with 404 JSON, not the page',
    async (path) => {
      const { status, headers, json } = await request(base, path);
      expect(status).toBe(404);
      expect(headers['content-type']).toBe('application/json; charset=utf-8');
      expect(headers['cache-control']).toBe('no-store');
      expect(json).toEqual({ error: 'not found' });
    },
  );

  it('ignores a reverse proxy\'s forwarded headers unless it is trusted', async () => {
    const { text } = await request(base, '/settings.js', {
      headers: { Host: 'localhost:8080', 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'elsewhere.example', Forwarded: 'proto=https;host=elsewhere.example' },
    });
    // This server is made without trustProxy, so the origin stays undefined and the address comes
    // from Host alone, including its port 8080.
    expect(text).toContain('"remoteConfigUrl":"http://localhost:8080/remote-config"');
    expect(text).not.toContain('elsewhere');
  });

  it('answers /healthz with the service, its version and the checksum of the served configuration', async () => {
    const { status, headers, json } = await request(base, '/healthz');
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe('no-store');
    // Hashed here from the body itself rather than read from the source's checksum field, so a
    // wrong checksum there would fail the test.
    const checksum = createHash('sha256').update(remoteConfig.current().body).digest('hex');
    expect(json).toEqual({ status: 'ok', service: 'app', version: '1.0.0', configChecksum: checksum });
  });

  it('logs each request: time, service, method, target, status, body bytes, milliseconds and client', async () => {
    // Emptied in place, because the server's callback pushes to this very array.
    accessLog.length = 0;
    await request(base, '/healthz?probe=1');
    await request(base, '/missing.png', { method: 'HEAD' });
    expect(accessLog).toHaveLength(2);
    // Asked for only after the count of two has been checked, since this request adds an entry of
    // its own. The configuration is unchanged, so the body is as long as that of the logged
    // request.
    const health = (await request(base, '/healthz')).body.length;
    expect(accessLog[0]).toEqual({
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      service: 'app',
      method: 'GET',
      path: '/healthz?probe=1',
      status: 200,
      bytes: health,
      ms: expect.any(Number),
      client: '127.0.0.1',
    });
    // The JSON of the 404 is not sent for HEAD, so the bytes logged are zero.
    expect(accessLog[1]).toMatchObject({ method: 'HEAD', path: '/missing.png', status: 404, bytes: 0 });
  });
});
