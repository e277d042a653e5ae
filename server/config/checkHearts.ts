/*
 * Lists what is wrong with a hearts record, checking both members even when the first fails; an
 * empty list accepts it.
 */
import { checkObject, checkWhole, type Problems } from './recordChecks';

/** HeartsConfig: `timeToRecover` whole ms ≥ 0, `total` whole ≥ 1. */
export function checkHearts(record: unknown): Problems {
  const problems: Problems = [];
  if (!checkObject(record, '', problems)) return problems;
  checkWhole(record.timeToRecover, 'timeToRecover', 0, problems);
  checkWhole(record.total, 'total', 1, problems);
  return problems;
}
