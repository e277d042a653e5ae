import { createAds } from './ads';
import type { AdService } from './types';

/** Phones keep one bundle: the house ads are there from the start. */
export function createHouseAds(): AdService {
  return createAds();
}
