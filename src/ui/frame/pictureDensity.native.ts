import type { ImageSourcePropType } from 'react-native';

/** Phones pick the density of a bundled picture themselves. */
export function pictureForScreen<Source extends ImageSourcePropType>(source: Source): Source {
  return source;
}
