/*
 * Exports the phone bundles once, then inspects what the export left on disk: the bundle files,
 * their source maps and the asset metadata. The tests share that one output folder, so the export
 * has to finish before any of them reads it.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { PHONE_DIST, PROJECT_ROOT, bundleSources, exportPhoneBundles, phoneBundles } from './phoneExport';

describe('the phone bundles', () => {
  before(() => {
    // Fails on any import that resolves only for the web.
    exportPhoneBundles();
  });

  it('builds one Hermes bundle for each phone', () => {
    const bundles = phoneBundles();
    // The order is that of phoneBundles' platform list, and the `.hbc` check matters because that
    // function accepts a plain `.js` bundle too.
    assert.deepEqual(
      bundles.map((bundle) => [bundle.platform, bundle.file.endsWith('.hbc')]),
      [
        ['android', true],
        ['ios', true],
      ],
    );
    for (const bundle of bundles) assert.ok(bundle.bytes > 100_000, `${bundle.platform} bundle of ${bundle.bytes} bytes`);
  });

  it('holds no web-only module: no React DOM or React Native for Web, no web file that has a phone twin', () => {
    for (const bundle of phoneBundles()) {
      const sources = bundleSources(bundle);
      // A module known to belong there shows that the map lists sources in the form the filter
      // below expects; otherwise an empty result would prove nothing.
      assert.ok(sources.includes('/src/platform/sound.native.ts'), `${bundle.platform} bundle has its phone sound layer`);
      const webOnly = sources.filter((source) => {
        if (/\/node_modules\/(react-dom|react-native-web)\//.test(source)) return true;
        if (!source.startsWith('/src/')) return false;
        if (/\.web\.tsx?$/.test(source)) return true;
        // For `/src/platform/sound.ts` the twin is `/src/platform/sound.native.ts`; as that file
        // exists, finding the first in a phone bundle counts as web-only. Sources without a ts or
        // tsx ending keep their name and are passed over.
        const twin = source.replace(/\.(tsx?)$/, '.native.$1');
        return twin !== source && !source.includes('.native.') && existsSync(join(PROJECT_ROOT, twin));
      });
      assert.deepEqual(webOnly, [], `web-only modules in the ${bundle.platform} bundle`);
    }
  });

  it('ships the four sounds with both bundles', () => {
    const metadata: unknown = JSON.parse(readFileSync(join(PHONE_DIST, 'metadata.json'), 'utf8'));
    const platforms = (metadata as { fileMetadata: Record<string, { assets: { ext: string }[] }> }).fileMetadata;
    for (const platform of ['android', 'ios']) {
      assert.equal(platforms[platform].assets.filter((asset) => asset.ext === 'mp3').length, 4, platform);
    }
  });
});
