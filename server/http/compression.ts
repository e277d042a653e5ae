/** Content negotiation for compressed answers: Brotli, then gzip, then the plain body (node:zlib). */
import type { IncomingHttpHeaders } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

const brotliCompressAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** Below this a compressed answer saves too little to be worth the work. */
export const COMPRESS_ABOVE_BYTES = 1024;

/** The encodings the server offers, in its order of preference. */
const PREFERRED: readonly ContentEncoding[] = ['br', 'gzip'];

function qualityOf(parameters: readonly string[]): number {
  for (const parameter of parameters) {
    const [name, value] = parameter.split('=').map((part) => part.trim());
    if (name.toLowerCase() === 'q') {
      const q = Number(value);
      return Number.isFinite(q) ? q : 0;
    }
  }
  return 1;
}

/** Each coding named by an Accept-Encoding header with its weight ("*" stands for the others). */
function weights(header: string | string[] | undefined): Map<string, number> {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const found = new Map<string, number>();
  for (const item of text.split(',')) {
    const [coding, ...parameters] = item.split(';');
    const name = coding.trim().toLowerCase();
    if (name !== '') found.set(name, qualityOf(parameters));
  }
  return found;
}

/**
 * The encoding to answer with for an Accept-Encoding header, among `available`: the coding with the
 * highest weight above 0 that the client accepts ("*" stands for those it does not name), the
 * server's order (br, then gzip) between equal weights, else identity.
 */
export function chooseEncoding(
  header: string | string[] | undefined,
  available: readonly ContentEncoding[] = PREFERRED,
): ContentEncoding {
  const accepted = weights(header);
  const wildcard = accepted.get('*');
  let best: ContentEncoding = 'identity';
  let bestWeight = 0;
  for (const encoding of PREFERRED) {
    if (!available.includes(encoding)) continue;
    const weight = accepted.get(encoding) ?? (encoding === 'gzip' ? accepted.get('x-gzip') : undefined) ?? wildcard ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * Whether the client takes the body as it is: unless it says `identity;q=0`, or `*;q=0` without
 * naming identity, it does.
 */
export function acceptsIdentity(header: string | string[] | undefined): boolean {
  const accepted = weights(header);
  const identity = accepted.get('identity') ?? (accepted.get('*') === 0 ? 0 : undefined);
  return identity === undefined || identity > 0;
}

/** How hard to work: `build` for copies made once and kept, `fast` for answers made per request. */
export type CompressionEffort = 'build' | 'fast';

export function compress(body: Buffer, encoding: 'br' | 'gzip', effort: CompressionEffort): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: effort === 'build' ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'build' ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * The compression of copies made off the request path, on the thread pool: moderate settings, so
 * that a large body is ready in a moment rather than the seconds of the highest Brotli quality.
 */
function compressInBackground(body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 6 });
  return brotliCompressAsync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
}

export interface EncodedBytes {
  encoding: ContentEncoding;
  bytes: Buffer;
}

/**
 * A body with its compressed copies, each made the first time it is asked for and then kept: for
 * answers served many times over (a configuration version, a dictionary entry, the service worker).
 */
export class EncodedBody {
  private readonly copies = new Map<ContentEncoding, EncodedBytes>();
  /** Whether the copies are made in the background rather than on first use. */
  private background = false;

  constructor(
    readonly identity: Buffer,
    private readonly effort: CompressionEffort = 'build',
    /** Bodies this size or smaller go plain. */
    private readonly minimumBytes: number = COMPRESS_ABOVE_BYTES,
  ) {}

  /** Whether the body is large enough to be sent compressed. */
  get compressible(): boolean {
    return this.identity.length > this.minimumBytes;
  }

  /**
   * Makes the compressed copies in the background (see compressInBackground); until they are there,
   * the body goes plain rather than being compressed on the request's path.
   */
  prepareInBackground(): Promise<void> {
    this.background = true;
    if (!this.compressible) return Promise.resolve();
    const made = (['br', 'gzip'] as const).map(async (encoding) => {
      const bytes = await compressInBackground(this.identity, encoding);
      this.copies.set(encoding, bytes.length < this.identity.length ? { encoding, bytes } : { encoding: 'identity', bytes: this.identity });
    });
    return Promise.all(made).then(() => undefined);
  }

  /** The body in an encoding; the plain body when a compressed copy would not be smaller. */
  as(encoding: ContentEncoding): EncodedBytes {
    if (encoding === 'identity') return { encoding, bytes: this.identity };
    let copy = this.copies.get(encoding);
    if (copy === undefined && this.background) return { encoding: 'identity', bytes: this.identity };
    if (copy === undefined) {
      const bytes = compress(this.identity, encoding, this.effort);
      copy = bytes.length < this.identity.length ? { encoding, bytes } : { encoding: 'identity', bytes: this.identity };
      this.copies.set(encoding, copy);
    }
    return copy;
  }
}

export interface NegotiatedBody {
  bytes: Buffer;
  /** Content-Encoding (when compressed), Vary and Content-Length for the answer. */
  headers: Record<string, string>;
}

/**
 * The bytes and headers of an answer for a request: compressed when the body is above the threshold
 * and the client takes a compressed answer. Vary goes on every answer that could have been compressed,
 * so that a shared cache keeps the copies apart.
 */
export function negotiate(requestHeaders: IncomingHttpHeaders, body: Buffer | EncodedBody): NegotiatedBody {
  const encoded = body instanceof EncodedBody ? body : new EncodedBody(body, 'fast');
  if (!encoded.compressible) return { bytes: encoded.identity, headers: { 'Content-Length': String(encoded.identity.length) } };
  const { encoding, bytes } = encoded.as(chooseEncoding(requestHeaders['accept-encoding']));
  const headers: Record<string, string> = { Vary: 'Accept-Encoding', 'Content-Length': String(bytes.length) };
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  return { bytes, headers };
}
