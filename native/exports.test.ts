import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { PHONE_DIST, exportPhoneBundles, phoneBundles } from './phoneExport';

describe('the phone bundles', () => {
  before(() => {
    // Fails on any import that resolves only for the web.
    exportPhoneBundles();
  });

  it('builds one Hermes bundle for each phone', () => {
    const bundles = phoneBundles();
    assert.deepEqual(
      bundles.map((bundle) => [bundle.platform, bundle.file.endsWith('.hbc')]),
      [
        ['android', true],
        ['ios', true],
      ],
    );
    for (const bundle of bundles) assert.ok(bundle.bytes > 100_000, `${bundle.platform} bundle of ${bundle.bytes} bytes`);
  });

  it('ships the four sounds with both bundles', () => {
    const metadata: unknown = JSON.parse(readFileSync(join(PHONE_DIST, 'metadata.json'), 'utf8'));
    const platforms = (metadata as { fileMetadata: Record<string, { assets: { ext: string }[] }> }).fileMetadata;
    for (const platform of ['android', 'ios']) {
      assert.equal(platforms[platform].assets.filter((asset) => asset.ext === 'mp3').length, 4, platform);
    }
  });
});
