/** Conditional and partial requests: If-None-Match, If-Modified-Since, If-Range and one byte range. */
import type { IncomingHttpHeaders } from 'node:http';

function weak(tag: string): string {
  return tag.startsWith('W/') ? tag.slice(2) : tag;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * Whether a GET or HEAD may be answered 304: If-None-Match lists the entity tag (or is "*", weakly
 * compared), or, without If-None-Match, If-Modified-Since is at or after the last modification.
 */
export function isNotModified(headers: IncomingHttpHeaders, etag: string, modifiedSeconds: number): boolean {
  const noneMatch = headerText(headers['if-none-match']);
  if (noneMatch !== undefined) {
    const tags = noneMatch.split(',').map((tag) => tag.trim());
    return tags.includes('*') || tags.some((tag) => weak(tag) === weak(etag));
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const date = Date.parse(since);
  return Number.isFinite(date) && modifiedSeconds <= Math.floor(date / 1000);
}

export interface ByteRange {
  start: number;
  /** Inclusive. */
  end: number;
}

/**
 * The one byte range that a Range header asks of a body of `size` bytes: undefined when the whole
 * body is to be sent (no header, another unit, several ranges, a malformed one), `unsatisfiable`
 * when the range lies outside the body (416).
 */
export function requestedRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** Whether If-Range (when sent) still names this representation, so that the Range applies. */
export function rangeStillApplies(headers: IncomingHttpHeaders, etag: string, lastModified: string): boolean {
  const ifRange = headerText(headers['if-range']);
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === etag;
  return value === lastModified;
}
