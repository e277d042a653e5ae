import type { HouseCreative } from '../wire/houseCreative';

export type OverlayAdKind = 'interstitial' | 'rewarded';

/** What the full-screen overlay draws now. */
export interface OverlayAd {
  readonly kind: OverlayAdKind;
  readonly unitId: string;
  readonly creative: HouseCreative;
  /** The close control works (an interstitial only after its wait). */
  readonly canClose: boolean;
  /** Rewarded: ms left until the reward; undefined for an interstitial. */
  readonly remainingMs: number | undefined;
  /** Rewarded: the reward has been earned. */
  readonly rewarded: boolean;
}

export type OverlayListener = (ad: OverlayAd | undefined) => void;

/**
 * The full-screen ad on view, if any. The ad service puts ads here and decides when they may
 * close; a host component draws them and passes the user's close requests back.
 */
export class AdOverlayStore {
  private ad: OverlayAd | undefined;
  private onCloseRequest: (() => void) | undefined;
  private readonly listeners = new Set<OverlayListener>();

  current(): OverlayAd | undefined {
    return this.ad;
  }

  subscribe(listener: OverlayListener): void {
    this.listeners.add(listener);
  }

  unsubscribe(listener: OverlayListener): void {
    this.listeners.delete(listener);
  }

  /** Whether something draws the overlay: without it an ad shown could never be closed. */
  hasViewer(): boolean {
    return this.listeners.size > 0;
  }

  /** Puts an ad on view; `onCloseRequest` decides whether a close request is honoured. */
  present(ad: OverlayAd, onCloseRequest: () => void): void {
    if (this.ad !== undefined) throw new Error('another ad is on view');
    this.onCloseRequest = onCloseRequest;
    this.set(ad);
  }

  update(ad: OverlayAd): void {
    if (this.ad !== undefined) this.set(ad);
  }

  dismiss(): void {
    this.onCloseRequest = undefined;
    this.set(undefined);
  }

  /** The user asks to close (close control, Escape, back button). */
  requestClose(): void {
    this.onCloseRequest?.();
  }

  private set(ad: OverlayAd | undefined): void {
    this.ad = ad;
    for (const listener of [...this.listeners]) listener(ad);
  }
}

/** The app's one overlay, drawn by AdOverlayHost. */
export const adOverlay = new AdOverlayStore();
