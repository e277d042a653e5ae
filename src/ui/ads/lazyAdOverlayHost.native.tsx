// Phones keep one bundle: the overlay host is imported as it is.
export { AdOverlayHost } from './AdOverlayHost';
