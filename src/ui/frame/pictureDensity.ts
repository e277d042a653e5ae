import type { ImageSourcePropType } from 'react-native';
import { PixelRatio } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { isPictureFile, type PictureFile } from './pictureFile';

/** The densities that the export holds of every picture (`name.png`, `name@2x.png`, `name@3x.png`). */
const SCALES = [1, 2, 3] as const;


/** The least density that is at least the screen's (the densest one past 3x). */
export function scaleFor(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? SCALES[SCALES.length - 1];
}

function densest<Source extends ImageSourcePropType>(source: Source & PictureFile, pixelRatio: number): Source {
  const scale = scaleFor(pixelRatio);
  const match = /^(.*)\.png((?:[?#].*)?)$/.exec(source.uri);
  if (scale === 1 || match === null) return source;
  const dense: PictureFile = { ...(source as PictureFile), uri: `${match[1]}@${scale}x.png${match[2]}` };
  return dense as Source;
}

/**
 * On the web the export names each picture by its 1x file; a dense screen gets the @2x or @3x file,
 * drawn at the same size. The picture is drawn at its size from the first frame (React Native for
 * Web otherwise gives it no size until it has loaded, which moves what is around it).
 */
export function pictureForScreen<Source extends ImageSourcePropType>(source: Source, pixelRatio: number = PixelRatio.get()): Source {
  if (!isPictureFile(source)) return source;
  const picture = densest(source, pixelRatio);
  ImageUriCache.add((picture as PictureFile).uri);
  return picture;
}
