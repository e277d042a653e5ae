import { deferredCodeMayLoad } from './deferredCode';
import { createDeferredAds } from './deferredAds';
import { loadHouseAdsCode } from './houseAdsCode';
import type { AdService, ServiceDependencies } from './types';

/** House ads on the web: their code is a chunk of its own, fetched once play has begun. */
export function createHouseAds({ log }: Pick<ServiceDependencies, 'log'>): AdService {
  return createDeferredAds(() =>
    deferredCodeMayLoad()
      .then(loadHouseAdsCode)
      .then((chunk) => chunk.createAds({ log })),
  );
}
