import { destroyAd, type InterstitialAd } from "./hostTypes";

export interface InterstitialHost {
  createInterstitialAd(opts: { adUnitId: string }): InterstitialAd;
}

export interface InterstitialRules {
  /** Load first and show on the load event; otherwise show at once. */
  loadFirst: boolean;
  /** WeChat destroys the ad on its error event. */
  destroyOnError: boolean;
}

const RETRIES = 5;

/**
 * Interstitials over a rotating placement list: up to six attempts; after the last failure the
 * caller hears `onDone` as if one had been shown.
 */
export class HostInterstitial {
  _interstitialIndex = 0;

  constructor(
    private readonly host: InterstitialHost,
    private readonly placements: readonly string[],
  ) {}

  run(rules: InterstitialRules, onDone: () => void, onClosed: () => void): void {
    this.attempt(rules, RETRIES, onDone, onClosed);
  }

  private attempt(rules: InterstitialRules, left: number, onDone: () => void, onClosed: () => void): void {
    const retry = (): void => {
      if (left <= 0) onDone();
      else this.attempt(rules, left - 1, onDone, onClosed);
    };
    const ad = this.host.createInterstitialAd({ adUnitId: this.placements[this._interstitialIndex] ?? "" });
    let settled = false;
    const show = (): void => {
      ad.show().then(
        () => {
          this.advance();
          onDone();
        },
        () => {
          destroyAd(ad);
          this.advance();
          retry();
        },
      );
    };
    ad.onError(() => {
      if (rules.destroyOnError) destroyAd(ad);
      this.advance();
      retry();
    });
    ad.onClose(() => {
      if (settled) return;
      settled = true;
      this.advance();
      onClosed();
    });
    if (!rules.loadFirst) {
      show();
      return;
    }
    let loaded = false;
    ad.onLoad(() => {
      if (loaded) return;
      loaded = true;
      show();
    });
    ad.load().then(undefined, () => undefined);
  }

  private advance(): void {
    this._interstitialIndex = (this._interstitialIndex + 1) % Math.max(1, this.placements.length);
  }
}
