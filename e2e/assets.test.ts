/** Every picture and sound the screen uses is served from the web export with its own content type. */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../server/startSystem';
import { appTest, useSystem } from './harness';
import { readQuestion } from './play';

const system = useSystem();

/** The files the app's picture and sound tables require, e.g. "images/big_heart.png". */
function requiredAssets(sourceFile: string): string[] {
  const source = readFileSync(join(PROJECT_ROOT, sourceFile), 'utf8');
  // The capture group drops the leading "../../assets/", so
  // require('../../assets/images/big_heart.png') yields "images/big_heart.png". Only single-quoted
  // literal paths under images or sounds match; a path built at run time or written in double
  // quotes would not be listed.
  return [...source.matchAll(/require\('\.\.\/\.\.\/assets\/((?:images|sounds)\/[^']+)'\)/g)].map((match) => match[1] ?? '');
}

const CONTENT_TYPES: Readonly<Record<string, string>> = { png: 'image/png', mp3: 'audio/mpeg' };

/**
 * Joins the text of the page's external scripts into one string for servedUrl to search. Inline
 * scripts have no src attribute and are left out. The src property, unlike the attribute, is
 * already an absolute URL, so it can be requested directly.
 */
async function bundleSource(page: Page): Promise<string> {
  const sources = await page.locator('script[src]').evaluateAll((scripts) => scripts.map((script) => (script as HTMLScriptElement).src));
  const bodies = await Promise.all(sources.map(async (src) => (await page.request.get(src)).text()));
  return bodies.join('\n');
}

/** The URL under which the export serves a source asset ("images/big_heart.png" → "/assets/assets/images/big_heart.<hash>.png"). */
function servedUrl(bundle: string, asset: string): string | undefined {
  const dot = asset.lastIndexOf('.');
  // The stem goes into a regular expression, so its special characters are escaped to match
  // literally; "images/big_heart" passes through unchanged.
  const stem = asset.slice(0, dot).replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
  const extension = asset.slice(dot + 1);
  // The dot required right after the stem keeps "images/big" from matching
  // "images/big_heart.<hash>.png". Without a match the result is undefined, which the caller
  // reports as a problem.
  return new RegExp(`/assets/assets/${stem}\\.[0-9a-f]+\\.${extension}`).exec(bundle)?.[0];
}

appTest('every picture and sound of the app answers 200 with its content type', system, {}, async ({ page, system: running }) => {
  await readQuestion(page);
  const assets = [...requiredAssets('src/ui/images.ts'), ...requiredAssets('src/platform/sound.ts')];
  // The tables as they stand: a picture or sound added to them is checked here too.
  assert.ok(assets.includes('images/big_heart.png') && assets.includes('sounds/correct.mp3'), `assets read: ${assets.join(', ')}`);
  const bundle = await bundleSource(page);
  // Failures are collected instead of asserted one by one, so a single run names every broken
  // asset.
  const problems: string[] = [];
  for (const asset of assets) {
    const url = servedUrl(bundle, asset);
    if (url === undefined) {
      problems.push(`${asset}: not in the bundle`);
      continue;
    }
    const response = await page.request.get(new URL(url, running.appUrl).href);
    const type = response.headers()['content-type'] ?? '';
    // An extension missing from the table becomes "?", which no real content type starts with, so
    // a new kind of file fails until it is added to CONTENT_TYPES.
    const expected = CONTENT_TYPES[asset.slice(asset.lastIndexOf('.') + 1)] ?? '?';
    const body = await response.body();
    // The prefix test lets parameters follow the type, as in "image/png; charset=utf-8".
    if (response.status() !== 200 || !type.startsWith(expected) || body.length === 0) {
      problems.push(`${asset}: ${response.status()} ${type} (${body.length} bytes) at ${url}`);
    }
  }
  assert.deepEqual(problems, []);
});

appTest('the manifest and every icon the page links answer 200 with their content types', system, {}, async ({ page, system: running }) => {
  await readQuestion(page);
  const links = await page.locator('link[rel="manifest"], link[rel="apple-touch-icon"], link[rel="icon"]').evaluateAll((nodes) =>
    nodes.map((node) => [(node as HTMLLinkElement).rel, (node as HTMLLinkElement).href] as const),
  );
  const manifestUrl = links.find(([rel]) => rel === 'manifest')?.[1];
  assert.ok(manifestUrl !== undefined, 'the page links its manifest');
  const manifestResponse = await page.request.get(manifestUrl);
  assert.equal(manifestResponse.status(), 200);
  const manifest = (await manifestResponse.json()) as { icons?: { src: string; type?: string }[] };
  // Manifest entries may hold relative paths and are resolved against the app's address, while the
  // link hrefs are already absolute.
  const icons = [
    ...(manifest.icons ?? []).map((icon) => new URL(icon.src, running.appUrl).href),
    ...links.filter(([rel]) => rel !== 'manifest').map(([, href]) => href),
  ];
  // With an empty list the loop below would check nothing and the test would still pass.
  assert.ok(icons.length >= 2, `icons: ${icons.join(', ')}`);
  const problems: string[] = [];
  for (const url of icons) {
    const response = await page.request.get(url);
    const type = response.headers()['content-type'] ?? '';
    // An .ico file may carry either of two type names; every other icon must be a PNG.
    const expected = url.endsWith('.ico') ? /^image\/(x-icon|vnd\.microsoft\.icon)/ : /^image\/png/;
    if (response.status() !== 200 || !expected.test(type)) problems.push(`${url}: ${response.status()} ${type}`);
  }
  assert.deepEqual(problems, []);
});
