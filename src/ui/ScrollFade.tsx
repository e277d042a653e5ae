import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScrollFadeProps {
  /** The fade's colours from its top edge to its bottom one. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}

/** A scroll box's fade at its bottom edge (HintedScrollView): a top-to-bottom gradient. */
export function ScrollFade({ colors, style }: ScrollFadeProps) {
  return <LinearGradient colors={colors} style={style} />;
}
