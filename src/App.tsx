import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AdOverlayHost } from './platform/lazyAdOverlayHost';
import { GameScreen } from './ui/GameScreen';

/**
 * The root: the game screen, with full-screen ads drawn above it. The screen draws under the
 * status bar and the navigation bar (edge to edge) and keeps its controls inside the safe area.
 */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="dark" />
      <View style={styles.root}>
        <GameScreen />
        <AdOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
