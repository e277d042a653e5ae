import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { type } from './theme';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  label: string;
  color: string;
  onPress?: () => void;
  testID?: string;
}

/** An icon with its caption under it; never disabled. */
export function IconButton({ icon, label, color, onPress, testID }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <Image source={icon} />
      <Text style={[type.caption, styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
  label: { marginTop: 4, fontWeight: '700' },
});
