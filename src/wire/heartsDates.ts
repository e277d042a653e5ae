/** The stored hearts record: when the next heart and when all hearts are back. */
export const HEARTS_STORAGE_KEY = 'heartsSystemDate';

export interface StoredHeartsDates {
  dateToNextHeart: number;
  dateToFullHeart: number;
}

function isStoredTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The stored record, or undefined when nothing usable is stored (absent, empty, not JSON, wrong shape). */
export function parseHeartsDates(text: string | null): StoredHeartsDates | undefined {
  if (text === null || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { dateToNextHeart, dateToFullHeart } = value as Record<string, unknown>;
  if (!isStoredTime(dateToNextHeart) || !isStoredTime(dateToFullHeart)) return undefined;
  return { dateToNextHeart, dateToFullHeart };
}
