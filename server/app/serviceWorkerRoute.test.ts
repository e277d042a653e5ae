/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer, type AppServerFixture } from '../testing/appServerFixture';
import { request } from '../testing/request';
import { serviceWorkerCode } from '../../scripts/buildServiceWorker';
import { serviceWorkerBody } from './serviceWorkerRoute';

/**
 * The leading slash makes this the address the browser asks for, while `join(dist, BUNDLE)` still
 * lands inside the export folder, so one constant serves as both file and URL.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let dist: string;
let app: AppServerFixture;
let base: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pastwise-sw-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  // An export counts as present only when its page exists: the default stamp is read from this
  // file, and a missing one makes the body undefined.
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  writeFileSync(join(dist, BUNDLE), 'app()');
  writeFileSync(join(dist, 'sw.js'), serviceWorkerCode());
  app = await startAppServer({ distDir: dist });
  base = app.base;
});

afterAll(async () => {
  await app.stop();
  rmSync(dist, { recursive: true, force: true });
});

describe('GET /sw.js', () => {
  it('serves the worker for the current export, checked again on each visit, allowed to run by the policy', async () => {
    const { status, headers, text } = await request(base, '/sw.js');
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['content-security-policy']).toContain("worker-src 'self'");
    // Quoted by `JSON.stringify`, the path matches only as a whole JSON string, the form it has in
    // the shell literal on the script's last line.
    expect(text).toContain(JSON.stringify(BUNDLE));
    expect((await request(base, '/sw.js', { method: 'HEAD' })).text).toBe('');
  });

  it('changes when the export is deployed again', async () => {
    const before = (await request(base, '/sw.js')).text;
    // The page grows from 15 to 23 bytes, so a stamp that includes the size differs even if both
    // writes fall on the same modification time.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><p>again');
    await app.files.refresh();
    const after = (await request(base, '/sw.js')).text;
    expect(after).not.toBe(before);
    // With the version cut from both texts the rest must be equal, so a changed page alters
    // nothing but the version.
    expect(after.replace(/"version":"[0-9a-f]+"/, '')).toBe(before.replace(/"version":"[0-9a-f]+"/, ''));
  });

  it('is made once per export, and again when the export is deployed again', async () => {
    // Built without `stampNow`, this body reads the page's own stat on each call, so no
    // `app.files.refresh()` is needed here.
    const body = serviceWorkerBody(dist);
    const first = await body();
    expect(first).toBeDefined();
    // `toBe` compares object identity: an equal script encoded a second time would fail.
    expect(await body()).toBe(first);
    expect(await body()).toBe(first);
    writeFileSync(join(dist, 'index.html'), '<!doctype html><p>deployed once more');
    const next = await body();
    expect(next).not.toBe(first);
    expect(next?.identity.toString()).not.toBe(first?.identity.toString());
  });

  it('is missing from an export built without its worker', async () => {
    rmSync(join(dist, 'sw.js'));
    await app.files.refresh();
    try {
      const { status, headers } = await request(base, '/sw.js');
      expect(status).toBe(404);
      expect(headers['cache-control']).toBe('no-store');
    } finally {
      writeFileSync(join(dist, 'sw.js'), serviceWorkerCode());
      await app.files.refresh();
    }
  });

  it('refuses other methods, and is missing while there is no export', async () => {
    expect((await request(base, '/sw.js', { method: 'POST' })).status).toBe(405);
    // The page is not written again afterwards, so a test added below this one would start without
    // an export.
    rmSync(join(dist, 'index.html'));
    await app.files.refresh();
    const { status, headers } = await request(base, '/sw.js');
    expect(status).toBe(404);
    expect(headers['cache-control']).toBe('no-store');
  });
});
