/** @jest-environment node */
import type { Server } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { close, listen } from '../listen';
import { request } from '../testing/request';
import type { ServedEntry } from './ServedEntry';
import { ServiceState } from '../http/serviceServer';
import { createDictionaryServer } from './dictionaryServer';

/**
 * Its JSON is about 150 bytes, under the 256 from which a prepared entry is compressed, so tests
 * on this word deal with plain bodies.
 */
const go: ServedEntry = {
  word: 'go',
  phonetic: '/ɡoʊ/',
  meaning: {
    verb: [{ definition: 'move', example: 'go home', synonyms: ['travel'] }],
    noun: [{ definition: 'a turn' }],
  },
};

/** An entry above 1 KB: the learners' entries are all shorter. */
const upset: ServedEntry = {
  word: 'upset',
  phonetic: '/ʌpˈsɛt/',
  meaning: {
    verb: Array.from({ length: 8 }, (_, n) => ({
      definition: `make someone unhappy or worried, sense ${n}`,
      example: 'The news upset her a lot. I think I have upset him.',
      synonyms: ['hurt', 'bother'],
    })),
  },
};

/**
 * Shared by the tests of the first describe block, which run in order against one listening
 * server.
 */
let server: Server;
let base: string;
/**
 * Kept in a variable so that the readiness test can flip `draining` while the server runs.
 */
const state = new ServiceState();

// Port 0 lets the system pick a free port, and `listen` gives back the number for the base
// address. The map keys must be lower case, since the handler lower-cases the asked word before it
// looks it up.
beforeAll(async () => {
  server = createDictionaryServer(new Map([['go', go], ['upset', upset]]), { state });
  base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
});

afterAll(() => close(server));

/**
 * Suits answers with a JSON body. Tests that check raw bytes, body text or request headers call
 * `request` themselves.
 */
async function get(path: string, method?: string): Promise<{ status: number; headers: Record<string, unknown>; body: unknown }> {
  const { status, headers, json } = await request(base, path, { method });
  return { status, headers, body: json };
}

describe('dictionary service', () => {
  it('answers /readyz ready, and 503 with the reason once it is stopping, in JSON that no cache keeps', async () => {
    const ready = await get('/readyz');
    // The handler reads the flag on each request, so the change shows in the very next answer
    // without a restart. The query on the second call also checks that `/readyz?…` still counts as
    // the readiness path.
    state.draining = true;
    const stopping = await get('/readyz?probe=1');
    // Reset before the assertions: a failed `expect` would otherwise leave the shared state
    // draining for the tests that follow.
    state.draining = false;
    expect([ready.status, ready.headers['cache-control'], ready.body]).toEqual([200, 'no-store', { status: 'ready', service: 'dictionary' }]);
    expect([stopping.status, stopping.body]).toEqual([503, { status: 'not ready', service: 'dictionary', reason: 'stopping: finishing the requests under way' }]);
    expect((await get('/readyz', 'POST')).status).toBe(405);
  });

  // None of these equals a served path exactly. `/readyz/` is neither `/readyz` nor followed by
  // `?`, so it goes on to the dictionary handler, which answers 404 for a path other than `/`.
  it.each(['/metrics', '/healthz/live', '/readyz/'])('answers %s with 404 JSON', async (path) => {
    const { status, headers } = await get(path);
    expect([status, headers['content-type']]).toEqual([404, 'application/json; charset=utf-8']);
  });

  it('answers a known word with its whole entry, readable from any origin and cacheable', async () => {
    const { status, headers, body } = await get('/?define=go');
    expect(status).toBe(200);
    expect(body).toEqual(go);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(headers['cache-control']).toMatch(/public, max-age=\d+/);
  });

  // `Go` differs from its key `go`, so the answer is built from the stored tail with the asked
  // spelling put in front. In the second case `x=1` is skipped and the value ends at the next `&`,
  // giving `GO`.
  it.each([
    ['in another letter case', '/?define=Go', 'Go'],
    ['with other parameters around it', '/?x=1&define=GO&y=2', 'GO'],
  ])('looks the word up %s and echoes it as asked', async (_case, path, word) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body).toEqual({ ...go, word });
  });

  it('answers a word that it lacks with 404 naming the word, so the app stops at once', async () => {
    const { status, headers, body } = await get('/?define=Fly');
    expect(status).toBe(404);
    expect(body).toEqual({ word: 'Fly', error: 'not found' });
    expect(headers['access-control-allow-origin']).toBe('*');
  });

  // The first three share one answer for a missing word. The `+` turns into a space and `%27` into
  // an apostrophe, which fail the letters-only check after decoding, while the broken escape makes
  // `decodeURIComponent` throw and is caught.
  it.each([
    ['no define', '/'],
    ['an empty define', '/?define='],
    ['a bare define', '/?define'],
    ['a word of 65 letters', `/?define=${'a'.repeat(65)}`],
    ['digits', '/?define=go2'],
    ['two words', '/?define=go+away'],
    ['punctuation', '/?define=go%27s'],
    ['a broken escape', '/?define=%E0%A4%A'],
    ['a path escape', '/?define=..%2Fetc%2Fpasswd'],
  ])('refuses %s with 400 and an error text', async (_case, path) => {
    const { status, headers, body } = await get(path);
    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.any(String) });
    expect(headers['access-control-allow-origin']).toBe('*');
  });

  // 64 is the last accepted length, as the handler refuses only what is longer. A 404 instead of
  // 400 proves that the word passed the checks and reached the lookup.
  it('accepts a word of 64 letters (and does not find it)', async () => {
    expect((await get(`/?define=${'a'.repeat(64)}`)).status).toBe(404);
  });

  // The handler compares the path as sent, without decoding it, so `/%2e%2e/` is simply another
  // path that is not `/`.
  it.each(['/define?define=go', '/index.html', '/%2e%2e/'])('answers the path %s with 404', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(404);
    expect(body).toEqual({ error: expect.any(String) });
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('answers %s with 405 and the allowed methods', async (method) => {
    const { status, headers, body } = await get('/?define=go', method);
    expect(status).toBe(405);
    expect(headers.allow).toBe('GET, HEAD, OPTIONS');
    expect(body).toEqual({ error: 'method not allowed' });
  });

  // One case for each kind of refusal: caching is chosen from the status, and only a 200 may be
  // kept.
  it.each([
    ['a word it lacks', '/?define=Fly', 404, 'GET'],
    ['a bad word', '/?define=go2', 400, 'GET'],
    ['a wrong path', '/index.html', 404, 'GET'],
    ['a wrong method', '/?define=go', 405, 'POST'],
  ])('keeps %s out of every cache, so that a word added later is found', async (_case, path, status, method) => {
    const { status: answered, headers } = await get(path, method);
    expect(answered).toBe(status);
    expect(headers['cache-control']).toBe('no-store');
  });

  // Health is the exception among the 200 answers: it is built with `cacheable` false. Its 405
  // also lists fewer methods than the dictionary's, because OPTIONS is not answered on this path.
  it('answers /healthz with the service and its version, uncached, GET and HEAD only', async () => {
    const { status, headers, body } = await get('/healthz');
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe('no-store');
    expect(body).toEqual({ status: 'ok', service: 'dictionary', version: '1.0.0' });
    expect((await get('/healthz', 'HEAD')).status).toBe(200);
    const refused = await get('/healthz', 'DELETE');
    expect([refused.status, refused.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  it('answers HEAD with the headers alone and a CORS preflight with 204', async () => {
    const head = await request(base, '/?define=go', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // The length is that of the body a GET would get, though none is sent.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.text).toBe('');
    const preflight = await request(base, '/?define=go', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('GET');
  });

  // Both spellings are needed because they take different routes: `upset` uses the prepared answer
  // with its kept copies, `UPSET` is built and compressed for this request. The entry is above the
  // size limit of both.
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends an entry above 1 KB as %s to a client that takes it, in any letter case', async (encoding, decode) => {
    const plain = await request(base, '/?define=upset');
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Sent on the uncompressed answer too, so that a shared cache keeps the plain and the
    // compressed copies apart.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    for (const word of ['upset', 'UPSET']) {
      const { headers, body } = await request(base, `/?define=${word}`, { headers: { 'Accept-Encoding': `${encoding}, deflate` } });
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers.vary).toBe('Accept-Encoding');
      // The length must count the compressed bytes; a client given the plain length would wait for
      // bytes that never come.
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(JSON.parse(decode(body).toString())).toEqual({ ...(plain.json as object), word });
    }
  });
});

// Runs against the real data, so a change to the data file can fail these tests with the code
// untouched.
describe('dictionary service over the committed data file', () => {
  let real: Server;
  let realBase: string;

  beforeAll(async () => {
    // Without arguments the entries come from `loadEntries`, so a malformed data file already
    // throws here.
    real = createDictionaryServer();
    realBase = `http://127.0.0.1:${await listen(real, 0, '127.0.0.1')}`;
  });

  afterAll(() => close(real));

  it('answers go with verb senses, examples, synonyms and an IPA pronunciation', async () => {
    const entry = (await request(realBase, '/?define=go')).json as ServedEntry;
    expect(entry.word).toBe('go');
    expect(entry.phonetic).toBe('/ɡoʊ/');
    const verb = entry.meaning.verb;
    expect(verb.length).toBeGreaterThan(0);
    expect(verb.length).toBeLessThanOrEqual(5);
    expect(verb.some((sense) => sense.example !== undefined)).toBe(true);
    expect(verb.some((sense) => (sense.synonyms ?? []).length > 0)).toBe(true);
  });

  it('sends a short entry compressed too, as its copy is made once, but not one asked in another case', async () => {
    const plain = await request(realBase, '/?define=go');
    // The two bounds guard the premise of the test: between 256 and 1024 bytes the prepared `go`
    // is compressed and the per-request `Go` is not. If the entry outgrows this range, pick
    // another word.
    expect(plain.body.length).toBeGreaterThan(256);
    expect(plain.body.length).toBeLessThan(1024);
    const exact = await request(realBase, '/?define=go', { headers: { 'Accept-Encoding': 'br' } });
    expect(exact.headers['content-encoding']).toBe('br');
    expect(exact.body.length).toBeLessThan(plain.body.length);
    expect(brotliDecompressSync(exact.body).equals(plain.body)).toBe(true);
    const otherCase = await request(realBase, '/?define=Go', { headers: { 'Accept-Encoding': 'br' } });
    expect(otherCase.headers['content-encoding']).toBeUndefined();
    expect(otherCase.json).toEqual({ ...(plain.json as object), word: 'Go' });
  });

  // Order matters: `formsOf` takes the first variant as the sound of the infinitive. A list holds
  // bare IPA, while a single pronunciation is a string between slashes.
  it('gives read its present-tense pronunciation first', async () => {
    const entry = (await request(realBase, '/?define=read')).json as ServedEntry;
    expect(entry.phonetic).toEqual(['rid', 'rɛd']);
  });
});
