// React Native for Web's cache of loaded picture addresses (see pictureDensity.ts).
declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static add(uri: string): void;
    static has(uri: string): boolean;
  }
}
