import { isHashedPath, SHELL_CACHE_PREFIX } from './shell';

/** Marks a file carried over from an older deployment's cache (its value: that cache's name). */
const CARRIED_FROM = 'X-Pastwise-Carried-From';

/**
 * Drops the older deployments' caches when this worker (`cacheName`, keeping `keptPaths`) takes
 * over, but first carries their own hashed files that this deployment lacks into its cache: a page of
 * the older deployment still open (one opened from its cache a moment ago) may yet ask for its later
 * chunks and pictures, and a hashed name always names the same content. Files carried once are not
 * carried again: they go with the next deployment.
 */
export async function carryOverOlderCaches(cacheName: string, keptPaths: ReadonlySet<string>): Promise<void> {
  const names = (await caches.keys()).filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== cacheName);
  if (names.length === 0) return;
  const own = await caches.open(cacheName);
  for (const name of names) {
    try {
      const older = await caches.open(name);
      for (const request of await older.keys()) {
        const path = new URL(request.url).pathname;
        if (keptPaths.has(path) || !isHashedPath(path)) continue;
        const response = await older.match(request);
        if (response === undefined || response.headers.has(CARRIED_FROM)) continue;
        const headers = new Headers(response.headers);
        headers.set(CARRIED_FROM, name);
        await own.put(path, new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers }));
      }
    } catch {
      // Storage full or the entry unreadable: the older pages fetch what was not carried.
    } finally {
      await caches.delete(name);
    }
  }
}
