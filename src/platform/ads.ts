import { adOverlay, type AdOverlayStore, type OverlayAd, type OverlayAdKind } from './adOverlay';
import { fetchHouseCreative } from './fetchHouseCreative';
import { DEFAULT_REWARDED_DURATION_MS, type HouseCreative } from '../wire/houseCreative';
import type { AdEvent, AdRequest, AdService, DeviceLog, FullScreenAd } from './types';

/** An interstitial's close control works only after this wait. */
const INTERSTITIAL_CLOSE_DELAY_MS = 2000;
/** How often a rewarded video's countdown is redrawn. */
const COUNTDOWN_TICK_MS = 250;

type AdState = 'idle' | 'loading' | 'loaded' | 'failed' | 'shown';

export interface HouseAdsOptions {
  overlay?: AdOverlayStore;
  log: DeviceLog;
}

/**
 * A full-screen house ad: its unit names a creative of the app server. Loading fetches the
 * creative; showing puts it on the overlay once. Events go to every handler attached for them.
 */
class HouseFullScreenAd implements FullScreenAd {
  private readonly handlers = new Map<AdEvent, ((arg?: unknown) => void)[]>();
  private state: AdState = 'idle';
  private creative: HouseCreative | undefined;
  /** Counts loads, so that the answer of an earlier load is dropped. */
  private loads = 0;

  constructor(
    readonly kind: OverlayAdKind,
    readonly unitId: string,
    private readonly overlay: AdOverlayStore,
    private readonly log: DeviceLog,
  ) {}

  on(event: AdEvent, handler: (arg?: unknown) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  load(_request: AdRequest): void {
    this.loads += 1;
    const serial = this.loads;
    this.state = 'loading';
    this.creative = undefined;
    fetchHouseCreative(this.unitId).then(
      (creative) => {
        if (serial !== this.loads) return;
        this.state = 'loaded';
        this.creative = creative;
        this.emit('onAdLoaded');
      },
      (error: unknown) => {
        if (serial !== this.loads) return;
        this.state = 'failed';
        this.emit('onAdFailedToLoad', error);
      },
    );
  }

  isLoaded(): boolean {
    return this.state === 'loaded';
  }

  show(): void {
    const creative = this.creative;
    if (this.state !== 'loaded' || creative === undefined) throw new Error(`ad ${this.unitId} is not loaded`);
    if (!this.overlay.hasViewer()) throw new Error('no overlay host can show a full-screen ad');
    if (this.overlay.current() !== undefined) throw new Error('another ad is on view');
    this.state = 'shown';
    if (this.kind === 'interstitial') this.showInterstitial(creative);
    else this.showRewarded(creative);
  }

  private showInterstitial(creative: HouseCreative): void {
    let view: OverlayAd = { kind: 'interstitial', unitId: this.unitId, creative, canClose: false, remainingMs: undefined, rewarded: false };
    const unlock = setTimeout(() => {
      view = { ...view, canClose: true };
      this.overlay.update(view);
    }, INTERSTITIAL_CLOSE_DELAY_MS);
    const stop = () => clearTimeout(unlock);
    this.present(view, stop, () => view.canClose);
  }

  private showRewarded(creative: HouseCreative): void {
    const duration = creative.duration ?? DEFAULT_REWARDED_DURATION_MS;
    const endsAt = Date.now() + duration;
    let view: OverlayAd = { kind: 'rewarded', unitId: this.unitId, creative, canClose: true, remainingMs: duration, rewarded: false };
    const tick = setInterval(() => {
      view = { ...view, remainingMs: Math.max(0, endsAt - Date.now()) };
      this.overlay.update(view);
    }, COUNTDOWN_TICK_MS);
    const reward = setTimeout(() => {
      clearInterval(tick);
      view = { ...view, remainingMs: 0, rewarded: true };
      this.overlay.update(view);
      this.emit('onRewarded');
    }, duration);
    const stop = () => {
      clearInterval(tick);
      clearTimeout(reward);
    };
    // Closing before the reward is allowed; it simply earns nothing.
    this.present(view, stop, () => true);
    this.emit('onRewardedVideoStarted');
  }

  /** Puts the ad on the overlay; a close request honoured by `mayClose` stops its timers and closes it. */
  private present(view: OverlayAd, stop: () => void, mayClose: () => boolean): void {
    try {
      this.overlay.present(view, () => {
        if (!mayClose()) return;
        stop();
        this.close();
      });
    } catch (error) {
      stop();
      this.state = 'loaded';
      throw error;
    }
  }

  private close(): void {
    this.overlay.dismiss();
    this.emit('onAdClosed');
  }

  private emit(event: AdEvent, arg?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) {
      try {
        handler(arg);
      } catch (error) {
        this.log.log(`(Ads)[HouseAds] ${event} handler of ${this.unitId} failed:`, error);
      }
    }
  }
}

/** House ads served by the app server; full-screen ones are drawn by AdOverlayHost. */
export function createAds(options: HouseAdsOptions): AdService {
  const overlay = options.overlay ?? adOverlay;
  const log = options.log;
  return {
    createRequest: () => ({ options: {} }),
    createInterstitial: (unitId) => new HouseFullScreenAd('interstitial', unitId, overlay, log),
    createRewardedVideo: (unitId) => new HouseFullScreenAd('rewarded', unitId, overlay, log),
  } satisfies AdService;
}
