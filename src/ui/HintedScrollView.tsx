import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScrollFade } from './ScrollFade';
import { textScaling } from './theme';

export interface HintedScrollViewProps {
  testID: string;
  /** The box's own style (its place in the screen); the content scrolls inside it. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SCREEN_BACKGROUND = '#F7FAFF';
const FADE: readonly [string, string] = ['rgba(247, 250, 255, 0)', SCREEN_BACKGROUND];

/** Whether content of `content` height, scrolled by `offset` in a box of `box` height, runs on below it. */
export function hasMoreBelow(box: number, content: number, offset: number): boolean {
  return content - box - offset > 1;
}

/**
 * A box whose content scrolls when it needs more height than the box has, and then says so: the
 * bottom edge fades out over a small arrow (`<testID>-more`) while anything lies below it.
 */
export function HintedScrollView({ testID, style, contentContainerStyle, children }: HintedScrollViewProps) {
  // The heights and the offset as last told; only whether anything lies below is drawn, so that a
  // measure or a scroll that leaves it as it was draws the box again for nothing.
  const told = useRef({ box: 0, content: 0, offset: 0 });
  const [more, setMore] = useState(false);
  const tell = (change: Partial<typeof told.current>) => {
    const now = Object.assign(told.current, change);
    setMore(hasMoreBelow(now.box, now.content, now.offset));
  };
  return (
    <View style={style}>
      <ScrollView
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onLayout={(event) => tell({ box: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => tell({ content: height })}
        onScroll={(event) => tell({ offset: event.nativeEvent.contentOffset.y })}
      >
        {children}
      </ScrollView>
      {more ? (
        <View testID={`${testID}-more`} style={styles.hint} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <ScrollFade colors={FADE} style={styles.fade} />
          <Text {...textScaling} style={styles.arrow}>
            ⌄
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 32, alignItems: 'center', justifyContent: 'flex-end' },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  arrow: { color: '#0B2A7A', fontSize: 22, lineHeight: 22, fontWeight: '900' },
});
