import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { AdOverlayHost } from './ui/ads/lazyAdOverlayHost';
import type { GameStart } from './ui/gameStart';
import { GameScreen } from './ui/GameScreen';
import { SafeAreaRoot } from './ui/SafeAreaRoot';

/**
 * The root: the game screen, with full-screen ads drawn above it. The screen draws under the
 * status bar and the navigation bar (edge to edge) and keeps its controls inside the safe area.
 * `start`: a controller the page started before drawing (the screen starts its own without it).
 */
export function App({ start }: { start?: GameStart }) {
  return (
    <SafeAreaRoot>
      <StatusBar style="dark" />
      <View style={styles.root}>
        <GameScreen start={start} />
        <AdOverlayHost />
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
