import { getPlatform } from '../platform';

const RANKS_KEY = 'ranks';

/**
 * Reads the stored "ranks" text. Absent, null or unreadable records start empty; an object keeps its members
 * whose values are exact whole numbers (safe integers: a sum of them stays finite) and drops the rest.
 */
export function parseRanks(text: string | null): Map<string, number> {
  const ranks = new Map<string, number>();
  if (text === null) return ranks;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return ranks;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return ranks;
  for (const [key, rank] of Object.entries(value)) {
    if (typeof rank === 'number' && Number.isSafeInteger(rank)) ranks.set(key, rank);
  }
  return ranks;
}

/** One whole-number score per scored form, persisted whole under "ranks". */
export class Classifier {
  rank = new Map<string, number>();
  /** Called once, when the stored record has been read (or found missing or unreadable). */
  onInitialized: (() => void) | undefined = undefined;

  constructor() {
    new Promise<string | null>((resolve) => resolve(getPlatform().storage.getItem(RANKS_KEY)))
      .then(parseRanks, () => new Map<string, number>())
      .then((ranks) => {
        this.rank = ranks;
        this.onInitialized?.();
      })
      .catch((error: unknown) => getPlatform().log.log('(Engine)[Classifier]', 'onInitialized failed:', error));
  }

  getRank(key: string): number {
    return this.rank.get(key) ?? 0;
  }

  addPoints(key: string): void {
    this.rank.set(key, this.getRank(key) + 1);
    this.flush();
  }

  removePoints(key: string): void {
    this.rank.set(key, this.getRank(key) - 1);
    this.flush();
  }

  /** Writes the whole map; nobody waits for the write, and a failed one is repaired by the next. */
  flush(): void {
    const text = JSON.stringify(Object.fromEntries(this.rank));
    new Promise<void>((resolve) => resolve(getPlatform().storage.setItem(RANKS_KEY, text))).catch(() => undefined);
  }
}
