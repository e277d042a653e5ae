/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { putFile, startAppServer, type AppServerFixture } from '../testing/appServerFixture';
import { request } from '../testing/request';
import { StaticExport } from './staticExport';

const SOUND = '/assets/sounds/correct.8d026b4eb1f38119307a7a5362b48a65.mp3';
const SOUND_BYTES = Buffer.from(Array.from({ length: 100 }, (_, index) => index));
const SCRIPT = '/app.js';
const SCRIPT_TEXT = `run(${JSON.stringify('went '.repeat(400))});`;
const MODIFIED = new Date(Date.UTC(2026, 11, 1, 8, 0, 0));

let dist: string;
let app: AppServerFixture;
let base: string;

const put = (path: string, content: string | Buffer): void => putFile(dist, path, content, MODIFIED);

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pastwise-static-'));
  put('/index.html', '<!doctype html><title>Pastwise</title>');
  put(SOUND, SOUND_BYTES);
  put(SCRIPT, SCRIPT_TEXT);
  put(`${SCRIPT}.br`, brotliCompressSync(SCRIPT_TEXT));
  put(`${SCRIPT}.gz`, gzipSync(SCRIPT_TEXT));
  app = await startAppServer({ distDir: dist });
  base = app.base;
});

afterAll(async () => {
  await app.stop();
  rmSync(dist, { recursive: true, force: true });
});

describe('static files: conditional requests', () => {
  it('tags each file and its copies apart, and answers 304 to a tag it has (and to "*", and weakly)', async () => {
    const plain = await request(base, SCRIPT);
    const br = await request(base, SCRIPT, { headers: { 'Accept-Encoding': 'br' } });
    expect(plain.headers.etag).toMatch(/^"[\w-]{22}"$/);
    expect(br.headers.etag).toBe(`${plain.headers.etag?.slice(0, -1)}-br"`);
    expect(plain.headers['last-modified']).toBe('Tue, 01 Dec 2026 08:00:00 GMT');
    for (const tag of [plain.headers.etag ?? '', `"other", ${plain.headers.etag}`, '*', `W/${plain.headers.etag}`]) {
      const again = await request(base, SCRIPT, { headers: { 'If-None-Match': tag } });
      expect([tag, again.status, again.body.length, again.headers.etag]).toEqual([tag, 304, 0, plain.headers.etag]);
    }
    // The plain file's tag does not stand for the Brotli copy.
    expect((await request(base, SCRIPT, { headers: { 'If-None-Match': plain.headers.etag ?? '', 'Accept-Encoding': 'br' } })).status).toBe(200);
  });

  it.each([
    ['Tue, 01 Dec 2026 08:00:00 GMT', 304],
    ['Wed, 02 Dec 2026 08:00:00 GMT', 304],
    ['Tue, 01 Dec 2026 07:59:59 GMT', 200],
    ['not a date', 200],
  ])('answers If-Modified-Since %s with %i', async (since, status) => {
    expect((await request(base, SOUND, { headers: { 'If-Modified-Since': since } })).status).toBe(status);
  });

  it('lets If-None-Match decide over If-Modified-Since', async () => {
    const { status } = await request(base, SOUND, { headers: { 'If-None-Match': '"other"', 'If-Modified-Since': 'Wed, 02 Dec 2026 08:00:00 GMT' } });
    expect(status).toBe(200);
  });
});

describe('static files: byte ranges', () => {
  it.each<[string, number, string | undefined, number[]]>([
    ['bytes=0-9', 206, 'bytes 0-9/100', [0, 9]],
    ['bytes=90-', 206, 'bytes 90-99/100', [90, 99]],
    ['bytes=-5', 206, 'bytes 95-99/100', [95, 99]],
    ['bytes=95-500', 206, 'bytes 95-99/100', [95, 99]],
    ['bytes=0-0', 206, 'bytes 0-0/100', [0, 0]],
    ['bytes=100-', 416, 'bytes */100', []],
    ['bytes=-0', 416, 'bytes */100', []],
    ['bytes=0-1,5-6', 200, undefined, [0, 99]],
    ['items=0-1', 200, undefined, [0, 99]],
    ['bytes=9-1', 200, undefined, [0, 99]],
  ])('answers Range %s with %i and Content-Range %p', async (range, status, contentRange, [first, last]) => {
    const { status: got, headers, body } = await request(base, SOUND, { headers: { Range: range } });
    expect([got, headers['content-range'], headers['accept-ranges']]).toEqual([status, contentRange, 'bytes']);
    const expected = first === undefined ? Buffer.alloc(0) : SOUND_BYTES.subarray(first, last + 1);
    expect(body.equals(expected)).toBe(true);
    expect(Number(headers['content-length'])).toBe(expected.length);
  });

  it('sends the plain bytes of a text file for a range, whatever the client takes', async () => {
    const { status, headers, text } = await request(base, SCRIPT, { headers: { Range: 'bytes=0-3', 'Accept-Encoding': 'br' } });
    expect([status, headers['content-encoding'], text]).toEqual([206, undefined, 'run(']);
  });

  it.each([
    ['the current tag', true],
    ['another tag', false],
    ['the last modification date', true],
    ['another date', false],
  ])('applies the range when If-Range names %s: %p', async (which, applies) => {
    const tag = (await request(base, SOUND)).headers.etag ?? '';
    const value = { 'the current tag': tag, 'another tag': '"old"', 'the last modification date': 'Tue, 01 Dec 2026 08:00:00 GMT', 'another date': 'Mon, 30 Nov 2026 08:00:00 GMT' }[which] ?? '';
    const { status } = await request(base, SOUND, { headers: { Range: 'bytes=0-1', 'If-Range': value } });
    expect(status).toBe(applies ? 206 : 200);
  });
});

describe('static files: Accept-Encoding weights', () => {
  it.each<[string, number, string | undefined]>([
    ['br;q=0.1, gzip', 200, 'gzip'],
    ['gzip;q=0.2, br;q=0.9', 200, 'br'],
    ['gzip, identity;q=0', 200, 'gzip'],
    ['identity;q=0', 406, undefined],
    ['br;q=0, gzip;q=0, identity;q=0', 406, undefined],
    ['*;q=0', 406, undefined],
    ['*;q=0, identity', 200, undefined],
  ])('answers the script to %j with %i, encoded %p', async (accepted, status, encoding) => {
    const { status: got, headers } = await request(base, SCRIPT, { headers: { 'Accept-Encoding': accepted } });
    expect([got, headers['content-encoding']]).toEqual([status, encoding]);
  });

  it('answers 406 for a picture or sound to a client that takes no plain body, since there is no other', async () => {
    const { status, json } = await request(base, SOUND, { headers: { 'Accept-Encoding': 'gzip, identity;q=0' } });
    expect([status, json]).toEqual([406, { error: 'no acceptable content encoding' }]);
  });
});

describe('static files: held in memory', () => {
  it('serves the files of a deployment once it is read, not a file changed on disk before that', async () => {
    put('/index.html', '<!doctype html><title>Next</title>');
    expect((await request(base, '/index.html')).text).toBe('<!doctype html><title>Pastwise</title>');
    await app.files.refresh();
    expect((await request(base, '/index.html')).text).toBe('<!doctype html><title>Next</title>');
  });

  it('notices a deployment by itself', async () => {
    let noticed: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (noticed = resolve));
    const watched = new StaticExport(dist, () => noticed());
    watched.watch();
    try {
      put('/index.html', '<!doctype html><title>Again</title>');
      await read;
      expect(watched.file('/index.html')?.identity.bytes.toString()).toBe('<!doctype html><title>Again</title>');
    } finally {
      watched.close();
    }
  });
});

describe('static files: reading the export again', () => {
  it('waits for a read that sees a change made while another read was under way', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pastwise-reread-'));
    try {
      putFile(folder, '/index.html', '<!doctype html>');
      const files = new StaticExport(folder);
      const underWay = files.refresh();
      putFile(folder, '/late.txt', 'late');
      await files.refresh();
      expect(files.file('/late.txt')?.identity.bytes.toString()).toBe('late');
      await underWay;
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('static files: what the export folder holds besides files', () => {
  it('serves a file that a deployment linked in, and skips a FIFO and a loop of links without hanging', async () => {
    put('/linked/target.txt', 'linked in');
    symlinkSync(join(dist, 'linked', 'target.txt'), join(dist, 'link.txt'));
    execFileSync('mkfifo', [join(dist, 'pipe.txt')]);
    symlinkSync(join(dist, 'loop'), join(dist, 'loop'));
    await app.files.refresh();
    expect((await request(base, '/link.txt')).text).toBe('linked in');
    expect((await request(base, '/pipe.txt')).status).toBe(404);
    expect((await request(base, '/loop')).status).toBe(200);
  });
});
