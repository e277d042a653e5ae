// The ads' code: one chunk of the web bundle, fetched after the first question is shown (the
// full-screen ads' overlay and house ads, and the banner).
export { BannerWaterfall } from '../ads/BannerWaterfall';
export { AdOverlayHost } from '../ui/ads/AdOverlayHost';
export { createAds } from './ads';
