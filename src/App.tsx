import { StyleSheet, View } from 'react-native';

import { AdOverlayHost } from './platform/lazyAdOverlayHost';
import { GameScreen } from './ui/GameScreen';

/** The root: the game screen, with full-screen ads drawn above it. */
export function App() {
  return (
    <View style={styles.root}>
      <GameScreen />
      <AdOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
