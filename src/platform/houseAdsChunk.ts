// The house ads' code: one chunk of the web bundle, fetched once play has begun (houseAdsCode.ts).
export { createAds } from './ads';
export { fetchHouseCreative } from './fetchHouseCreative';
