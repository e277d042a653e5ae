/*
 * Gathers the problems of one ad placement record in a list instead of stopping at the first. Both
 * platforms go through the same checks, and each problem names its member by a dotted path such as
 * `ios.refresh.failed`. An empty list means that the record is accepted.
 */
import { checkObject, checkText, checkWhole, describe, type Problems } from './recordChecks';

const PLATFORMS = ['ios', 'android'] as const;

/** AdPlacementConfig: for "ios" and "android", `refresh` {loaded, failed} in whole ms and a non-empty list of unit `tags`. */
export function checkAdPlacement(record: unknown): Problems {
  const problems: Problems = [];
  if (!checkObject(record, '', problems)) return problems;
  for (const platform of PLATFORMS) {
    const placement = record[platform];
    // A bad platform does not hide the other: `{}` gives two problems, one for each.
    if (!checkObject(placement, platform, problems)) continue;
    const refresh = placement.refresh;
    if (checkObject(refresh, `${platform}.refresh`, problems)) {
      checkWhole(refresh.loaded, `${platform}.refresh.loaded`, 0, problems);
      checkWhole(refresh.failed, `${platform}.refresh.failed`, 0, problems);
    }
    const tags = placement.tags;
    if (!Array.isArray(tags) || tags.length === 0) {
      problems.push(`member "${platform}.tags" must be a non-empty list of ad-unit texts (found ${describe(tags)})`);
    } else {
      tags.forEach((tag, index) => checkText(tag, `${platform}.tags[${index}]`, problems));
    }
  }
  return problems;
}
