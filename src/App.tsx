import { StyleSheet, Text, View } from 'react-native';

import { AdOverlayHost } from './platform/AdOverlayHost';

export function App() {
  return (
    <View style={styles.root}>
      <View style={styles.screen}>
        <Text style={styles.title}>Pastwise</Text>
      </View>
      <AdOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#0147FF' },
});
