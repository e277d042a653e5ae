/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RemoteConfigSource } from '../config/RemoteConfigSource';
import { close, listen } from '../listen';
import { request } from '../testing/request';
import { createAppServer } from './appServer';
import { inlineScriptSources } from './inlineScripts';
import { StaticExport } from './staticExport';

/**
 * Builds the expected source independently of the code under test; the single quotes are part of
 * the policy's syntax.
 */
function sourceOf(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

describe('inlineScriptSources', () => {
  it('hashes the text of each inline script as written, and leaves scripts with a source alone', () => {
    // The é takes two bytes in UTF-8, so hashing the text in another encoding would give a
    // different digest.
    const drawn = 'window.drawn="é";';
    const page = `<head><script src="/settings.js" defer></script></head><body><div id="root"></div><script>${drawn}</script><script type="module">\n  go()\n</script></body>`;
    // The line breaks and spaces stay in the hashed text, because a browser hashes exactly what
    // stands between the tags; trimming would make it block the script.
    expect(inlineScriptSources(page)).toEqual([sourceOf(drawn), sourceOf('\n  go()\n')]);
  });

  it.each([
    ['no script', '<body>no script</body>'],
    ['only scripts with a source', '<script defer src="/a.js"></script>'],
    ['an empty inline script', '<script> </script>'],
  ])('names nothing for a page with %s', (_case, page) => {
    expect(inlineScriptSources(page)).toEqual([]);
  });
});

describe("the app server's policy for the page's own script", () => {
  it('allows the served page\'s inline script by its hash, and the new one after a deployment', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'pastwise-inline-'));
    writeFileSync(join(dist, 'index.html'), '<div id="root"></div><script>first()</script>');
    // Made here rather than by the server, so that the test can refresh it at a chosen moment
    // instead of waiting for the folder's change to be noticed.
    const files = new StaticExport(dist);
    const server = createAppServer({
      distDir: dist,
      staticExport: files,
      remoteConfig: new RemoteConfigSource(undefined, {}, () => undefined),
      ports: () => ({ app: 1, dictionary: 2 }),
      fixedSettings: {},
      log: () => undefined,
    });
    try {
      const base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
      const policy = async (): Promise<string> => String((await request(base, '/')).headers['content-security-policy']);
      // The semicolon right after the hash shows that no further source follows it in the
      // directive.
      expect(await policy()).toContain(`script-src 'self' ${sourceOf('first()')};`);
      writeFileSync(join(dist, 'index.html'), '<div id="root"></div><script>second()</script>');
      // Once the refresh is done the export has a new generation, so the next request reads the
      // page's scripts again and drops the headers kept for this host.
      await files.refresh();
      expect(await policy()).toContain(`script-src 'self' ${sourceOf('second()')};`);
      expect(await policy()).not.toContain(sourceOf('first()'));
    } finally {
      // Closing the server also closes the export through its 'close' event, so the call after it
      // is a second one.
      await close(server);
      files.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
