import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * An area where a tap that no control takes dismisses the on-screen keyboard. On the web a click there
 * takes the focus off the field by itself; a pressable would instead hold the focus and keep the Enter
 * pressed next for itself, away from the page's keys.
 */
export function KeyboardDismissArea({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} focusable={false} tabIndex={-1} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
