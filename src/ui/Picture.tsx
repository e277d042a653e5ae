import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  /** A size of its own (the picture's size when absent), a place. */
  style?: StyleProp<ImageStyle>;
  'aria-hidden'?: boolean;
  /** Kept as drawn when the phone inverts colours (iOS). */
  accessibilityIgnoresInvertColors?: boolean;
}

/** A picture at its size; phones draw it with the image view (the web as a background: Picture.web.tsx). */
export function Picture({ source, style, 'aria-hidden': hidden, accessibilityIgnoresInvertColors }: PictureProps) {
  return <Image source={source} style={style} aria-hidden={hidden} accessibilityIgnoresInvertColors={accessibilityIgnoresInvertColors} />;
}
