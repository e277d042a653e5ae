// The ads' components: one chunk of the web bundle, fetched after the first question is shown (the
// full-screen ads' overlay and the banner). The house ads' service code is a chunk of its own
// (platform/houseAdsChunk.ts), so that the platform never loads the screen's components.
export { BannerWaterfall } from '../../ads/BannerWaterfall';
export { AdOverlayHost } from './AdOverlayHost';
