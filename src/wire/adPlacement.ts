/**
 * The remote "banner", "interstitial" and "rewardedVideo" records: their type, the app's reading of the
 * member it uses, and the check the served file passes. Both read through the same two rules below.
 */
import { checkObject, describe, type Problems } from './problems';

/** Waits, in milliseconds, of an ad user: after a shown ad (or a loaded banner), and after a failed load. */
export interface AdRefresh {
  /** Wait after a shown ad was closed (or a banner loaded) before starting again from the first unit. */
  loaded: number;
  /** Wait after a failed load before trying the next unit. */
  failed: number;
}

/** One platform's ad units, tried in order, and its waits. */
export interface AdPlatformPlacement {
  refresh: AdRefresh;
  tags: string[];
}

/** An ad placement record. The app reads only `android`. */
export interface AdPlacementConfig {
  ios: AdPlatformPlacement;
  android: AdPlatformPlacement;
}

const AD_PLATFORMS = ['ios', 'android'] as const;

/** A wait of `refresh`: a whole number of milliseconds, 0 or more. */
function isRefreshDelay(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** `tags`: a list of ad-unit identifiers (texts); an empty list is a record the ad users take. */
function isAdUnitList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((tag) => typeof tag === 'string');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `tags` and `refresh` of one platform's member of an ad placement record.
 * Throws on anything unusable, so that the remote-setting holder falls back to the defaults.
 */
export function readPlacementMember(placement: unknown, platform: string, name: string): AdPlatformPlacement {
  if (!isRecord(placement)) throw new Error(`ad placement "${name}" is not an object`);
  const member = placement[platform];
  if (!isRecord(member)) throw new Error(`ad placement "${name}" has no "${platform}" member`);
  const { tags, refresh } = member;
  if (!isAdUnitList(tags)) {
    throw new Error(`ad placement "${name}.${platform}" has no list of unit identifiers in "tags"`);
  }
  if (!isRecord(refresh) || !isRefreshDelay(refresh.loaded) || !isRefreshDelay(refresh.failed)) {
    throw new Error(`ad placement "${name}.${platform}" has no usable "refresh" delays`);
  }
  return { tags: [...tags], refresh: { loaded: refresh.loaded, failed: refresh.failed } };
}

/** The problems of a served placement record: each member of "ios" and "android" that breaks the rules above. */
export function checkAdPlacement(record: unknown): Problems {
  const problems: Problems = [];
  if (!checkObject(record, '', problems)) return problems;
  for (const platform of AD_PLATFORMS) {
    const placement = record[platform];
    if (!checkObject(placement, platform, problems)) continue;
    const refresh = placement.refresh;
    if (checkObject(refresh, `${platform}.refresh`, problems)) {
      for (const wait of ['loaded', 'failed'] as const) {
        if (!isRefreshDelay(refresh[wait])) {
          problems.push(`member "${platform}.refresh.${wait}" must be a whole number of at least 0 (found ${describe(refresh[wait])})`);
        }
      }
    }
    const tags = placement.tags;
    if (!Array.isArray(tags)) {
      problems.push(`member "${platform}.tags" must be a list of ad-unit texts (found ${describe(tags)})`);
    } else {
      tags.forEach((tag: unknown, index) => {
        if (typeof tag !== 'string') problems.push(`member "${platform}.tags[${index}]" must be a text (found ${describe(tag)})`);
      });
    }
  }
  return problems;
}
