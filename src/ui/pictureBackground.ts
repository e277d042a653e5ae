import { StyleSheet, type ViewStyle } from 'react-native';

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
