import { StatusBar } from 'expo-status-bar';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { AdOverlayHost } from './ui/ads/lazyAdOverlayHost';
import type { GameStart } from './ui/gameStart';
import { GameScreen } from './ui/GameScreen';

/**
 * What the safe area is before it has been measured. Phones know it at start; the web learns it
 * after the first layout, and the provider would draw nothing until then: start there from no inset.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The root: the game screen, with full-screen ads drawn above it. The screen draws under the
 * status bar and the navigation bar (edge to edge) and keeps its controls inside the safe area.
 * `start`: a controller the page started before drawing (the screen starts its own without it).
 */
export function App({ start }: { start?: GameStart }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <StatusBar style="dark" />
      <View style={styles.root}>
        <GameScreen start={start} />
        <AdOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
