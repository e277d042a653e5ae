import { createHash } from 'node:crypto';

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The Content-Security-Policy sources that let the page's own inline scripts run, and nothing else:
 * `'sha256-…'` of each script's text as written in the built page.
 */
export function inlineScriptSources(page: string): string[] {
  const sources: string[] = [];
  for (const [, text] of page.matchAll(INLINE_SCRIPT)) {
    if (text === undefined || text.trim() === '') continue;
    sources.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...new Set(sources)];
}
