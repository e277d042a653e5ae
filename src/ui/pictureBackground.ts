import { StyleSheet, type ViewStyle } from 'react-native';

import type { PictureFile } from './frame/pictureFile';

/** A picture drawn as an element's background on the web, as an image view draws it: clipped to its box, covering it, centred. */
export const pictureBackground = StyleSheet.create({
  picture: {
    overflow: 'hidden',
    zIndex: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
}).picture;

/** The style that draws `picture` at its size as the element's background (with `pictureBackground`). */
export function pictureAtItsSize(picture: PictureFile): ViewStyle {
  return { width: picture.width, height: picture.height, backgroundImage: `url("${picture.uri}")` } as ViewStyle;
}
