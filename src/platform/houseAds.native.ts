import { createAds } from './ads';
import type { AdService, ServiceDependencies } from './types';

/** Phones keep one bundle: the house ads are there from the start. */
export function createHouseAds({ log }: Pick<ServiceDependencies, 'log'>): AdService {
  return createAds({ log });
}
