import { networkFirst, withinTimeout } from './network';
import { SHELL_PAGE_PATH, SHELL_SETTINGS_PATH } from './shell';

/** How long a page may take to ask for the settings handed out with it. */
const HAND_OUT_MS = 60_000;
/** How long the background fetch of the pair may take. */
const REFRESH_TIMEOUT_MS = 30_000;

interface Pair {
  page: Response;
  settings: Response;
}

function fresh(path: string): Promise<Response> {
  return withinTimeout(fetch(new Request(path, { cache: 'no-cache', credentials: 'same-origin' })), REFRESH_TIMEOUT_MS);
}

/**
 * The page and the settings script, kept and handed out as one pair. The page's answer carries the
 * Content-Security-Policy for the services that its settings name: a page of one moment with the
 * settings of another could be refused its own services. So a page opened from the cache gets the
 * settings kept with it, and the two are fetched again together for the next visit, kept only while
 * the page is still this deployment's (another deployment's page names files this worker does not
 * keep: its own worker keeps it).
 */
export class KeptPair {
  private queue: Promise<unknown> = Promise.resolve();
  /** The settings kept with each page opened from the cache, by the page's client id, until it asks. */
  private readonly handedOut = new Map<string, { settings: Response; at: number }>();

  constructor(private readonly cacheName: string) {}

  /** Runs `task` after the reads and writes of the pair asked for before it. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private read(): Promise<Partial<Pair>> {
    return this.exclusive(async () => {
      const cache = await caches.open(this.cacheName);
      const [page, settings] = await Promise.all([cache.match(SHELL_PAGE_PATH), cache.match(SHELL_SETTINGS_PATH)]);
      return { page, settings };
    });
  }

  /**
   * The page for a navigation: the kept one at once, its settings handed out to the page's client
   * (`clientId`), the pair fetched again in the background (`refreshed`); the network first when no
   * pair is kept.
   */
  async open(request: Request, clientId: string): Promise<{ page: Response; refreshed: Promise<void> }> {
    const { page, settings } = await this.read();
    if (page === undefined || settings === undefined) {
      return { page: await networkFirst(request, () => Promise.resolve(page)), refreshed: Promise.resolve() };
    }
    this.handOut(clientId, settings);
    return { page, refreshed: this.refresh(page.clone()) };
  }

  /** The settings script for the page of `clientId`: the one handed out with it, else the network first. */
  settingsFor(request: Request, clientId: string): Promise<Response> {
    const handed = this.handedOut.get(clientId);
    if (handed !== undefined) {
      this.handedOut.delete(clientId);
      return Promise.resolve(handed.settings);
    }
    return networkFirst(request, async () => (await this.read()).settings);
  }

  private handOut(clientId: string, settings: Response): void {
    const now = Date.now();
    for (const [id, { at }] of this.handedOut) if (now - at > HAND_OUT_MS) this.handedOut.delete(id);
    if (clientId !== '') this.handedOut.set(clientId, { settings, at: now });
  }

  private async refresh(keptPage: Response): Promise<void> {
    try {
      const [page, settings] = await Promise.all([fresh(SHELL_PAGE_PATH), fresh(SHELL_SETTINGS_PATH)]);
      if (!page.ok || !settings.ok) return;
      if ((await page.clone().text()) !== (await keptPage.text())) return;
      await this.exclusive(async () => {
        const cache = await caches.open(this.cacheName);
        await Promise.all([cache.put(SHELL_PAGE_PATH, page), cache.put(SHELL_SETTINGS_PATH, settings)]);
      });
    } catch {
      // Offline or refused: the kept pair stays.
    }
  }
}
