import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { startMetrics } from './safeAreaStart';

/**
 * Whether the page is laid out under the display's cut-outs (`viewport-fit=cover` in its viewport):
 * only then can a browser's safe-area insets be anything but none.
 */
export function pageCoversDisplay(page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document): boolean {
  const content = page?.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
  return /(^|[\s,])viewport-fit\s*=\s*cover\b/i.test(content);
}

/**
 * The safe area's insets on the web: measured by the library's provider (an element of its own and
 * the browser's computed style, after the first drawing) only on a page that covers the display; any
 * other page has none, known without measuring. The same element either way.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [start] = useState(() => ({ covers: pageCoversDisplay(), metrics: startMetrics() }));
  if (start.covers) return <SafeAreaProvider initialMetrics={start.metrics}>{children}</SafeAreaProvider>;
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={start.metrics.frame}>
        <SafeAreaInsetsContext.Provider value={start.metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

// As the library's provider draws its element.
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
