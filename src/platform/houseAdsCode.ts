/**
 * The house ads' code (houseAdsChunk.ts): on the web a chunk of its own, fetched once and shared by the
 * full-screen ads' service and the banner. The banner's component takes the creative's fetch from here
 * rather than importing it, so that no module sits in both ads chunks (the bundler would move such a
 * module into a chunk of its own, loaded with the page). Phones have it from the start (.native.ts).
 */
import { loadOnce } from './loadOnce';

export type HouseAdsCode = typeof import('./houseAdsChunk');

const houseAdsCode = loadOnce((): Promise<HouseAdsCode> => import('./houseAdsChunk'));

export function loadHouseAdsCode(): Promise<HouseAdsCode> {
  return houseAdsCode.load();
}

/** The code when it has come, else undefined. */
export function loadedHouseAdsCode(): HouseAdsCode | undefined {
  return houseAdsCode.loaded();
}
