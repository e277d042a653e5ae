/*
 * Gives native pop-ups React Native's own Animated, typed to four members.
 */
import { Animated as NativeAnimated } from 'react-native';

export type PopupAnimated = Pick<typeof NativeAnimated, 'Value' | 'timing' | 'add' | 'View'>;

export const Animated: PopupAnimated = NativeAnimated;
