import { useEffect, useState, type ComponentType } from 'react';

import { loadAdsChunk } from './adsChunk';
import { deferredCodeMayLoad } from '../../platform/deferredCode';
import { getPlatform } from '../../platform/index';

let loadedBanner: ComponentType | undefined;

/**
 * The banner on the web: its code comes with the full-screen ads' chunk once play has begun, and
 * it draws in its place at the foot of the screen (which keeps its height meanwhile) when it is there.
 */
export function BannerWaterfall() {
  const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => loadedBanner);

  useEffect(() => {
    if (Loaded !== undefined) return undefined;
    let live = true;
    deferredCodeMayLoad()
      .then(loadAdsChunk)
      .then(
        (chunk) => {
          loadedBanner = chunk.BannerWaterfall;
          if (live) setLoaded(() => chunk.BannerWaterfall);
        },
        (error: unknown) => getPlatform().log.log('[BannerWaterfall] the banner code did not load:', error),
      );
    return () => {
      live = false;
    };
  }, [Loaded]);

  return Loaded === undefined ? null : <Loaded />;
}
