/** Phones have no page zoom: the window is as React Native reports it. */
import { useWindowDimensions, type ScaledSize } from 'react-native';

export function pageZoom(): number {
  return 1;
}

export function useWindowSize(): ScaledSize {
  return useWindowDimensions();
}
