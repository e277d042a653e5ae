import type { IncomingMessage, ServerResponse } from 'node:http';
import { COMPRESS_ABOVE_BYTES, EncodedBody, chooseEncoding } from '../http/compression';
import { HEALTH_PATH, healthBody } from '../http/health';
import type { ServedEntry } from './ServedEntry';

const MAX_WORD_LENGTH = 64;

const COMMON_HEADERS = [
  'Content-Type', 'application/json; charset=utf-8',
  'Access-Control-Allow-Origin', '*',
  'X-Content-Type-Options', 'nosniff',
];
/** Read-only public data: any origin may read an entry and any cache may keep it for a day. */
const ENTRY_CACHING = ['Cache-Control', 'public, max-age=86400'];
/** Errors are kept nowhere: a word added later must not stay "not found" in a cache. */
const ERROR_CACHING = ['Cache-Control', 'no-store'];
const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';
const LETTERS_ONLY = /^\p{L}+$/u;

interface Answer {
  status: number;
  /** The body with its compressed copies (made on first use, kept with a prepared answer). */
  body: EncodedBody;
  headers: string[];
}

/**
 * Entries are compressed from a smaller size than other answers: an entry's copies are made once
 * and kept, so even a short one is worth sending compressed; one answered in another letter case is
 * made per request, and compressed only above the usual size.
 */
const PREPARED_ENTRY_COMPRESSED_ABOVE_BYTES = 256;

function answer(status: number, body: string, extraHeaders: string[] = [], effort: 'build' | 'fast' = 'build', cacheable = status === 200): Answer {
  const caching = cacheable ? ENTRY_CACHING : ERROR_CACHING;
  const minimum = effort === 'build' && status === 200 ? PREPARED_ENTRY_COMPRESSED_ABOVE_BYTES : COMPRESS_ABOVE_BYTES;
  return { status, body: new EncodedBody(Buffer.from(body), effort, minimum), headers: [...COMMON_HEADERS, ...caching, ...extraHeaders] };
}

function errorAnswer(status: number, error: string, extraHeaders: string[] = []): Answer {
  return answer(status, JSON.stringify({ error }), extraHeaders);
}

const NO_SUCH_PATH = errorAnswer(404, 'no such path: ask /?define=<word>');
const WRONG_METHOD = errorAnswer(405, 'method not allowed', ['Allow', ALLOWED_METHODS]);
const MISSING_WORD = errorAnswer(400, 'missing define: ask /?define=<word>');
const BAD_ENCODING = errorAnswer(400, 'define is not valid percent-encoded text');
const TOO_LONG = errorAnswer(400, `define is longer than ${MAX_WORD_LENGTH} characters`);
const NOT_LETTERS = errorAnswer(400, 'define must be a single word of letters');
const PREFLIGHT: Answer = {
  status: 204,
  body: new EncodedBody(Buffer.alloc(0)),
  headers: [
    'Access-Control-Allow-Origin', '*',
    'Access-Control-Allow-Methods', ALLOWED_METHODS,
    'Access-Control-Allow-Headers', 'Accept, Content-Type',
    'Access-Control-Max-Age', '86400',
  ],
};
const HEALTH = answer(200, healthBody('dictionary'), [], 'build', false);
const HEALTH_WRONG_METHOD = errorAnswer(405, 'method not allowed', ['Allow', 'GET, HEAD']);

/** The raw value of the first `define` parameter of a query, or undefined. */
function defineParameter(query: string): string | undefined {
  for (const pair of query.split('&')) {
    if (pair.startsWith('define=')) return pair.slice(7);
    if (pair === 'define') return '';
  }
  return undefined;
}

/** Each entry serialised once; an answer for the word in another letter case splices the asked word in. */
class PreparedEntries {
  private readonly exact = new Map<string, Answer>();
  private readonly tails = new Map<string, string>();

  constructor(entries: ReadonlyMap<string, ServedEntry>) {
    for (const [key, entry] of entries) {
      const { word: _word, ...rest } = entry;
      const tail = JSON.stringify(rest).slice(1);
      this.tails.set(key, tail);
      this.exact.set(key, answer(200, `{"word":${JSON.stringify(key)},${tail}`));
    }
  }

  lookup(asked: string): Answer {
    const key = asked.toLowerCase();
    if (key === asked) {
      const prepared = this.exact.get(key);
      if (prepared !== undefined) return prepared;
    } else {
      const tail = this.tails.get(key);
      if (tail !== undefined) return answer(200, `{"word":${JSON.stringify(asked)},${tail}`, [], 'fast');
    }
    return answer(404, JSON.stringify({ word: asked, error: 'not found' }), [], 'fast');
  }
}

function wordAnswer(entries: PreparedEntries, query: string): Answer {
  const raw = defineParameter(query);
  if (raw === undefined || raw === '') return MISSING_WORD;
  let word: string;
  try {
    word = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return BAD_ENCODING;
  }
  if (word === '') return MISSING_WORD;
  if ([...word].length > MAX_WORD_LENGTH) return TOO_LONG;
  if (!LETTERS_ONLY.test(word)) return NOT_LETTERS;
  return entries.lookup(word);
}

function route(entries: PreparedEntries, request: IncomingMessage): Answer {
  let target = request.url ?? '/';
  if (!target.startsWith('/')) {
    try {
      const url = new URL(target);
      target = url.pathname + url.search;
    } catch {
      return NO_SUCH_PATH;
    }
  }
  const mark = target.indexOf('?');
  const path = mark === -1 ? target : target.slice(0, mark);
  const method = request.method;
  if (path === HEALTH_PATH) return method === 'GET' || method === 'HEAD' ? HEALTH : HEALTH_WRONG_METHOD;
  if (path !== '/') return NO_SUCH_PATH;
  if (method === 'OPTIONS') return PREFLIGHT;
  if (method !== 'GET' && method !== 'HEAD') return WRONG_METHOD;
  return wordAnswer(entries, mark === -1 ? '' : target.slice(mark + 1));
}

/** The request handler of the dictionary service: `GET /?define=<word>` answers the word's entry. */
export function createDictionaryHandler(
  entries: ReadonlyMap<string, ServedEntry>,
): (request: IncomingMessage, response: ServerResponse) => void {
  const prepared = new PreparedEntries(entries);
  return (request, response) => {
    const { status, headers, body } = route(prepared, request);
    let bytes = body.identity;
    if (body.compressible) {
      const encoded = body.as(chooseEncoding(request.headers['accept-encoding']));
      const encoding = encoded.encoding;
      bytes = encoded.bytes;
      response.writeHead(status, [...headers, 'Vary', 'Accept-Encoding', ...(encoding === 'identity' ? [] : ['Content-Encoding', encoding]), 'Content-Length', String(bytes.length)]);
    } else {
      response.writeHead(status, [...headers, 'Content-Length', String(bytes.length)]);
    }
    response.end(request.method === 'HEAD' ? undefined : bytes);
  };
}
