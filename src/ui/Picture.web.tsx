import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { isPictureFile } from './frame/pictureFile';
import type { PictureProps } from './Picture';
import { pictureAtItsSize, pictureBackground } from './pictureBackground';

/**
 * A picture of the export at its size, drawn on the web as the background of one element: the same
 * pixels as an image view, which draws three elements, registers a layout observer, loads the
 * picture again and draws itself twice more as it does. Any other source is drawn by an image view.
 */
export function Picture({ source, style, 'aria-hidden': hidden }: PictureProps) {
  if (!isPictureFile(source)) return <Image source={source} style={style} aria-hidden={hidden} />;
  return <View aria-hidden={hidden} style={[pictureBackground, pictureAtItsSize(source), style as StyleProp<ViewStyle>]} />;
}
