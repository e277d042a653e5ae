/**
 * The part of Animated the pop-ups use, for the web. React Native for Web's `Animated` export also
 * builds animated FlatList, SectionList and ScrollView, which pull the virtualized lists into the
 * bundle; the pop-ups need values, timing and an animated View only.
 */
import type { Animated as NativeAnimated } from 'react-native';
import { Platform } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export type PopupAnimated = Pick<typeof NativeAnimated, 'Value' | 'timing' | 'add' | 'View'>;

// As React Native for Web's own export: the mock (no frames) under test runners.
const implementation: unknown = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export const Animated = { ...(implementation as object), View: AnimatedView } as PopupAnimated;
