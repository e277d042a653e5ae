import { loadOnce } from '../../platform/loadOnce';

/** The ads' components' chunk (the full-screen overlay's host and the banner), fetched once and shared. */
const adsChunk = loadOnce(() => import('./adOverlayChunk'));

export function loadAdsChunk(): Promise<typeof import('./adOverlayChunk')> {
  return adsChunk.load();
}
