/** Debian's Chromium for the bench, headless; never a downloaded browser. */
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { launchChromium } from '../scripts/chromium';

const EXTRA_ARGS = [
  // As after a first tap: the app's sounds may play.
  '--autoplay-policy=no-user-gesture-required',
  '--enable-precise-memory-info',
];

export function launchBrowser(): Promise<Browser> {
  return launchChromium(EXTRA_ARGS);
}

/** A fresh context: empty storage and an empty HTTP cache; in English, or in the language BENCH_LOCALE names. */
export async function freshContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: process.env.BENCH_LOCALE ?? 'en-US', ...options });
  // tsx keeps function names through a `__name` helper that the functions sent to the page call.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  return context;
}
