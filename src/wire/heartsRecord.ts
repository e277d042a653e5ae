/**
 * The remote "hearts" record: its type, its built-in value, the app's reading of it and the check the
 * served file passes, all through the one rule of each member.
 */
import { checkObject, describe, isObject, type Problems } from './problems';

/** Milliseconds until one heart comes back, and the number of hearts. */
export interface HeartsConfig {
  timeToRecover: number;
  total: number;
}

/**
 * The built-in record: the fallback of the whole record, and of each member of a served one that
 * breaks its rule.
 */
export const DEFAULT_HEARTS: Readonly<HeartsConfig> = Object.freeze({ timeToRecover: 600000, total: 5 });

/** The least value of each member: no recovery at all is 0; a player has at least one heart. */
const LEAST = { timeToRecover: 0, total: 1 } as const;

function isMember(value: unknown, member: keyof HeartsConfig): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= LEAST[member];
}

/**
 * Reads the `hearts` member of the delivered record. Undefined when it is not an object; a member that
 * breaks its rule falls back to its built-in value.
 */
export function parseHeartsSettings(hearts: unknown): HeartsConfig | undefined {
  if (!isObject(hearts)) return undefined;
  return {
    total: isMember(hearts.total, 'total') ? hearts.total : DEFAULT_HEARTS.total,
    timeToRecover: isMember(hearts.timeToRecover, 'timeToRecover') ? hearts.timeToRecover : DEFAULT_HEARTS.timeToRecover,
  };
}

/** The problems of a served hearts record: `timeToRecover` whole ms ≥ 0, `total` whole ≥ 1. */
export function checkHearts(record: unknown): Problems {
  const problems: Problems = [];
  if (!checkObject(record, '', problems)) return problems;
  for (const member of ['timeToRecover', 'total'] as const) {
    if (!isMember(record[member], member)) {
      problems.push(`member "${member}" must be a whole number of at least ${LEAST[member]} (found ${describe(record[member])})`);
    }
  }
  return problems;
}
