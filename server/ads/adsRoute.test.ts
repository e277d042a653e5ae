/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settings } from '../../src/settings';
import { close, listen } from '../listen';
import { request } from '../testing/request';
import { houseAdsRoute } from './adsRoute';
import { loadCreatives, parseCreativeTable } from './creativesFile';

const practise = { title: 'Practise every day', text: 'A few verbs a day.', color: '#0147FF' };
const fiveVerbs = { title: 'Learn 5 verbs a day', text: 'Five a day.', color: '#FF7406' };
const rewarded = { title: 'Watch to refill your hearts', text: 'Stay to the end.', color: '#FA3636', duration: 5000 };

let server: Server;
let base: string;

beforeAll(async () => {
  // Covers both shapes the table accepts: a list, and a bare creative, which is wrapped into a
  // list of one. With one entry the random pick can only be index 0, so the answers for "rewarded"
  // are predictable.
  const route = houseAdsRoute(parseCreativeTable({ banner: [practise, fiveVerbs], rewarded }));
  server = createServer((req, res) => {
    // req.url holds only a path, so URL needs a base; its host is never contacted. Decoding comes
    // before matching because the route expects a decoded path: "/ads/banner%2Fx" arrives as
    // "/ads/banner/x".
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://test.invalid').pathname);
    if (!route.matches(path)) {
      // A status the route itself never sends, so a path it did not match cannot be taken for its
      // own 404.
      res.writeHead(418).end();
      return;
    }
    route.handle({ request: req, response: res, path, headers: { 'X-Content-Type-Options': 'nosniff' } });
  });
  // Port 0 lets the system choose a free port, and listen resolves to the one chosen.
  base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
});

afterAll(() => close(server));

describe('GET /ads/<unit>', () => {
  it('answers a unit with its creative as uncached JSON, readable from any origin', async () => {
    const { status, headers, json } = await request(base, '/ads/rewarded');
    expect(status).toBe(200);
    expect(json).toEqual(rewarded);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers['cache-control']).toBe('no-store');
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  it('picks one of a unit’s creatives at random', async () => {
    const random = jest.spyOn(Math, 'random');
    // The banner unit has two creatives: 0 × 2 gives index 0, and 0.99 × 2 = 1.98 is floored to 1.
    // The values are used up in order, so the requests must run one after the other.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    const first = await request(base, '/ads/banner');
    const second = await request(base, '/ads/banner');
    random.mockRestore();
    expect([first.json, second.json]).toEqual([practise, fiveVerbs]);
  });

  // "nobody" is a well-formed identifier that the table lacks, hence 404; an empty one, a slash or
  // angle brackets fail the identifier pattern first, hence 400. The method is checked before
  // either.
  it.each([
    ['an unknown unit', 'GET', '/ads/nobody', 404],
    ['an empty unit', 'GET', '/ads/', 400],
    ['a unit with a slash', 'GET', '/ads/banner%2Fx', 400],
    ['a unit with odd characters', 'GET', '/ads/%3Cscript%3E', 400],
    ['a POST', 'POST', '/ads/banner', 405],
    ['a DELETE', 'DELETE', '/ads/banner', 405],
  ])('answers %s with a JSON error', async (_case, method, path, expected) => {
    const { status, headers, json } = await request(base, path, { method });
    expect(status).toBe(expected);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json).toEqual(expect.objectContaining({ error: expect.any(String) }));
    if (expected === 405) expect(headers.allow).toBe('GET, HEAD, OPTIONS');
  });

  it('answers HEAD without a body and a CORS preflight with 204', async () => {
    // HEAD goes through the same pick and headers as GET; only the bytes are held back.
    const head = await request(base, '/ads/rewarded', { method: 'HEAD' });
    expect([head.status, head.text]).toEqual([200, '']);
    const preflight = await request(base, '/ads/rewarded', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toBe('GET, HEAD, OPTIONS');
  });
});

describe('creatives file', () => {
  it('serves every ad unit that the app names by default', () => {
    const shipped = loadCreatives();
    const units = Object.values(settings.adUnits).flatMap(({ ios, android }) => [ios, android]);
    // A unit missing from the file gives undefined, which the matcher rejects just as it does 0.
    for (const unit of units) expect(shipped.get(unit)?.length).toBeGreaterThan(0);
    for (const unit of units.filter((name) => name.includes('rewarded'))) {
      expect(shipped.get(unit)?.every((creative) => creative.duration === 5000)).toBe(true);
    }
  });

  // An array is also of type "object", so it needs its own refusal. The bad creative comes second
  // in its list, which shows that checking goes past the first, and its pattern wants both the
  // unit's name and the field's in one message.
  it.each<[string, unknown, RegExp]>([
    ['not an object', [], /not an object/],
    ['a bad unit identifier', { 'a b': practise }, /not a valid unit/],
    ['an empty list', { banner: [] }, /no creative/],
    ['a bad creative', { banner: [practise, { ...practise, color: 'red' }] }, /"banner".*"color"/],
  ])('refuses %s', (_case, document, message) => {
    expect(() => parseCreativeTable(document)).toThrow(message);
  });

  it('refuses a file that is not JSON', () => {
    // A fresh folder for each run keeps parallel runs from sharing the file. The file can be read,
    // so the error comes from parsing it.
    const path = join(mkdtempSync(join(tmpdir(), 'creatives-')), 'creatives.json');
    writeFileSync(path, '{ nope');
    expect(() => loadCreatives(path)).toThrow(/is not JSON/);
  });
});
