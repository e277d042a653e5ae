import { useEffect, useState, type ComponentType } from 'react';

import { adOverlay, type OverlayAd } from '../../platform/adOverlay';
import type { AdOverlayHostProps } from './AdOverlayHost';
import { loadAdsChunk } from './adsChunk';
import { getPlatform } from '../../platform/index';

type Host = ComponentType<AdOverlayHostProps>;

let loadedHost: Host | undefined;

function loadHost(): Promise<Host> {
  return loadAdsChunk().then((chunk) => {
    loadedHost = chunk.AdOverlayHost;
    return chunk.AdOverlayHost;
  });
}

/**
 * The full-screen ad overlay on the web, whose drawing code comes in a later chunk. It watches the
 * overlay from the start (so an ad may be shown at any time) and draws the real host as soon as
 * its code is there; an ad put on view before that shows the moment it arrives.
 */
export function AdOverlayHost(props: AdOverlayHostProps) {
  const [Loaded, setLoaded] = useState<Host | undefined>(() => loadedHost);
  const store = props.store ?? adOverlay;

  useEffect(() => {
    if (Loaded !== undefined) return undefined;
    let live = true;
    const draw = () => {
      loadHost().then(
        (host) => {
          if (live) setLoaded(() => host);
        },
        (error: unknown) => getPlatform().log.log('[AdOverlayHost] the overlay code did not load:', error),
      );
    };
    const listener = (ad: OverlayAd | undefined) => {
      if (ad !== undefined) draw();
    };
    store.subscribe(listener);
    // Fetched by then, or an ad put on view before this effect ran.
    if (loadedHost !== undefined || store.current() !== undefined) draw();
    return () => {
      live = false;
      store.unsubscribe(listener);
    };
  }, [Loaded, store]);

  return Loaded === undefined ? null : <Loaded {...props} />;
}
