export interface AdRefresh {
  /** Wait after a shown ad was closed before starting again from the first unit. */
  loaded: number;
  /** Wait after a failed load before trying the next unit. */
  failed: number;
}

export interface PlacementMember {
  tags: string[];
  refresh: AdRefresh;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDelay(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * The `tags` and `refresh` of one platform's member of an ad placement record.
 * Throws on anything unusable, so that the remote-setting holder falls back to the defaults.
 */
export function readPlacementMember(placement: unknown, platform: string, name: string): PlacementMember {
  if (!isRecord(placement)) throw new Error(`ad placement "${name}" is not an object`);
  const member = placement[platform];
  if (!isRecord(member)) throw new Error(`ad placement "${name}" has no "${platform}" member`);
  const { tags, refresh } = member;
  if (!Array.isArray(tags) || !tags.every((tag): tag is string => typeof tag === 'string')) {
    throw new Error(`ad placement "${name}.${platform}" has no list of unit identifiers in "tags"`);
  }
  if (!isRecord(refresh) || !isDelay(refresh.loaded) || !isDelay(refresh.failed)) {
    throw new Error(`ad placement "${name}.${platform}" has no usable "refresh" delays`);
  }
  return { tags: [...tags], refresh: { loaded: refresh.loaded, failed: refresh.failed } };
}
