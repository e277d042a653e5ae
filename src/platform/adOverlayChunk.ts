// The full-screen ads' code: one chunk of the web bundle, fetched after the first question is shown.
export { AdOverlayHost } from './AdOverlayHost';
export { createAds } from './ads';
