import { getPlatform } from '../platform';
import { parseRanks, RANKS_KEY } from '../wire/ranksRecord';

export { parseRanks } from '../wire/ranksRecord';

/** One whole-number score per scored form, persisted whole under "ranks". */
export class Classifier {
  rank = new Map<string, number>();
  /** Called once, when the stored record has been read (or found missing or unreadable). */
  onInitialized: (() => void) | undefined = undefined;
  /**
   * This session's changes while the store could not be read: the record it holds may have ranks
   * that a write of this session's map alone would wipe, so it is read again before anything is written.
   */
  private unreadChanges: Map<string, number> | undefined;
  private rereading = false;

  constructor() {
    this.read()
      .then(parseRanks, () => {
        this.unreadChanges = new Map();
        return new Map<string, number>();
      })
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
    this.change(key, 1);
  }

  removePoints(key: string): void {
    this.change(key, -1);
  }

  /** Writes the whole map; nobody waits for the write, and a failed one is repaired by the next. */
  flush(): void {
    if (this.unreadChanges !== undefined) {
      this.readAgainAndMerge();
      return;
    }
    const text = JSON.stringify(Object.fromEntries(this.rank));
    new Promise<void>((resolve) => resolve(getPlatform().storage.setItem(RANKS_KEY, text))).catch(() => undefined);
  }

  private change(key: string, points: number): void {
    this.rank.set(key, this.getRank(key) + points);
    if (this.unreadChanges !== undefined) this.unreadChanges.set(key, (this.unreadChanges.get(key) ?? 0) + points);
    this.flush();
  }

  private read(): Promise<string | null> {
    return new Promise<string | null>((resolve) => resolve(getPlatform().storage.getItem(RANKS_KEY)));
  }

  /** Once the stored record can be read, this session's changes are added to it and the sum is written. */
  private readAgainAndMerge(): void {
    if (this.rereading) return;
    this.rereading = true;
    this.read()
      .then((text) => {
        const changes = this.unreadChanges;
        if (changes === undefined) return;
        const merged = parseRanks(text);
        for (const [key, points] of changes) merged.set(key, (merged.get(key) ?? 0) + points);
        this.rank = merged;
        this.unreadChanges = undefined;
        this.flush();
      })
      .catch(() => undefined)
      .finally(() => {
        this.rereading = false;
      });
  }
}
