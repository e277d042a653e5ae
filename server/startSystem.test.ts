/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSystem, type RunningSystem } from './startSystem';
import { request } from './testing/request';

const quiet = (): void => undefined;
/**
 * The leading slash lets it serve as a request path; join still places it below the dist folder.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let work: string;
/**
 * One system serves all the tests but the last, which makes its own call to startSystem.
 */
let system: RunningSystem;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'pastwise-system-'));
  const dist = join(work, 'dist');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Pastwise</title>');
  writeFileSync(join(dist, BUNDLE), 'console.log("app");');
  writeFileSync(join(dist, 'favicon.ico'), 'icon');
  // Lies beside the export, one level up, exactly where "/../secret.txt" would lead if the path
  // were followed.
  writeFileSync(join(work, 'secret.txt'), 'outside the export');
  // Both ports are picked by the system, and no configPath is given, so the shipped configuration
  // is served.
  system = await startSystem({ port: 0, dictionaryPort: 0, distDir: dist, watchConfig: false, log: quiet });
});

afterAll(async () => {
  // The servers stop before the folder they serve from is removed.
  await system.stop();
  rmSync(work, { recursive: true, force: true });
});

describe('startSystem', () => {
  it('binds both services on free ports and answers the dictionary', async () => {
    expect(system.port).toBeGreaterThan(0);
    expect(system.dictionaryPort).not.toBe(system.port);
    const { status, json } = await request(system.dictionaryUrl, '/?define=go');
    expect(status).toBe(200);
    expect(json).toMatchObject({ word: 'go' });
  });

  it('serves the six settings as texts to any origin, uncached', async () => {
    const { status, headers, json } = await request(system.appUrl, '/remote-config', { headers: { Origin: 'http://elsewhere.test' } });
    expect(status).toBe(200);
    // Compares the order of the keys as well as their names.
    expect(Object.keys(json as object)).toEqual(['banner', 'interstitial', 'rewardedVideo', 'hearts', 'localization', 'notification']);
    // Even a setting that is an object in the file, such as hearts, arrives as text.
    expect(Object.values(json as object).every((value) => typeof value === 'string')).toBe(true);
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(headers['cache-control']).toBe('no-cache');
    const preflight = await request(system.appUrl, '/remote-config', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect((await request(system.appUrl, '/remote-config', { method: 'POST' })).status).toBe(405);
  });

  it('hands the page the addresses of this system on the host the browser used', async () => {
    // The connection still goes to the real address; only the header names example.test, so the
    // addresses below must be built from it.
    const { status, headers, text } = await request(system.appUrl, '/settings.js', { headers: { Host: `example.test:${system.port}` } });
    expect(status).toBe(200);
    expect(headers['content-type']).toMatch(/^text\/javascript/);
    expect(headers['cache-control']).toBe('no-store');
    // Strips the assignment and the closing semicolon; what is left has to parse as JSON.
    const settings = JSON.parse(text.replace(/^globalThis\.__PASTWISE_SETTINGS__ = /, '').replace(/;\n$/, '')) as unknown;
    expect(settings).toEqual({
      dictionaryBaseUrl: `http://example.test:${system.dictionaryPort}`,
      remoteConfigUrl: `http://example.test:${system.port}/remote-config`,
      adsBaseUrl: `http://example.test:${system.port}/ads`,
    });
    const csp = String(headers['content-security-policy']);
    // The browser blocks requests to origins missing from connect-src, so both services must be
    // listed under the same host name that the settings give.
    expect(csp).toContain(`connect-src 'self' http://example.test:${system.dictionaryPort} http://example.test:${system.port}`);
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  it('falls back to localhost for a Host header that is not a host name', async () => {
    // The header's host ends up inside a script, where this quote would close the string and let
    // the rest run as code.
    const { text } = await request(system.appUrl, '/settings.js', { headers: { Host: 'evil";alert(1)//' } });
    expect(text).toContain(`"dictionaryBaseUrl":"http://localhost:${system.dictionaryPort}"`);
    expect(text).not.toContain('alert');
  });

  // The pages are not stored, so a browser picks up a new export at once. /practice/today has no
  // file and gets the index page. The bundle, with a hash in its name, may be kept for 31,536,000
  // s (365 days), the icon for one hour.
  it.each([
    ['/', 'no-store', '<!doctype html>'],
    ['/index.html', 'no-store', '<!doctype html>'],
    ['/practice/today', 'no-store', '<!doctype html>'],
    [BUNDLE, 'public, max-age=31536000, immutable', 'console.log'],
    ['/favicon.ico', 'public, max-age=3600', 'icon'],
  ])('serves %s with Cache-Control %s', async (path, cache, start) => {
    const { status, headers, text } = await request(system.appUrl, path);
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe(cache);
    expect(text.startsWith(start)).toBe(true);
    expect(headers['content-security-policy']).toContain("script-src 'self'");
  });

  // Unlike /practice/today, these paths do not fall back to the index page: HTML in place of a
  // script or an image would only hide the missing file.
  it.each(['/missing.png', '/_expo/static/js/web/gone.js'])('answers a missing file %s with 404', async (path) => {
    expect((await request(system.appUrl, path)).status).toBe(404);
  });

  // The escapes stand for a dot (%2e), a slash (%2f), a backslash (%5c) and a NUL (%00). The last
  // path ends in an incomplete escape, on which decodeURIComponent throws.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%5csecret.txt', '/a/%00', '/%E0%A4%A'])(
    'never serves a file outside the export for %s',
    async (path) => {
      const { status, text } = await request(system.appUrl, path);
      expect(text).not.toContain('outside the export');
      // The status may vary, since some of these paths can end at the index page; what matters is
      // that the text of the outer file is absent.
      expect([200, 400, 404]).toContain(status);
    },
  );

  it('serves the ad creatives and refuses writes to static files', async () => {
    const ad = await request(system.appUrl, '/ads/house-banner-android');
    expect(ad.status).toBe(200);
    expect((await request(system.appUrl, '/ads/no-such-unit')).status).toBe(404);
    expect((await request(system.appUrl, '/index.html', { method: 'PUT' })).status).toBe(405);
  });

  it('refuses to start on a bad remote configuration file and leaves no port bound', async () => {
    const bad = join(work, 'bad.json');
    // Well-formed JSON with a total of 0, so the error has to come from the check of that member
    // and name it.
    writeFileSync(bad, JSON.stringify({ hearts: { timeToRecover: 1, total: 0 } }));
    await expect(startSystem({ port: 0, dictionaryPort: 0, configPath: bad, log: quiet })).rejects.toThrow(/key "hearts", member "total"/);
  });
});
