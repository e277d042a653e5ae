/**
 * Imported first by the test files that draw the whole screen: loads, while the file is read, the
 * modules that the screen's first render would otherwise load inside the file's first case.
 *
 * React Native hands out its components and helpers as getters that require their module on first use,
 * and `findNodeHandle` brings in the whole renderer on its first call. Loaded inside a case, the
 * hundred-odd modules (compiled first, on a fresh transform cache) took that one case from about 0.1 s
 * to several seconds on a busy machine, past jest's 5 s limit; the time a case takes now depends on its
 * own work. A name missing here is only loaded later, as before.
 */
import * as ReactNative from 'react-native';

const FIRST_USED_BY_THE_SCREEN = [
  'AccessibilityInfo',
  'Animated',
  'ActivityIndicator',
  'BackHandler',
  'Easing',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'Modal',
  'PanResponder',
  'Platform',
  'Pressable',
  'ScrollView',
  'StyleSheet',
  'Text',
  'TextInput',
  'View',
  'processColor',
  'useWindowDimensions',
] as const satisfies readonly (keyof typeof ReactNative)[];

for (const name of FIRST_USED_BY_THE_SCREEN) void ReactNative[name];
void ReactNative.Animated.View;
ReactNative.findNodeHandle(null);
// Expo installs the page's fetch as a getter too.
void globalThis.fetch;
