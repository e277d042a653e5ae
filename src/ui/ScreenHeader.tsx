import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LocalizedStrings } from '../config/LocalizedStrings';
import { ACCESSIBLE_TEXTS, accessibleText } from './focus/accessibleText';
import { useTextColor } from './focus/contrastColors';
import { frameStyles, HEADER_LOGO_MIN_WIDTH } from './frame/screenFrame';
import { images } from './images';
import { Picture } from './Picture';
import { barFraction, ProgressBadge } from './ProgressBadge';

export interface ScreenHeaderProps {
  level: number;
  rateXP: number;
  heartsCount: number;
  heartsTotal: number;
  strings: LocalizedStrings;
  compact: boolean;
  narrow: boolean;
  keyboardShown: boolean;
}

/** The screen's header: the level badge, the picture when there is room for it, and the hearts badge. */
export function ScreenHeader({ level, rateXP, heartsCount, heartsTotal, strings, compact, narrow, keyboardShown }: ScreenHeaderProps) {
  // Whether the header is wide enough for the picture: kept rather than the width, so that a measure
  // that does not change it (the first one, mostly) draws the header again for nothing.
  const [logoFits, setLogoFits] = useState(true);
  const onLayout = useCallback((event: LayoutChangeEvent) => setLogoFits(event.nativeEvent.layout.width >= HEADER_LOGO_MIN_WIDTH), []);
  const levelColor = useTextColor('#FFB82A');
  const heartsColor = useTextColor('#F50F0F');
  const levelNow = Math.round(barFraction(rateXP) * 100);
  const heartsText = accessibleText(strings, ACCESSIBLE_TEXTS.hearts, heartsCount, heartsTotal);
  return (
    <View style={[styles.header, compact && styles.headerCompact, narrow && styles.headerNarrow]} testID="screen-header" onLayout={onLayout}>
      <ProgressBadge
        testID="level-badge"
        color={levelColor}
        icon={images.levelIcon}
        label={String(level)}
        accessibilityLabel={accessibleText(strings, ACCESSIBLE_TEXTS.level, level)}
        value={{ min: 0, max: 100, now: levelNow, text: accessibleText(strings, ACCESSIBLE_TEXTS.levelProgress, levelNow) }}
        progress={rateXP}
      />
      {/* With the keyboard up, or on a short window, the picture gives its height to the question. */}
      {!compact && !keyboardShown && logoFits ? (
        <Picture source={images.iconNovoJelly} accessibilityIgnoresInvertColors aria-hidden />
      ) : null}
      <ProgressBadge
        testID="hearts-badge"
        color={heartsColor}
        icon={images.heartIcon}
        label={`${heartsCount}/${heartsTotal}`}
        accessibilityLabel={heartsText}
        value={{ min: 0, max: heartsTotal, now: heartsCount, text: heartsText }}
        progress={heartsTotal === 0 ? 0 : heartsCount / heartsTotal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: frameStyles.header,
  headerCompact: frameStyles.headerCompact,
  headerNarrow: frameStyles.headerNarrow,
});
