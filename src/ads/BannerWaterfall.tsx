import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdsRemoteConfig } from '../config/AdsRemoteConfig';
import { buildDefaultRecords } from '../config/defaultRecords';
import { getPlatform } from '../platform';
import { BannerView } from '../ui/ads/BannerView';
import { timerDelay } from '../platform/timerDelay';
import { settings } from '../settings';
import { PLATFORM_TYPES } from './platformTypes';
import { readPlacementMember, type AdPlatformPlacement } from '../wire/adPlacement';

type AdsRecord = { banner: unknown; interstitial: unknown; rewardedVideo: unknown };

interface Shown {
  unit: string;
  /** Counts every assignment, so the view loads again when it is given the same unit. */
  serial: number;
}

/**
 * The banner at the foot of the screen: shows one unit at a time, goes back to the
 * first unit some time after a load and moves to the next unit after a failure.
 */
export function BannerWaterfall() {
  const [banner, setBanner] = useState<Shown | undefined>(undefined);
  const placement = useRef<AdPlatformPlacement>({ tags: [], refresh: { loaded: 0, failed: 0 } });
  const shownUnit = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  const show = useCallback((unit: string | undefined) => {
    if (!mounted.current || unit === undefined) return;
    shownUnit.current = unit;
    setBanner((previous) => ({ unit, serial: (previous?.serial ?? 0) + 1 }));
  }, []);

  const initFromInitialBanner = useCallback(() => show(placement.current.tags[0]), [show]);

  const nextBanner = useCallback(() => {
    const { tags } = placement.current;
    if (tags.length === 0) return;
    const position = shownUnit.current === undefined ? -1 : tags.indexOf(shownUnit.current);
    const next = position + 1 >= tags.length ? 0 : position + 1;
    show(tags[next]);
  }, [show]);

  useEffect(() => {
    mounted.current = true;
    if (settings.adsDisabled) return undefined;
    const holder = AdsRemoteConfig.getInstance();
    const onUpdateValues = (record: AdsRecord) => {
      placement.current = readPlacementMember(record.banner, PLATFORM_TYPES.ANDROID, 'banner');
      initFromInitialBanner();
    };
    try {
      holder.onUpdateValues(onUpdateValues);
    } catch (error) {
      // The record was delivered before the banner came and is handed over inside the subscription, where
      // no fallback of the holder catches it: use the built-in record, as the holder would.
      getPlatform().log.log('(Ads)[BannerWaterfall] unusable banner record, using the built-in one:', error);
      onUpdateValues(buildDefaultRecords());
    }
    return () => {
      mounted.current = false;
      holder.offUpdateValues(onUpdateValues);
    };
  }, [initFromInitialBanner]);

  const onAdLoaded = useCallback(() => {
    setTimeout(initFromInitialBanner, timerDelay(placement.current.refresh.loaded));
  }, [initFromInitialBanner]);

  const onAdFailedToLoad = useCallback(() => {
    getPlatform().log.log(`(Ads)[BannerWaterfall] onAdFailedToLoad ${shownUnit.current ?? ''}`);
    setTimeout(nextBanner, timerDelay(placement.current.refresh.failed));
  }, [nextBanner]);

  const request = useMemo(() => getPlatform().ads.createRequest(), []);

  return (
    <View style={styles.area} testID="banner">
      {banner !== undefined && (
        <BannerView
          key={banner.serial}
          unitId={banner.unit}
          request={request}
          onAdLoaded={onAdLoaded}
          onAdFailedToLoad={onAdFailedToLoad}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'flex-end', flex: 1 },
});
