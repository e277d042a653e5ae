import type { PushService, ServiceDependencies } from './types';

/** Storage key of the last value of each tag, a JSON object of texts. */
export const PUSH_TAGS_KEY = 'pushTags';

/** The stored tags; anything that is not an object of texts reads as no tags. */
export function parsePushTags(text: string | null): Record<string, string> {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * A push service that sends nothing: it keeps the application id in memory and the last tags in
 * storage, so that what would have been sent can be inspected.
 */
export class LocalPush implements PushService {
  appId: string | undefined;
  autoPrompt: boolean | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly dependencies: ServiceDependencies) {}

  initialize(appId: string, options: { autoPrompt: boolean }): void {
    this.appId = appId;
    this.autoPrompt = options.autoPrompt;
  }

  /** Stores the tag after the ones sent before it; the promise settles once it is stored (or its failure logged). */
  sendTag(key: string, value: string): Promise<void> {
    this.queue = this.queue
      .then(async () => {
        const storage = this.dependencies.storage;
        const tags = parsePushTags(await storage.getItem(PUSH_TAGS_KEY));
        await storage.setItem(PUSH_TAGS_KEY, JSON.stringify({ ...tags, [key]: value }));
      })
      .catch((error: unknown) => this.dependencies.log.log('(Push)[LocalPush]', 'sendTag failed', error));
    return this.queue;
  }
}

export function createPush(dependencies: ServiceDependencies): PushService {
  return new LocalPush(dependencies) satisfies PushService;
}
