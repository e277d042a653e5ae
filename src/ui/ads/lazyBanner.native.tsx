// Phones keep one bundle: the banner is imported as it is.
export { BannerWaterfall } from '../../ads/BannerWaterfall';
