/**
 * The stored "ranks" record: one whole-number score per scored form. An object keeps its members whose
 * values are exact whole numbers (safe integers: a sum of them stays finite) and drops the rest.
 */
export const RANKS_KEY = 'ranks';

/** The stored text's ranks; undefined when there is a text but it is no JSON object (unreadable). */
export function readRanks(text: string | null): Map<string, number> | undefined {
  const ranks = new Map<string, number>();
  if (text === null) return ranks;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  for (const [key, rank] of Object.entries(value)) {
    if (typeof rank === 'number' && Number.isSafeInteger(rank)) ranks.set(key, rank);
  }
  return ranks;
}

/** Reads the stored "ranks" text. Absent, null or unreadable records start empty. */
export function parseRanks(text: string | null): Map<string, number> {
  return readRanks(text) ?? new Map<string, number>();
}
