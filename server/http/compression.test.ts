/** @jest-environment node */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, EncodedBody, negotiate } from './compression';

describe('chooseEncoding', () => {
  // The higher q wins, and br wins a tie. A coding without q counts as 1, so plain gzip beats br
  // at 0.1. A q of 0 rules a coding out, even beside a wildcard: in the row with *;q=0.3 only gzip
  // is left to take that weight.
  it.each<[string | undefined, string]>([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP;q=0.5, BR;q=0.1', 'gzip'],
    ['br;q=0.1, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0.3, br;q=0', 'gzip'],
    ['deflate, identity', 'identity'],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('answers Accept-Encoding %p with %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it('keeps to the encodings that are available', () => {
    expect(chooseEncoding('br, gzip', ['gzip'])).toBe('gzip');
    // Identity is the way out when nothing acceptable is available; it is not an error.
    expect(chooseEncoding('br', ['gzip'])).toBe('identity');
  });
});

describe('negotiate', () => {
  // The text is 2,000 characters and its JSON wrapping 11, so the body has 2,011 bytes, well past
  // the 1 KB bound.
  const large = Buffer.from(JSON.stringify({ text: 'went gone '.repeat(200) }));

  it.each([
    ['br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => gunzipSync(bytes)],
  ])('sends a body above 1 KB as %s with Vary, decoding to the same bytes', (encoding, decode) => {
    const { bytes, headers } = negotiate({ 'accept-encoding': encoding }, large);
    expect(headers).toEqual({ 'Content-Encoding': encoding, Vary: 'Accept-Encoding', 'Content-Length': String(bytes.length) });
    expect(bytes.length).toBeLessThan(large.length / 5);
    expect(decode(bytes).equals(large)).toBe(true);
  });

  it('sends a large body plain, still varying, to a client that takes no compression', () => {
    const { bytes, headers } = negotiate({}, large);
    // toBe asks for the same Buffer object, so a plain body must be passed on without a copy.
    expect(bytes).toBe(large);
    // Vary is needed on the plain answer too: without it a shared cache could give this copy to
    // clients that take compression.
    expect(headers).toEqual({ Vary: 'Accept-Encoding', 'Content-Length': String(large.length) });
  });

  it('sends a body of 1 KB or less plain, whatever the client takes', () => {
    // Exactly 1,024 bytes, the largest size still sent plain. Its headers have no Vary, because
    // the answer is the same for every client.
    const small = Buffer.alloc(1024, 'a');
    expect(negotiate({ 'accept-encoding': 'br' }, small)).toEqual({ bytes: small, headers: { 'Content-Length': '1024' } });
  });

  it('compresses a kept body once per encoding', () => {
    const body = new EncodedBody(large);
    const first = negotiate({ 'accept-encoding': 'br' }, body).bytes;
    // Being the same object, and not just equal bytes, shows that the first result was kept.
    expect(negotiate({ 'accept-encoding': 'br' }, body).bytes).toBe(first);
    expect(negotiate({ 'accept-encoding': 'gzip' }, body).bytes).not.toBe(first);
  });
});

describe('EncodedBody.prepareInBackground', () => {
  const large = Buffer.from(JSON.stringify({ text: 'was were '.repeat(300) }));

  it('sends the body plain until the copies are made off the request path, then compressed', async () => {
    const body = new EncodedBody(large);
    const prepared = body.prepareInBackground();
    // Runs before the first await, so the copies can't be in place yet and the request gets the
    // plain bytes without waiting.
    expect(body.as('br')).toEqual({ encoding: 'identity', bytes: large });
    await prepared;
    const br = body.as('br');
    const gzip = body.as('gzip');
    expect([br.encoding, gzip.encoding]).toEqual(['br', 'gzip']);
    expect(brotliDecompressSync(br.bytes).equals(large)).toBe(true);
    expect(gunzipSync(gzip.bytes).equals(large)).toBe(true);
  });
});
