import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Localization } from '../../config/Localization';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { useEnglishWords } from '../focus/useEnglishWords';
import { textScaling } from '../theme';
import { loadedHouseAdsCode, loadHouseAdsCode, type HouseAdsCode } from '../../platform/houseAdsCode';
import { readableTextColor, type HouseCreative } from '../../platform/houseCreative';
import { getPlatform } from '../../platform/index';
import type { AdRequest } from '../../platform/types';

export interface BannerViewProps {
  unitId: string;
  request: AdRequest;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: unknown) => void;
}

function runSafely(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    getPlatform().log.log(`(Ads)[BannerView] ${what} handler failed:`, error);
  }
}

/**
 * A house banner: fetches the unit's creative when mounted (or given another unit) and draws it,
 * or draws nothing when it cannot be had. No event arrives after the view is removed.
 */
export function BannerView({ unitId, onAdLoaded, onAdFailedToLoad }: BannerViewProps) {
  const [creative, setCreative] = useState<HouseCreative | undefined>(undefined);
  const [localization] = useState(() => new Localization());
  const events = useRef({ onAdLoaded, onAdFailedToLoad });
  events.current = { onAdLoaded, onAdFailedToLoad };
  // On the screen from the start: marked without the locale data that a `lang` prop makes the page load.
  const english = useEnglishWords(true);

  useEffect(() => {
    const controller = new AbortController();
    let active = true;
    setCreative(undefined);
    // The house ads' code is there by the time ads play (and always on phones): the request starts at once.
    const fetchCreative = ({ fetchHouseCreative }: HouseAdsCode) => fetchHouseCreative(unitId, controller.signal);
    const code = loadedHouseAdsCode();
    (code === undefined ? loadHouseAdsCode().then(fetchCreative) : fetchCreative(code)).then(
      (loaded) => {
        if (!active) return;
        setCreative(loaded);
        runSafely('onAdLoaded', () => events.current.onAdLoaded());
      },
      (error: unknown) => {
        if (!active) return;
        runSafely('onAdFailedToLoad', () => events.current.onAdFailedToLoad(error));
      },
    );
    return () => {
      active = false;
      controller.abort();
    };
  }, [unitId]);

  if (creative === undefined) return null;
  const ink = readableTextColor(creative.color);
  return (
    <View
      testID="banner-ad"
      style={[styles.banner, { backgroundColor: creative.color }]}
      accessible
      accessibilityLabel={accessibleText(localization.strings, ACCESSIBLE_TEXTS.advertisement, `${creative.title}. ${creative.text}`)}
    >
      <Text {...textScaling} style={[styles.tag, { color: ink, borderColor: ink }]}>{accessibleText(localization.strings, ACCESSIBLE_TEXTS.adTag)}</Text>
      {/* The house creatives are written in English. */}
      <View style={styles.words} {...english.props} ref={english.ref}>
        <Text {...textScaling} style={[styles.title, { color: ink }]} numberOfLines={1}>
          {creative.title}
        </Text>
        <Text {...textScaling} style={[styles.text, { color: ink }]} numberOfLines={1}>
          {creative.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    maxWidth: 320,
    height: 50,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
    overflow: 'hidden',
  },
  tag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, fontSize: 10, fontWeight: '700' },
  words: { flex: 1 },
  title: { fontSize: 14, fontWeight: '800' },
  text: { fontSize: 12, fontWeight: '500' },
});
