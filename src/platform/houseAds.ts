import { loadAdsChunk } from './adsChunk';
import { deferredCodeMayLoad } from './deferredCode';
import { createDeferredAds } from './deferredAds';
import type { AdService, ServiceDependencies } from './types';

/** House ads on the web: their code comes with the overlay's chunk, once play has begun. */
export function createHouseAds({ log }: Pick<ServiceDependencies, 'log'>): AdService {
  return createDeferredAds(() =>
    deferredCodeMayLoad()
      .then(loadAdsChunk)
      .then((chunk) => chunk.createAds({ log })),
  );
}
