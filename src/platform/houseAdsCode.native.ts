import * as houseAdsChunk from './houseAdsChunk';

/** Phones keep one bundle: the house ads' code is there from the start. */
export type HouseAdsCode = typeof houseAdsChunk;

export function loadHouseAdsCode(): Promise<HouseAdsCode> {
  return Promise.resolve(houseAdsChunk);
}

export function loadedHouseAdsCode(): HouseAdsCode {
  return houseAdsChunk;
}
