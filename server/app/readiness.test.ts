/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_REMOTE_CONFIG_FILE, RemoteConfigSource } from '../config/RemoteConfigSource';
import { ServiceState } from '../http/serviceServer';
import { startAppServer, type AppServerFixture } from '../testing/appServerFixture';
import { request } from '../testing/request';

let folder: string;
let dist: string;
let configFile: string;
let remoteConfig: RemoteConfigSource;
/**
 * The server reads this same object on each readiness request, so a test can switch draining on
 * and off without stopping anything.
 */
const state = new ServiceState();
let app: AppServerFixture;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'pastwise-ready-'));
  dist = join(folder, 'dist');
  mkdirSync(dist);
  // The configuration lies beside the export, not in it, and is a copy, so the tests can break it
  // without touching the default file.
  configFile = join(folder, 'remote-config.json');
  copyFileSync(DEFAULT_REMOTE_CONFIG_FILE, configFile);
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  remoteConfig = new RemoteConfigSource(configFile, {}, () => undefined);
  // Proxy headers are trusted here for the /settings.js tests at the end, which also expect port
  // 8081 in the dictionary's address.
  app = await startAppServer({ distDir: dist, remoteConfig, ports: () => ({ app: 8080, dictionary: 8081 }), state, trustProxy: true });
  base = app.base;
});

afterAll(async () => {
  await app.stop();
  rmSync(folder, { recursive: true, force: true });
});

describe('GET /readyz', () => {
  it('is ready with an export and the operator\'s file in force, in JSON that no cache keeps', async () => {
    const { status, headers, json } = await request(base, '/readyz');
    expect([status, headers['cache-control'], headers['content-type']]).toEqual([200, 'no-store', 'application/json; charset=utf-8']);
    expect(json).toEqual({ status: 'ready', service: 'app' });
  });

  it('is not ready, saying why, while the file on disk is refused, and ready again once it is fixed; /healthz stays ok', async () => {
    // The JSON breaks off after the key. The reload is called directly, so the test does not
    // depend on when a change of the file is noticed.
    writeFileSync(configFile, '{ "hearts": ');
    remoteConfig.reload();
    const { status, json } = await request(base, '/readyz');
    expect(status).toBe(503);
    // The s flag lets the dot match line breaks, in case the parser's message spans several lines.
    expect(json).toEqual({
      status: 'not ready',
      service: 'app',
      reason: expect.stringMatching(/^serving the last good configuration: the file was refused at \d{4}-\d\d-\d\dT[\d:.]+Z: .*not valid JSON/s),
    });
    // Health looks only at the configuration in force, which is still the last good one, so a
    // refused file does not make the service look dead.
    expect((await request(base, '/healthz')).status).toBe(200);
    copyFileSync(DEFAULT_REMOTE_CONFIG_FILE, configFile);
    remoteConfig.reload();
    expect((await request(base, '/readyz')).status).toBe(200);
  });

  // The first file has 1,048,576 letters plus 14 characters of JSON around them, 1,048,590 bytes
  // in all. In the second, 0xc3 opens a two-byte character that 0x28 cannot finish. The third has
  // to be refused before it is read, since opening a FIFO without a writer blocks; the old file is
  // removed first because mkfifo will not replace it.
  it.each<[string, () => void, RegExp]>([
    ['over the size limit', () => writeFileSync(configFile, `{"hearts": "${'x'.repeat(1024 * 1024)}"}`), /is \d+ bytes, over the limit of 1048576$/],
    ['invalid UTF-8', () => writeFileSync(configFile, Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d])), /is not valid UTF-8 text$/],
    ['a FIFO', () => (rmSync(configFile), execFileSync('mkfifo', [configFile])), /is not a regular file$/],
  ])('is not ready, saying why, when the file becomes %s', async (_name, make, reason) => {
    make();
    expect(remoteConfig.reload()).toBe(false);
    const { status, json } = await request(base, '/readyz');
    // The good file is put back before the assertions, so a failing row does not spoil the next.
    // It is removed first because copying onto the FIFO would not replace it with a regular file.
    rmSync(configFile);
    copyFileSync(DEFAULT_REMOTE_CONFIG_FILE, configFile);
    remoteConfig.reload();
    expect(status).toBe(503);
    expect(json).toMatchObject({ reason: expect.stringMatching(reason) });
    expect((await request(base, '/remote-config')).json).toEqual(JSON.parse(remoteConfig.current().body.toString()));
  });

  it('is not ready without a web export', async () => {
    rmSync(join(dist, 'index.html'));
    // The export is held in memory, so deleting the page has no effect on readiness until a
    // refresh finds it gone.
    await app.files.refresh();
    const { status, json } = await request(base, '/readyz');
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    await app.files.refresh();
    expect([status, json]).toEqual([503, { status: 'not ready', service: 'app', reason: `no web export in ${dist}` }]);
  });

  it('is not ready once the service is stopping', async () => {
    state.draining = true;
    const { status, json } = await request(base, '/readyz');
    // Reset before the assertion, or a failure here would leave the shared server unready for
    // later tests.
    state.draining = false;
    expect([status, json]).toEqual([503, { status: 'not ready', service: 'app', reason: 'stopping: finishing the requests under way' }]);
  });
});

describe('paths of the services\' kind that the app server does not have', () => {
  // '/READYZ' folds to a path the server has, while '/metrics' and '/healthz/live' match none and
  // depend on the separate check for unknown service paths. Without it they would fall through to
  // the static files, which answer an app route with the page.
  it.each(['/metrics', '/METRICS', '/metrics/', '/healthz/live', '/healthz/', '/readyz/', '/READYZ', '/readyz/deep'])('answers %s with 404 JSON, not the page', async (path) => {
    const { status, headers, json } = await request(base, path);
    expect([status, headers['content-type'], headers['cache-control'], json]).toEqual([404, 'application/json; charset=utf-8', 'no-store', { error: 'not found' }]);
  });
});

describe('/settings.js behind a trusted reverse proxy', () => {
  const settingsOf = async (headers: Record<string, string>): Promise<unknown> => {
    const { text } = await request(base, '/settings.js', { headers });
    // Cutting off the assignment and the closing semicolon leaves plain JSON; if the script took
    // another form, the parse would throw.
    return JSON.parse(text.replace(/^globalThis\.__PASTWISE_SETTINGS__ = /, '').replace(/;\n$/, ''));
  };

  // A forwarded port applies to the app's own addresses only: 8443 appears there while the
  // dictionary keeps 8081. The forged host is dropped but https is kept, so the name falls back to
  // localhost from Host, without its port 8080.
  it.each<[string, Record<string, string>, string, string]>([
    ['X-Forwarded-*', { Host: '127.0.0.1:8080', 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'verbs.example.org' }, 'https://verbs.example.org', 'https://verbs.example.org:8081'],
    ['X-Forwarded-Port', { Host: '127.0.0.1:8080', 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'verbs.example.org', 'X-Forwarded-Port': '8443' }, 'https://verbs.example.org:8443', 'https://verbs.example.org:8081'],
    ['Forwarded', { Host: '127.0.0.1:8080', Forwarded: 'for=203.0.113.9;proto=https;host="verbs.example.org"' }, 'https://verbs.example.org', 'https://verbs.example.org:8081'],
    ['a forged host', { Host: 'localhost:8080', 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'evil.example"/><script>' }, 'https://localhost', 'https://localhost:8081'],
    ['no forwarded headers', { Host: 'localhost:8080' }, 'http://localhost:8080', 'http://localhost:8081'],
  ])('builds the page\'s addresses from %s', async (_name, headers, app, dictionary) => {
    // The comparison is exact, so a setting added to the script fails here until it is listed.
    expect(await settingsOf(headers)).toEqual({ remoteConfigUrl: `${app}/remote-config`, adsBaseUrl: `${app}/ads`, dictionaryBaseUrl: dictionary });
  });
});
